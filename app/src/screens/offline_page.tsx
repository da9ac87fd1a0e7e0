/*
 * Stands in while the server cannot be reached, offering a retry and the content already on the
 * phone. Automatic attempts and the button both go through the same reconnect call on the app
 * state. The lists are read straight from the offline store, and a subscription to its version
 * number renders them anew. Opening an entry loads its screen's code first and then pushes it onto
 * the navigator.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { storageSize } from '../models/offline_story';
import { useNavigator } from '../platform/navigator';
import { useIsShown } from '../platform/is_shown';
import { Reconnector } from '../services/reconnector';
import { useAppState } from '../state/app_state_provider';
import { amberGradient, headingStyle } from '../theme/app_theme';
import { colours } from '../theme/colours';
import { BrandRow } from '../views/brand_row';
import { MusicQueueIcon } from '../views/icons';
import { GradientButton } from '../views/primary_button';
import { Spinner } from '../views/spinner';
import './tabs.css';

/**
 * Names the total alone when nothing is missing: 1 of 1 gives "Eine Geschichte", 3 of 3 gives "3
 * Geschichten", while 2 of 3 gives "2 von 3 Geschichten".
 */
const playlistLine = ({ kept, total }: { kept: number; total: number }) =>
  kept === total ? (total === 1 ? 'Eine Geschichte' : `${total} Geschichten`) : `${kept} von ${total} Geschichten`;

/**
 * Shown instead of the main shell when a kept session could not be restored because the server did
 * not answer. It tries again by itself (sooner when the network returns) and on the button; the
 * stories kept on the phone open from here meanwhile.
 */
export function OfflinePage() {
  const state = useAppState();
  const isShown = useIsShown();
  const heading = useRef<HTMLHeadingElement>(null);
  const [busy, setBusy] = useState(false);
  const navigator = useNavigator();
  const offline = state.offlineStories;
  // React compares only the version, so a change in the store shows here only if the version
  // changes with it. subscribe is handed over as a bare function and therefore must work without
  // its object as "this".
  useSyncExternalStore(offline.subscribe, () => offline.version);
  const kept = offline.stories;
  // The list below asserts that coverage() has an answer for each of these playlists, so the two
  // must stay in step within the store.
  const playlists = offline.keptPlaylists;
  // The reader comes with the main shell's code, fetched (or taken from the app's cache) only when asked for.
  const openStory = (storyId: string) => void import('./reader_screen').then(({ ReaderScreen }) => navigator.push(<ReaderScreen storyId={storyId} />));
  const openPlaylist = (playlistId: string) =>
    void import('./playlist_screen').then(({ PlaylistScreen }) => navigator.push(<PlaylistScreen playlistId={playlistId} />));

  useEffect(() => {
    document.title = 'Keine Verbindung – Mondkiesel';
    // The heading has tabIndex -1, which lets script focus it without adding a tab stop; screen
    // readers then start at the message.
    heading.current?.focus();
    const reconnector = new Reconnector(() => state.reconnect());
    reconnector.start();
    // Runs on unmount and whenever state is replaced, so an old reconnector does not go on beside
    // the new one.
    return () => reconnector.stop();
  }, [state]);

  // While busy the spinner takes the button's place, which prevents a second manual attempt; the
  // reconnector's own attempts are not held back by it.
  const retry = async () => {
    setBusy(true);
    await state.reconnect();
    // The page may be gone once the connection is back, so busy is reset only if it is still
    // shown.
    if (isShown()) setBusy(false);
  };

  return (
    <main className="mk-page">
      <div className="mk-tab-body">
        <BrandRow />
        <h1 ref={heading} tabIndex={-1} style={{ ...headingStyle(28), marginTop: 32 }}>
          Keine Verbindung zum Mondkiesel-Server …
        </h1>
        <p className="mk-muted" style={{ lineHeight: 1.5, marginTop: 12 }}>
          Deine Anmeldung bleibt gespeichert. Sobald das Netz oder der Server wieder da ist, geht es von selbst
          weiter.
        </p>
        <div style={{ marginTop: 28 }} aria-live="polite">
          {busy ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52 }}>
              <Spinner size={28} />
              <span>Verbinde …</span>
            </div>
          ) : (
            <GradientButton label="Erneut versuchen" gradient={amberGradient} foreground={colours.onGold} onPressed={() => void retry()} />
          )}
        </div>
        {kept.length > 0 && (
          <section aria-labelledby="mk-offline-kept" style={{ marginTop: 36 }}>
            <h2 id="mk-offline-kept" style={headingStyle(20, 700)}>
              Offline verfügbar
            </h2>
            <div className="mk-offline-list">
              {playlists.map((playlist) => (
                <button key={playlist.playlistId} type="button" className="mk-offline-story" onClick={() => openPlaylist(playlist.playlistId)}>
                  <MusicQueueIcon size={20} />
                  <span className="mk-offline-story-title">{playlist.name}</span>
                  <span className="mk-offline-story-size">{playlistLine(offline.coverage(playlist.playlistId)!)}</span>
                </button>
              ))}
              {kept.map((story) => (
                <button key={story.storyId} type="button" className="mk-offline-story" onClick={() => openStory(story.storyId)}>
                  <span className="mk-offline-story-title">{story.title}</span>
                  <span className="mk-offline-story-size">{storageSize(story.bytes)}</span>
                </button>
              ))}
            </div>
          </section>
        )}
      </div>
    </main>
  );
}
