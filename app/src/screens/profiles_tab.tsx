/*
 * Draws the family's profiles from the app state as three captioned lists, followed by the button
 * for a new profile, the account card and the bedtime card. A row and the button both push the
 * same editor, once with a profile and once without. The tab keeps no state of its own: pulling
 * down asks the app state to refresh, and the lists are drawn from whatever that state holds.
 */
import type { ReactNode } from 'react';
import type { Profile } from '../models/profile';
import { useNavigator } from '../platform/navigator';
import { useAppState } from '../state/app_state_provider';
import { headingStyle } from '../theme/app_theme';
import { PlusIcon } from '../views/icons';
import { PullToRefresh } from '../views/pull_to_refresh';
import { ProfileEditorScreen } from './profile_editor_screen';
import { AccountCard } from './profiles_tab/account_card';
import { BedtimeCard } from './profiles_tab/bedtime_card';
import { ProfileRow } from './profiles_tab/profile_row';
import './profiles_tab/profiles_tab.css';
import './tabs.css';

/** The fourth tab: the family's profiles in three groups, a new profile, and the account. */
export function ProfilesTab() {
  const state = useAppState();
  const navigator = useNavigator();
  const service = state.profilesService;
  // The editor reloads the list itself, so the tab need not wait for it.
  const open = (profile?: Profile) => void navigator.push(<ProfileEditorScreen profile={profile} />);

  // A plain function called while rendering, not a component, so it can use open and service
  // directly. An empty group keeps its caption and shows the hint instead of a list. Rows are
  // keyed by profile id, so a row keeps its identity when a reload changes the order, and its
  // picture is fetched again only if its address changed.
  const group = (caption: string, profiles: Profile[], empty: string) => (
    <Section caption={caption}>
      {profiles.length === 0 ? (
        <p className="mk-profiles-empty">{empty}</p>
      ) : (
        <ul className="mk-profile-list">
          {profiles.map((p) => (
            <li key={p.id}>
              <ProfileRow profile={p} avatarUrl={service.avatarUrl(p)} onOpen={() => open(p)} />
            </li>
          ))}
        </ul>
      )}
    </Section>
  );

  // onRefresh returns the refresh promise, which lets the wrapper keep its spinner until the
  // reload has ended. The button for a new profile calls open() inside an arrow function; passed
  // directly, open would receive the click event as its profile.
  return (
    <PullToRefresh onRefresh={() => state.refreshProfiles()}>
      <main className="mk-tab-body mk-profiles">
        <h1 style={headingStyle(30)}>Profile</h1>
        <p className="mk-muted mk-tab-lead">Wer ist hier mit dabei? Alle können in Geschichten und Bildern auftauchen.</p>
        {group('KINDER', state.kids, 'Noch kein Kinderprofil angelegt.')}
        {group(
          'ERWACHSENE & GROSSELTERN',
          state.adults,
          'Noch kein Profil angelegt – Mama, Papa, Oma und Opa dürfen mit in die Geschichten.',
        )}
        {group('HAUSTIERE', state.pets, 'Noch kein Haustier angelegt – Hund, Katze, Hase und Co. dürfen mit auf Abenteuer.')}
        <button type="button" className="mk-add-profile" onClick={() => open()}>
          <PlusIcon size={22} />
          Neues Profil
        </button>
        <Section caption="KONTO">
          <AccountCard />
        </Section>
        <section className="mk-profiles-section" aria-label="Schlafenszeit">
          <BedtimeCard />
        </section>
      </main>
    </PullToRefresh>
  );
}

/**
 * The caption serves twice, as the visible heading and as the label that makes the section a named
 * region.
 */
function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <section className="mk-profiles-section" aria-label={caption}>
      <h2 className="mk-profiles-label">{caption}</h2>
      {children}
    </section>
  );
}
