import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

export interface MessageBarOptions {
  durationMs?: number;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** A fill of its own instead of the usual one. */
  background?: string;
  /** Runs when the bar is tapped (a tap always dismisses it too). */
  onTap?: () => void;
}

interface Message {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly icon?: ReactNode;
  readonly background?: string;
  readonly onTap?: () => void;
  readonly done: () => void;
}

/** One message at a time at the bottom of the column; later ones wait their turn. */
export class MessageBarController {
  private queue: Message[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private offset = 0;

  get current(): Message | undefined {
    return this.queue[0];
  }

  /** Room to keep free below the bar, for example the home shell's navigation bar. */
  get bottomOffset(): number {
    return this.offset;
  }

  setBottomOffset(px: number): void {
    if (px === this.offset) return;
    this.offset = px;
    this.changed();
  }

  /** Resolves when the message has gone (its time ran out or it was tapped away). */
  show(text: string, options: MessageBarOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      const { durationMs = 4000, icon, background, onTap } = options;
      this.queue = [...this.queue, { id: this.nextId++, text, durationMs, icon, background, onTap, done: resolve }];
      if (this.queue.length === 1) this.start();
      this.changed();
    });
  }

  /** The shown message was tapped: its action runs, then it goes. */
  tap(): void {
    const shown = this.queue[0];
    if (!shown) return;
    this.dismiss();
    shown.onTap?.();
  }

  dismiss(): void {
    const [shown, ...rest] = this.queue;
    if (!shown) return;
    clearTimeout(this.timer);
    this.queue = rest;
    shown.done();
    if (rest.length > 0) this.start();
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(): void {
    this.timer = setTimeout(() => this.dismiss(), this.queue[0].durationMs);
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }
}

export const MessageBarContext = createContext<MessageBarController | null>(null);

export function useMessageBarController(): MessageBarController {
  const controller = useContext(MessageBarContext);
  if (!controller) throw new Error('useMessageBar outside the app frame');
  return controller;
}

/** `showMessageBar(text, { durationMs })` for the calling screen. */
export function useMessageBar(): (text: string, options?: MessageBarOptions) => Promise<void> {
  const controller = useMessageBarController();
  return (text, options) => controller.show(text, options);
}

export function MessageBarHost({ controller }: { controller: MessageBarController }) {
  const current = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.current,
  );
  const offset = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.bottomOffset,
  );
  return (
    <div className="mk-message-slot" style={{ bottom: offset + 12 }}>
      <div role="status" aria-live="polite">
        {current && (
          <button
            key={current.id}
            type="button"
            className={current.icon ? 'mk-message mk-message--icon' : 'mk-message'}
            style={current.background ? { background: current.background } : undefined}
            onClick={() => controller.tap()}
          >
            {current.icon}
            {current.text}
          </button>
        )}
      </div>
    </div>
  );
}
