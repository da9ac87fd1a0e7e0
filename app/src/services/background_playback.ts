import type { ChannelArgs, NativeChannel } from '../platform/channel_types';
import { nativeChannel, narrationChannelName } from '../platform/native_channel';

/** What the phone shows for the narration (lock screen, notification). */
export interface NowPlaying {
  readonly title: string;
  readonly artworkUrl?: string;
  /** A line under the title (the sleep timer's time left). */
  readonly subtitle?: string;
}

/** A control pressed outside the app: the lock screen, a headset, the notification. */
export type RemoteCommand =
  | { readonly kind: 'play' }
  | { readonly kind: 'pause' }
  | { readonly kind: 'seek'; readonly positionMs: number }
  | { readonly kind: 'seekBy'; readonly offsetMs: number };

function remoteCommand(method: string, args: ChannelArgs): RemoteCommand | undefined {
  switch (method) {
    case 'play':
    case 'pause':
      return { kind: method };
    case 'seek':
      return typeof args.positionMs === 'number' ? { kind: 'seek', positionMs: args.positionMs } : undefined;
    case 'seekBy':
      return typeof args.offsetMs === 'number' ? { kind: 'seekBy', offsetMs: args.offsetMs } : undefined;
    default:
      return undefined;
  }
}

/**
 * Asks the phone's own side to keep the narration alive in the background: one "start" per stretch of
 * playing, one "stop" after it. A phone without a receiver simply does not keep it alive.
 */
export class BackgroundPlayback {
  active = false;

  constructor(private readonly channel: NativeChannel = nativeChannel(narrationChannelName)) {}

  /** Hands the controls pressed outside the app to `handler`. */
  onRemoteCommand(handler: ((command: RemoteCommand) => void) | undefined): void {
    this.channel.setCommandHandler(
      handler &&
        ((method, args) => {
          const command = remoteCommand(method, args);
          if (command) handler(command);
        }),
    );
  }

  async begin(nowPlaying?: NowPlaying): Promise<void> {
    if (this.active) return;
    this.active = true;
    try {
      await this.channel.invoke('start', nowPlaying ? { ...nowPlaying } : {});
    } catch {
      this.active = false;
    }
  }

  /** New words for the lock screen while playing; a repeated "start" carries them. */
  async update(nowPlaying: NowPlaying): Promise<void> {
    if (!this.active) return;
    await this.channel.invoke('start', { ...nowPlaying }).catch(() => undefined);
  }

  async end(): Promise<void> {
    if (!this.active) return;
    this.active = false;
    await this.channel.invoke('stop').catch(() => undefined);
  }
}
