import type { ReactElement } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface Route {
  readonly key: number;
  readonly kind: RouteKind;
  readonly element: ReactElement;
}

/** The browser's session history as the stack needs it: anonymous entries counted from the app's base. */
export interface HistoryPort {
  /** How many of our entries lie above the base entry right now (after a reload they may survive). */
  depth(): number;
  push(depth: number): void;
  back(count: number): void;
  /** Called when the user went back (gesture, button); answers the unsubscribe. */
  onBack(listener: () => void): () => void;
}

interface Entry extends Route {
  finish(result: unknown): void;
}

/**
 * The app's routes above the base view. Every route owns one history entry, so the system back removes
 * the top route; removing a route in code walks history back by one and swallows the resulting event.
 * History entries carry no identity, so removing a route that is not on top keeps the count right too.
 */
export class PageStack {
  private entries: Entry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly Route[] = [];
  // A back traversal we started is still under way; pushes wait for it so they land after it.
  private traversing = false;
  private pendingBack = 0;
  private queuedPushes = 0;
  // The base view's own history entry beneath every route, with what the system back does with it.
  private baseStep: (() => void) | undefined;

  constructor(private readonly history: HistoryPort) {
    history.onBack(() => this.handleBack());
    const stale = history.depth();
    if (stale > 0) this.goBack(stale);
  }

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T>(kind: RouteKind, element: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.entry(kind, element, resolve as (r: unknown) => void));
      this.historyPush();
      this.changed();
    });
  }

  /** Puts a page in place of the top route, in the same history entry; the old route finishes empty. */
  replace<T>(element: ReactElement): Promise<T | undefined> {
    const top = this.entries.at(-1);
    if (!top) return this.push('page', element);
    return new Promise<T | undefined>((resolve) => {
      this.entries[this.entries.length - 1] = this.entry('page', element, resolve as (r: unknown) => void);
      top.finish(undefined);
      this.changed();
    });
  }

  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top) this.remove(top.key, result);
  }

  remove(key: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 0) return;
    const [gone] = this.entries.splice(index, 1);
    this.goBack(1);
    gone.finish(result);
    this.changed();
  }

  /**
   * Gives the base view one history entry of its own beneath the routes: once no route is left, the system
   * back ends it and calls `onBack` (the home shell goes back to its first tab). Answers the release, which
   * walks history back unless the back already took the entry. A second hold replaces the first.
   */
  holdBaseStep(onBack: () => void): () => void {
    if (this.baseStep) this.baseStep = onBack;
    else {
      this.baseStep = onBack;
      this.historyPush();
    }
    const held = onBack;
    return () => {
      if (this.baseStep !== held) return;
      this.baseStep = undefined;
      this.goBack(1);
    };
  }

  /** Drops every route (each finishing empty), then shows `element` when one is given. */
  resetTo<T>(element?: ReactElement): Promise<T | undefined> {
    const gone = this.entries;
    this.entries = [];
    if (gone.length > 0) this.goBack(gone.length);
    for (const e of gone) e.finish(undefined);
    if (element) return this.push('page', element);
    this.changed();
    return Promise.resolve(undefined);
  }

  private entry(kind: RouteKind, element: ReactElement, finish: (r: unknown) => void): Entry {
    let done = false;
    return {
      key: this.nextKey++,
      kind,
      element,
      finish: (result) => {
        if (done) return;
        done = true;
        finish(result);
      },
    };
  }

  private historyPush(): void {
    if (this.traversing || this.pendingBack > 0) this.queuedPushes++;
    else this.history.push(this.depth());
  }

  // Entries are anonymous, so only the net count matters: a back first cancels pushes still waiting.
  // Backs are gathered into one traversal at a time: browsers may drop a back queued behind another.
  private goBack(count: number): void {
    const cancelled = Math.min(count, this.queuedPushes);
    this.queuedPushes -= cancelled;
    if (count === cancelled) return;
    const idle = this.pendingBack === 0;
    this.pendingBack += count - cancelled;
    if (idle) queueMicrotask(() => this.startTraversal());
  }

  private startTraversal(): void {
    if (this.traversing || this.pendingBack === 0) return;
    const steps = this.pendingBack;
    this.pendingBack = 0;
    this.traversing = true;
    this.history.back(steps);
  }

  private handleBack(): void {
    if (this.traversing) {
      this.traversing = false;
      if (this.pendingBack > 0) return this.startTraversal();
      for (; this.queuedPushes > 0; this.queuedPushes--) this.history.push(this.depth() - this.queuedPushes + 1);
      return;
    }
    const top = this.entries.pop();
    if (!top) {
      const onBack = this.baseStep;
      this.baseStep = undefined;
      onBack?.();
      return;
    }
    top.finish(undefined);
    this.changed();
  }

  private depth(): number {
    return this.entries.length + (this.baseStep ? 1 : 0);
  }

  private changed(): void {
    this.snapshot = this.entries.map(({ key, kind, element }) => ({ key, kind, element }));
    for (const l of this.listeners) l();
  }
}

/** window.history: our entries are marked with their depth so a reload can find and drop them. */
export function webHistory(): HistoryPort {
  const marker = 'mondkieselDepth';
  return {
    depth: () => {
      const state = window.history.state as Record<string, unknown> | null;
      return typeof state?.[marker] === 'number' ? (state[marker] as number) : 0;
    },
    push: (depth) => window.history.pushState({ [marker]: depth }, ''),
    back: (count) => window.history.go(-count),
    onBack: (listener) => {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}

/** Session history in memory; like a browser it reports a traversal in a later task. For tests. */
export class MemoryHistory implements HistoryPort {
  index = 0;
  private listener: (() => void) | undefined;

  depth(): number {
    return this.index;
  }

  push(): void {
    this.index++;
  }

  back(count: number): void {
    this.index = Math.max(0, this.index - count);
    setTimeout(() => this.listener?.(), 0);
  }

  /** The user's back gesture. */
  userBack(): void {
    this.back(1);
  }

  onBack(listener: () => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}
