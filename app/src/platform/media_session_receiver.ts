// The browser's receiver of the narration channel: while narration plays it names the story in the
// Media Session (lock screen, notification, headset buttons) and holds a Screen Wake Lock, so the
// phone neither sleeps nor forgets what plays.
import type { ChannelArgs, ChannelCommandHandler, ChannelReceiver } from './channel_types';

export interface ReceiverEnv {
  mediaSession?: MediaSession;
  wakeLock?: WakeLock;
  document?: Document;
  MediaMetadata?: typeof MediaMetadata;
}

function browserEnv(): ReceiverEnv {
  const nav = globalThis.navigator as Partial<Navigator> | undefined;
  return {
    mediaSession: nav?.mediaSession,
    wakeLock: nav?.wakeLock,
    document: globalThis.document,
    MediaMetadata: globalThis.MediaMetadata,
  };
}

// What the lock screen's skip buttons move by when the browser names no offset.
const defaultSkipMs = 10_000;

export function mediaSessionReceiver(env: ReceiverEnv = browserEnv()): ChannelReceiver | undefined {
  const { mediaSession, wakeLock, document } = env;
  if (!mediaSession && !wakeLock) return undefined;

  let command: ChannelCommandHandler | undefined;
  let playing = false;
  let lock: WakeLockSentinel | undefined;

  const send = (method: string, args: ChannelArgs = {}) => command?.(method, args);

  async function acquireLock(): Promise<void> {
    if (!wakeLock || (lock && !lock.released)) return;
    try {
      lock = await wakeLock.request('screen');
      // A lock that arrives after the narration stopped is let go at once.
      if (!playing) await release();
    } catch {
      // Refused (battery saver, hidden page): the narration plays on all the same.
    }
  }

  async function release(): Promise<void> {
    const held = lock;
    lock = undefined;
    await held?.release().catch(() => undefined);
  }

  // The browser drops the lock whenever the page is hidden; it is taken again on return.
  document?.addEventListener('visibilitychange', () => {
    if (playing && document.visibilityState === 'visible') void acquireLock();
  });

  if (mediaSession) {
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => send('play')],
      ['pause', () => send('pause')],
      ['seekto', (d) => d.seekTime != null && send('seek', { positionMs: Math.round(d.seekTime * 1000) })],
      ['seekbackward', (d) => send('seekBy', { offsetMs: -Math.round((d.seekOffset ?? defaultSkipMs / 1000) * 1000) })],
      ['seekforward', (d) => send('seekBy', { offsetMs: Math.round((d.seekOffset ?? defaultSkipMs / 1000) * 1000) })],
    ];
    for (const [action, handler] of handlers) {
      try {
        mediaSession.setActionHandler(action, handler);
      } catch {
        // This browser does not know the action.
      }
    }
  }

  return {
    setCommandHandler(handler) {
      command = handler;
    },

    async handle(method, args) {
      switch (method) {
        case 'start': {
          playing = true;
          if (mediaSession) {
            const title = typeof args.title === 'string' ? args.title : undefined;
            const artwork = typeof args.artworkUrl === 'string' ? args.artworkUrl : undefined;
            const subtitle = typeof args.subtitle === 'string' ? args.subtitle : undefined;
            if (title && env.MediaMetadata) {
              mediaSession.metadata = new env.MediaMetadata({
                title,
                artist: subtitle ?? 'Mondkiesel',
                artwork: artwork ? [{ src: artwork }] : [],
              });
            }
            mediaSession.playbackState = 'playing';
          }
          await acquireLock();
          return undefined;
        }
        case 'stop':
          playing = false;
          // The metadata and handlers stay, so the lock screen can resume a paused story.
          if (mediaSession) mediaSession.playbackState = 'paused';
          await release();
          return undefined;
        default:
          throw new Error(`Unknown method ${method}`);
      }
    },
  };
}
