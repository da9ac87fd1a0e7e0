/*
 * Shows the stored stories as a virtualised list that refreshes on pull, and handles opening,
 * adding to a playlist, keeping offline and deleting. The rows come from the app state, which
 * loads them page by page, so the list length and the stored total are separate numbers. A tap on
 * delete goes from the tile to the two-tap hook, and only a confirmed one reaches the callback
 * that deletes on the server, frees the phone's copy and then reloads the lists. One pending id,
 * shared by all rows, decides which tile asks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { storageSize } from '../models/offline_story';
import type { StorySummary } from '../models/playlist';
import { useIsShown } from '../platform/is_shown';
import { useNavigator } from '../platform/navigator';
import { useAppState } from '../state/app_state_provider';
import { headingStyle, violetGradient } from '../theme/app_theme';
import { colours } from '../theme/colours';
import { useAddToPlaylistSheet } from '../views/add_to_playlist_sheet';
import { OpenBookIcon } from '../views/icons';
import { LibraryTile, type LibraryTileProps } from '../views/library_tile';
import { useKeepStory, useOfflineStories } from '../views/offline_keeping';
import { GradientButton } from '../views/primary_button';
import { PullToRefresh } from '../views/pull_to_refresh';
import { VirtualRows } from '../views/virtual_rows';
import { ReaderScreen } from './reader_screen';
import { WizardScreen } from './wizard/wizard_screen';
import './tabs.css';
import './library_tab.css';

export const deleteConfirmMs = 3000;
// A tile with one line of title; measured once shown.
const tileEstimate = 72;

/**
 * Gets the stored total, not the number of loaded rows: with 20 of 45 stories loaded it still says
 * "45 gespeicherte Geschichten".
 */
export function libraryCountLine(count: number): string {
  if (count === 0) return 'Noch keine gespeicherten Geschichten.';
  if (count === 1) return 'Eine gespeicherte Geschichte';
  return `${count} gespeicherte Geschichten`;
}

/**
 * Two-tap deletion: the first tap asks "Sicher?" for 3 seconds, the second deletes. One story asks at
 * a time, and only the timer of the latest first tap may end the question.
 */
function useTwoTapDelete(remove: (story: StorySummary) => Promise<void>) {
  const [pendingId, setPendingId] = useState<string | undefined>();
  // Mirrors pendingId for tap and the timer callback, since both close over the render that made
  // them and would otherwise compare with an old id.
  const pending = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A ref blocks a further tap at once, without waiting for a render. It holds for every story, so
  // one deletion has to finish before another row can even ask.
  const deleting = useRef(false);
  const isShown = useIsShown();

  // Leaving the tab's component drops an open question, so no timer outlives it.
  useEffect(() => () => clearTimeout(timer.current), []);

  const setPending = (id: string | undefined) => {
    pending.current = id;
    setPendingId(id);
  };

  const tap = async (story: StorySummary) => {
    if (deleting.current) return;
    // Tapping A at 0 ms and B at 1000 ms clears A's timer and moves the question to B, where it
    // ends at 4000 ms. A tap on A after that only asks again.
    if (pending.current !== story.id) {
      clearTimeout(timer.current);
      setPending(story.id);
      timer.current = setTimeout(() => {
        if (isShown() && pending.current === story.id) setPending(undefined);
      }, deleteConfirmMs);
      return;
    }
    deleting.current = true;
    try {
      // The timer is cleared only after this succeeds, so it keeps running during the deletion and
      // still ends the question when the deletion fails.
      await remove(story);
      clearTimeout(timer.current);
      if (isShown()) setPending(undefined);
    } catch {
      // Nothing is reported; the question lapses with its timer and the story stays.
    } finally {
      deleting.current = false;
    }
  };

  return { pendingId, tap };
}

/** What the phone holds for offline nights; a sound two stories share is counted once. */
export function keptLine(stories: number, bytes: number): string {
  return `Offline auf dem Telefon: ${stories === 1 ? 'eine Geschichte' : `${stories} Geschichten`} · ${storageSize(bytes)}`;
}

/** A library tile that keeps its story on the phone or frees it. */
function KeepingTile(props: Omit<LibraryTileProps, 'keptSize' | 'keeping' | 'onKeepOffline'>) {
  // The hook belongs to one story, so each row needs its own component: calling it inside
  // renderRow would change the hook order as rows come and go. Without an entry keptSize stays
  // undefined.
  const { entry, busy, toggle } = useKeepStory(props.story.id);
  return <LibraryTile {...props} keptSize={entry && storageSize(entry.bytes)} keeping={busy} onKeepOffline={() => void toggle()} />;
}

/** The second tab: every stored story, to open, put into a playlist or delete. */
export function LibraryTab() {
  const state = useAppState();
  const navigator = useNavigator();
  const addToPlaylist = useAddToPlaylistSheet();
  const { pendingId, tap } = useTwoTapDelete(async (story) => {
    // Comes first because a rejection here skips the steps below, leaving the phone's copy and
    // both lists as they were.
    await state.storiesService.delete(story.id);
    // A deleted story is no longer wanted on the phone, whoever kept it.
    await state.offlineStories.forget(story.id);
    await state.refreshStories();
    await state.refreshPlaylists();
  });
  const stories = state.stories;
  const offline = useOfflineStories();
  const kept = offline.stories.length;
  // Held as state rather than in a ref: the element is null on the first render, and setting it
  // renders again so that VirtualRows receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const loadMore = useCallback(() => state.loadMoreStories(), [state]);

  return (
    <PullToRefresh onRefresh={() => state.refreshStories()} scrollRef={setScroller}>
      <main className="mk-tab-body mk-library">
        <h1 style={headingStyle(30)}>Bibliothek</h1>
        <p className="mk-muted mk-tab-lead">{libraryCountLine(state.storyCount)}</p>
        {kept > 0 && <p className="mk-library-kept">{keptLine(kept, offline.totalBytes)}</p>}
        {stories.length === 0 ? (
          <div className="mk-library-empty">
            <OpenBookIcon size={64} color={colours.faint} />
            <h2 style={headingStyle(20, 700)}>Noch ganz leer hier</h2>
            <p className="mk-muted">Deine gezauberten Geschichten landen automatisch hier.</p>
            <GradientButton
              label="Erste Geschichte zaubern"
              gradient={violetGradient}
              foreground={colours.white}
              onPressed={() => void navigator.push(<WizardScreen storyPage={ReaderScreen.written} />)}
            />
          </div>
        ) : (
          <VirtualRows
            className="mk-library-list"
            scroller={scroller}
            count={stories.length}
            total={state.storyCount}
            rowKey={(i) => stories[i].id}
            estimate={tileEstimate}
            gap={10}
            hasMore={state.hasMoreStories}
            loadMore={loadMore}
            renderRow={(i) => {
              const story = stories[i];
              return (
                <KeepingTile
                  story={story}
                  thumbUrl={state.storiesService.thumbUrl(story.id)}
                  confirming={pendingId === story.id}
                  onOpen={() => void navigator.push(<ReaderScreen storyId={story.id} />)}
                  onAddToPlaylist={() => void addToPlaylist(story.id)}
                  onDelete={() => void tap(story)}
                />
              );
            }}
          />
        )}
      </main>
    </PullToRefresh>
  );
}
