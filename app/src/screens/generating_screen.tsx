import { useEffect, useState, type ReactElement } from 'react';
import { handoverShownMs, isHandover } from '../models/status_line';
import type { StoryDetail, StoryConfig } from '../models/story';
import { useIsShown } from '../platform/is_shown';
import { useCloseRoute, useNavigator } from '../platform/navigator';
import type { StoryGenerationEvent } from '../services/stories_service';
import { useAppStateOnce } from '../state/app_state_provider';
import { headingStyle, violetGradient } from '../theme/app_theme';
import { colours } from '../theme/colours';
import { CloudOffIcon, SparklesIcon } from '../views/icons';
import { usePageHeading } from '../views/page_heading';
import { GradientButton } from '../views/primary_button';
import './generating_screen.css';

/** The page that shows a story just written; handed in, so this screen needs not know the reader. */
export type StoryPage = (story: StoryDetail) => ReactElement;

export interface GeneratingScreenProps {
  storyPage: StoryPage;
  /** Make a new story from this request … */
  config?: StoryConfig;
  /** … or the next part of this story. */
  continueFromId?: string;
  /** The wish for the next part (continuation only). */
  desc?: string;
  /** Whether the next part shall end open too (continuation only). */
  continuation?: boolean;
  /**
   * The shortest time the waiting view stays up: the embedded writer answers within milliseconds, and
   * the disc would only flash. A slower writer is never held up by it.
   */
  minimumWaitMs?: number;
  /** After a failure "Zurück" replaces this page by that one (the wizard with its choices) instead of closing. */
  backTo?: ReactElement;
}

const firstStatusLine = 'Traumfäden werden gesponnen …';
const connectionLost = 'Verbindung zum Server verloren.';
const keptLines = 3;

/** Shown while the backend writes a story; hands over to the reader of the new story when it is done. */
export function GeneratingScreen({ storyPage, config, continueFromId, desc = '', continuation = false, minimumWaitMs = 1000, backTo }: GeneratingScreenProps) {
  const state = useAppStateOnce();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isShown = useIsShown();
  const [statusLine, setStatusLine] = useState(firstStatusLine);
  const [textLines, setTextLines] = useState<readonly string[]>([]);
  const [error, setError] = useState<string>();
  const heading = usePageHeading<HTMLHeadingElement>('Geschichte wird gezaubert – Mondkiesel', error === undefined);

  useEffect(() => {
    let stream: AsyncGenerator<StoryGenerationEvent, void, undefined> | undefined;
    let startedAt = 0;
    // The built-in writer that takes over answers within milliseconds: the line that says so stays up a while.
    let heldUntil = 0;
    let nextLine: ReturnType<typeof setTimeout> | undefined;

    const showStatus = (line: string) => {
      clearTimeout(nextLine);
      const show = () => {
        setStatusLine(line);
        if (isHandover(line)) heldUntil = performance.now() + handoverShownMs;
      };
      const wait = heldUntil - performance.now();
      if (wait <= 0) show();
      else nextLine = setTimeout(() => isShown() && show(), wait);
    };

    const open = (story: StoryDetail) => {
      void state.refreshStories().catch(() => undefined);
      clearTimeout(nextLine);
      const now = performance.now();
      const wait = Math.max(0, minimumWaitMs - (now - startedAt), heldUntil - now);
      const show = () => {
        if (isShown()) void navigator.replace(storyPage(story));
      };
      if (wait === 0) show();
      else setTimeout(show, wait);
    };

    const handle = (event: StoryGenerationEvent) => {
      switch (event.kind) {
        case 'status':
          return showStatus(event.line);
        case 'delta':
          return setTextLines((lines) => [...lines, event.line].slice(-keptLines));
        case 'complete':
          return open(event.story);
        case 'error':
          return setError(event.message);
      }
    };

    const start = async (events: AsyncGenerator<StoryGenerationEvent, void, undefined>) => {
      let finished = false;
      try {
        for await (const event of events) {
          if (!isShown()) return;
          handle(event);
          finished ||= event.kind === 'complete' || event.kind === 'error';
        }
        // A stream that ends without a story or a message has failed too; waiting on would never end.
        if (!finished && isShown()) setError(connectionLost);
      } catch {
        if (isShown()) setError(connectionLost);
      }
    };

    // The request goes out once the waiting view has been drawn; a task after the frame, not inside it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        startedAt = performance.now();
        stream =
          continueFromId !== undefined
            ? state.storiesService.continueStory(continueFromId, continuation, desc)
            : state.storiesService.generate(config!);
        void start(stream);
      }, 0);
    });
    // Leaving ends the stream at its next event at the latest, which closes the connection.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(nextLine);
      void stream?.return(undefined);
    };
    // A page's arguments never change while it is shown, and the rest is stable: this runs once.
  }, [state, navigator, isShown, storyPage, config, continueFromId, desc, continuation, minimumWaitMs]);

  if (error !== undefined) {
    return (
      <main className="mk-page">
        <div className="mk-generating">
          <CloudOffIcon size={48} color={colours.error} />
          <h1 ref={heading} tabIndex={-1} className="mk-generating-error" role="alert">
            {error}
          </h1>
          <GradientButton label="Zurück" gradient={violetGradient} foreground={colours.white} onPressed={() => (backTo ? void navigator.replace(backTo) : close())} />
        </div>
      </main>
    );
  }

  const newest = textLines.at(-1);
  return (
    <main className="mk-page">
      <div className="mk-generating" aria-busy="true">
        <div className="mk-magic" aria-hidden="true">
          <div className="mk-magic-disc" />
          <div className="mk-magic-spark">
            <SparklesIcon size={28} />
          </div>
        </div>
        <h1 ref={heading} tabIndex={-1} style={headingStyle(21)} aria-live="polite">
          {statusLine}
        </h1>
        {newest !== undefined && <p className="mk-generating-line">{newest}</p>}
      </div>
    </main>
  );
}
