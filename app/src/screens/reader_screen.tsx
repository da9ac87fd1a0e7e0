/*
 * Draws one story with its choices and narration controls, over a ReaderController that holds the
 * state. The controller is made once per mount, attached in an effect and closed on unmount; its
 * version number tells React when to draw again. Taps on choices and answers go to the controller,
 * and the next drawing reads items, save state and active index back from it. Moving to other
 * pages is done here, through the navigator or the main shell. Until a story is loaded, a spinner
 * or a failure message takes the page's place.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { isBedtime } from '../models/bedtime';
import type { PlaylistPlayback } from '../models/playlist_playback';
import type { DecisionBlock, RiddleBlock, StoryDetail } from '../models/story';
import { useMainShellRequest } from '../platform/main_shell_request';
import { useCloseRoute, useNavigator, usePageActive } from '../platform/navigator';
import { useIsShown } from '../platform/is_shown';
import { useSheetsAndDialogs } from '../platform/sheets_and_dialogs';
import type { SaveState } from '../services/progress_outbox';
import { useAppStateOnce } from '../state/app_state_provider';
import { headingStyle } from '../theme/app_theme';
import { BackIcon, CheckIcon, CloudOffIcon, MusicQueueIcon, RestartIcon } from '../views/icons';
import { Spinner } from '../views/spinner';
import { DisplayItemView } from '../views/story_items/display_item_view';
import { GeneratingScreen } from './generating_screen';
import { ContinuationDialog, type ContinuationChoice } from './reader/continuation_dialog';
import { followNarration } from './reader/follow_narration';
import { HeaderChip } from './reader/header_chip';
import { NarrationBar } from './reader/narration_bar';
import { OfflineToggle } from './reader/offline_toggle';
import { GoodNightView } from './reader/sleep_timer_views';
import { ReaderController } from './reader/reader_controller';
import { readerStories } from './reader/reader_stories';
import { scrollToTop } from './reader/scroll_to_top';
import { WizardScreen } from './wizard/wizard_screen';
import './reader/reader.css';
import { colours } from '../theme/colours';

export interface ReaderScreenProps {
  storyId: string;
  /** The story at hand (just written): shown at once, nothing is loaded and nothing starts by itself. */
  story?: StoryDetail;
  /** Set only through `ReaderScreen.playlist`. */
  playlist?: PlaylistPlayback;
}

const restartScrollMs = 300;
const libraryTab = 1;

