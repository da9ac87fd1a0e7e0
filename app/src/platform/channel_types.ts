// The shapes of a native channel, apart from the code that picks one, so its receivers need not import it.
export type ChannelArgs = Readonly<Record<string, unknown>>;
/** A call from the receiver back into the app, such as the lock screen's pause button. */
export type ChannelCommandHandler = (method: string, args: ChannelArgs) => void;

export interface NativeChannel {
  readonly name: string;
  /** Resolves with the receiver's answer; rejects when there is no receiver or it answers with an error. */
  invoke(method: string, args?: ChannelArgs): Promise<unknown>;
  setCommandHandler(handler: ChannelCommandHandler | undefined): void;
}

/** What the native shell puts on `globalThis.mondkieselNative`. */
export interface NativeBridge {
  invoke(channel: string, method: string, args: ChannelArgs): Promise<unknown>;
  setCommandHandler(channel: string, handler: ChannelCommandHandler | undefined): void;
}

/** Answers one channel's calls inside the page. */
export interface ChannelReceiver {
  handle(method: string, args: ChannelArgs): Promise<unknown>;
  setCommandHandler(handler: ChannelCommandHandler | undefined): void;
}
