/*
 * Draws the start page from the app state: a heading chosen by the clock, the card for a new
 * story, one button per child and the newest entries of the story list. Taps push the wizard or
 * the reader onto the navigator, except for the library link, which is left to the parent because
 * switching tabs is its business. Sections without content are left out together with their
 * headings.
 */
import { useEffect } from 'react';
import type { Profile } from '../models/profile';
import { isBedtime } from '../models/bedtime';
import { useNavigator } from '../platform/navigator';
import { useAppState } from '../state/app_state_provider';
import { headingStyle } from '../theme/app_theme';
import { BrandRow } from '../views/brand_row';
import { NewStoryCard } from '../views/new_story_card';
import { PullToRefresh } from '../views/pull_to_refresh';
import { QuickKidButton } from '../views/quick_kid_button';
import { RecentStoryTile } from '../views/recent_story_tile';
import { TextButton } from '../views/text_button';
import { ReaderScreen } from './reader_screen';
import { preloadWizard, WizardScreen } from './wizard/wizard_screen';
import './tabs.css';

/** The greeting for the phone's local hour. */
export function greeting(now: Date): string {
  // The limits are tested in rising order, so the second line means 11 to 17: 10:59 has hour 10
  // and is morning, 18:00 falls through to evening. The hours after midnight count as morning.
  const hour = now.getHours();
  if (hour < 11) return 'Guten Morgen!';
  if (hour < 18) return 'Hallo!';
  return 'Guten Abend!';
}

export interface HomeTabProps {
  onOpenLibrary: () => void;
}

const recentCount = 2;

/** The first tab: greeting, the way into the wizard, quick starts per child and the latest stories. */
export function HomeTab({ onOpenLibrary }: HomeTabProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const kids = state.kids;
  // Nothing is sorted here, the list's own order decides; a shorter list simply gives fewer tiles.
  const recent = state.stories.slice(0, recentCount);
  // The clock is read while rendering and no timer runs here, so the heading changes with the next
  // render after bedtime begins.
  const bedtime = isBedtime(state.bedtime, new Date());

  useEffect(() => {
    // The wizard's chunk is fetched while the family looks at the home tab, so the first tap does not wait.
    if (typeof requestIdleCallback !== 'function') return;
    // Unmounting cancels a preload that has not begun yet; one already started runs on.
    const idle = requestIdleCallback(preloadWizard);
    return () => cancelIdleCallback(idle);
  }, []);

  // Without a hero the wizard opens on its first page, with one on the second. Callers wrap this
  // in an arrow function, so that no tap argument can end up as `forHero`. The reader's page
  // builder is handed along for the finished story.
  const startWizard = (forHero?: Profile) => void navigator.push(<WizardScreen forHero={forHero} storyPage={ReaderScreen.written} />);
  const openStory = (storyId: string) => void navigator.push(<ReaderScreen storyId={storyId} />);

  // The promise of `refreshAll` is returned, which lets the spinner stay until it settles.
  return (
    <PullToRefresh onRefresh={() => state.refreshAll()}>
      <main className="mk-tab-body">
        <BrandRow />
        {bedtime ? (
          <>
            <h1 style={{ ...headingStyle(32), marginTop: 26 }}>Schlafenszeit!</h1>
            <p className="mk-muted mk-tab-lead">Zeit für eine ruhige Geschichte – und dann ab ins Bett.</p>
          </>
        ) : (
          <>
            <h1 style={{ ...headingStyle(32), marginTop: 26 }}>{greeting(new Date())}</h1>
            <p className="mk-muted mk-tab-lead">Zeit, eine neue Geschichte zu zaubern.</p>
          </>
        )}
        <NewStoryCard onTap={() => startWizard()} />

        {kids.length > 0 && (
          <section aria-labelledby="mk-quick-heading">
            <h2 id="mk-quick-heading" style={{ ...headingStyle(20), margin: '30px 0 14px' }}>
              Schnellstart – für wen?
            </h2>
            <div className="mk-quick-kids">
              {kids.map((kid) => (
                <QuickKidButton key={kid.id} profile={kid} avatarUrl={state.profilesService.avatarUrl(kid)} onTap={() => startWizard(kid)} />
              ))}
            </div>
          </section>
        )}

        {recent.length > 0 && (
          <section aria-labelledby="mk-recent-heading">
            <div className="mk-recent-row">
              <h2 id="mk-recent-heading" style={headingStyle(20)}>
                Zuletzt gelesen
              </h2>
              <TextButton label="Alle ansehen" onPressed={onOpenLibrary} />
            </div>
            <div className="mk-recent-list">
              {recent.map((story) => (
                <RecentStoryTile key={story.id} story={story} thumbUrl={state.storiesService.thumbUrl(story.id)} onTap={() => openStory(story.id)} />
              ))}
            </div>
          </section>
        )}
      </main>
    </PullToRefresh>
  );
}