/** Where a story is read and listened to: the display items, the choices, the narration bar. */
export function ReaderScreen({ storyId, story, playlist }: ReaderScreenProps) {
  const state = useAppStateOnce();
  const navigator = useNavigator();
  const dialogs = useSheetsAndDialogs();
  const closeScreen = useCloseRoute();
  const isShown = useIsShown();
  const mainShell = useMainShellRequest();
  const active = usePageActive();
  // The initialiser runs on the first drawing only, so later changes to the props do not reach the
  // controller. Another story needs a newly mounted screen, or the controller's own move through
  // its playlist.
  const [reader] = useState(
    () =>
      new ReaderController(
        { storyId, story, playlist },
        {
          stories: readerStories(state.storiesService, (loaded) => state.storyOpened(loaded.id, loaded.title)),
          saves: state.progressOutbox,
          player: state.audiobook,
          sounds: state.soundService,
          sleep: state.sleepTimer,
          positions: state.listeningPositions,
        },
      ),
  );
  // The controller changes in place, so its reference would never look different to React; the
  // version serves as the snapshot that does.
  useSyncExternalStore(reader.subscribe, () => reader.version);
  const asleep = useSyncExternalStore(state.sleepTimer.subscribe, () => state.sleepTimer.asleep);
  const list = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);

  useEffect(() => {
    // At bedtime the evening ends with this story unless the family sets the timer otherwise.
    if (isBedtime(state.bedtime, new Date()) && state.sleepTimer.state.choice === 'off') state.sleepTimer.set('afterStory');
    // Set before attach, so a jump asked for while attaching already finds its handler. The list
    // is looked up at call time, because it does not exist while the story is loading.
    reader.onJumpToTop = () => {
      if (list.current) list.current.scrollTop = 0;
    };
    reader.attach();
    return () => reader.close();
  }, [reader, state]);

  // Holds the previous value, so the effect acts on a change from covered to visible. On the first
  // run both are equal and nothing happens.
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current) {
      reader.reclaimCompletion();
      void reader.shownAgain();
    }
    wasActive.current = active;
  }, [active, reader]);

  const title = reader.detail?.title;
  useEffect(() => {
    // A covered reader leaves the title alone, so it cannot overwrite the title of the page above;
    // becoming active sets it again.
    if (active) document.title = title ? `${title} – Mondkiesel` : 'Mondkiesel';
  }, [active, title]);

  // A new story on screen (opened, or the playlist moved on): screen readers start at its title.
  const shownId = reader.detail ? reader.storyId : undefined;
  useEffect(() => {
    if (shownId !== undefined) heading.current?.focus({ preventScroll: true });
  }, [shownId]);

  // The paragraph read now comes into view as the narration moves on.
  // Checked after every drawing: a cheap look-up, and only a newly marked paragraph moves the list.
  const followed = useRef<Element>(undefined);
  // No dependency list, so it runs after each drawing. When nothing is marked, `followed` becomes
  // undefined, and the same paragraph marked again later counts as new and is followed again.
  useEffect(() => {
    const box = list.current;
    const current = box?.querySelector('[aria-current="true"]') ?? undefined;
    if (box && current && current !== followed.current) followNarration(box, followed.current, current);
    followed.current = current;
  });

  const startContinuation = useCallback(async () => {
    const choice = await dialogs.showDialog<ContinuationChoice>(<ContinuationDialog />, { label: 'Fortsetzung zaubern' });
    // The dialog may stay open for long. If it was cancelled, or this screen is no longer shown
    // when it closes, no page is pushed.
    if (!choice || !isShown()) return;
    // Told before the push, so the controller already knows of the continuation when this page
    // becomes active again and shownAgain runs.
    reader.continuationStarted();
    void navigator.push(<GeneratingScreen storyPage={ReaderScreen.written} continueFromId={reader.storyId} desc={choice.wish} continuation={choice.openEnd} />);
  }, [dialogs, isShown, navigator, reader]);

  // Kept as one object between drawings, so the end card gets the same functions while the
  // narration redraws the page. Another part is pushed on top of this reader, whereas a new story
  // takes its place.
  const endActions = useMemo(
    () => ({
      onOpenPart: (id: string) => void navigator.push(<ReaderScreen storyId={id} />),
      onNewStory: () => void navigator.replace(<WizardScreen storyPage={ReaderScreen.written} />),
      // A fresh main shell on its library tab, not the one left under the pages.
      onLibrary: () => mainShell.open(libraryTab),
      onGenerateContinuation: () => void startContinuation(),
    }),
    [navigator, mainShell, startContinuation],
  );
  // Keyed by the block object itself, not its index, so a block from a newly loaded story gets its
  // own actions and cannot reuse those bound to an old block.
  const choices = useRef(new Map<DecisionBlock, [() => void, () => void]>());
  const answers = useRef(new Map<RiddleBlock, (i: number) => void>());
  // Stable actions per block, so unchanged items are not drawn again while the narration runs.
  const chooseFor = (block: DecisionBlock) => {
    let pair = choices.current.get(block);
    if (!pair) {
      // 0 is the first option and 1 the second, the same numbers that end up in the saved
      // progress.
      pair = [() => reader.choose(block, 0), () => reader.choose(block, 1)];
      choices.current.set(block, pair);
    }
    return pair;
  };
  const answerFor = (block: RiddleBlock) => {
    let answer = answers.current.get(block);
    if (!answer) {
      answer = (i: number) => reader.answerRiddle(block, i);
      answers.current.set(block, answer);
    }
    return answer;
  };

  const restart = () => {
    reader.restart();
    if (list.current) scrollToTop(list.current, restartScrollMs);
  };

  const detail = reader.detail;
  // The hooks all stand above this return. One placed below it would be skipped while loading, and
  // React needs the same hooks in each drawing.
  if (!detail) {
    return (
      <main className="mk-page mk-reader-waiting">
        {reader.loadFailure ? (
          <div className="mk-reader-failure" role="alert">
            <h1 style={headingStyle(22)}>Die Geschichte konnte gerade nicht geladen werden.</h1>
            <p className="mk-muted">{reader.loadFailure.message}</p>
            <div className="mk-reader-failure-actions">
              <button type="button" className="mk-dialog-confirm" onClick={() => reader.retryLoad()}>
                Nochmal versuchen
              </button>
              {reader.hasNext && (
                // A playlist goes on past a story it cannot open.
                <button type="button" className="mk-dialog-cancel" onClick={() => void reader.skipToNext()}>
                  Nächste Geschichte
                </button>
              )}
              <button type="button" className="mk-dialog-cancel" onClick={() => closeScreen()}>
                Zurück
              </button>
            </div>
          </div>
        ) : (
          <Spinner label="Geschichte wird geladen" />
        )}
      </main>
    );
  }

  // Read once per drawing, so the active index is worked out on the very list that is drawn below.
  const items = reader.items;
  const activeIndex = reader.activeIndex(items);
  return (
    <main className="mk-reader">
      <header className="mk-reader-header">
        <button type="button" className="mk-icon-button" aria-label="Zurück" onClick={() => closeScreen()}>
          <BackIcon size={22} />
        </button>
        {reader.playlist ? (
          <HeaderChip icon={<MusicQueueIcon size={16} />} text={reader.playlist.name} color={colours.secondary} />
        ) : (
          <SaveChip state={reader.saveState} />
        )}
        <button type="button" className="mk-icon-button" aria-label="Von vorn beginnen" onClick={restart}>
          <RestartIcon />
        </button>
      </header>
      <div ref={list} className="mk-reader-list">
        <h1 ref={heading} tabIndex={-1} className="mk-reader-title" style={headingStyle(26)}>
          {detail.title}
        </h1>
        <p className="mk-reader-meta">{detail.meta}</p>
        {!reader.playlist && <OfflineToggle storyId={reader.storyId} />}
        {items.map((item, i) => {
          const [onChooseA, onChooseB] = item.kind === 'decision' ? chooseFor(item.block) : [undefined, undefined];
          // The key joins kind, block index and, for text, the branch. Items already on the page
          // keep their elements when a choice adds more after them, and a decision does not clash
          // with text of the same block index.
          return (
            <DisplayItemView
              key={`${item.kind}:${item.blockIndex}:${item.kind === 'text' ? (item.branch ?? '') : ''}`}
              item={item}
              active={i === activeIndex}
              soundService={state.soundService}
              onChooseA={onChooseA}
              onChooseB={onChooseB}
              onAnswer={item.kind === 'riddle' ? answerFor(item.block) : undefined}
              {...(item.kind === 'end' ? endActions : {})}
            />
          );
        })}
        <div className="mk-reader-tail" aria-hidden="true" />
      </div>
      <NarrationBar reader={reader} sleepTimer={state.sleepTimer} />
      {asleep && <GoodNightView onWake={() => state.sleepTimer.wake()} />}
    </main>
  );
}

/** "Gespeichert" only once the backend has the choices; until then the chip says they are not. */
function SaveChip({ state }: { state: SaveState }) {
  // The status element stays in place while its content changes, which lets screen readers
  // announce the change. Any state other than 'saved' counts as not saved.
  return (
    <span role="status" className="mk-save-chip">
      {state === 'saved' ? (
        <HeaderChip icon={<CheckIcon size={16} />} text="Gespeichert" color={colours.mint} />
      ) : (
        <HeaderChip icon={<CloudOffIcon size={16} />} text="Nicht gespeichert" color={colours.secondary} />
      )}
    </span>
  );
}

/** A reader for a story just written, shown at once. */
ReaderScreen.written = (story: StoryDetail) => <ReaderScreen storyId={story.id} story={story} />;

/** A reader for a playlist, starting at `startIndex` (inside the list). */
ReaderScreen.playlist = (playback: PlaylistPlayback, startIndex = 0) => (
  <ReaderScreen storyId={playback.storyIds[startIndex]} playlist={playback.withStartIndex(startIndex)} />
);
