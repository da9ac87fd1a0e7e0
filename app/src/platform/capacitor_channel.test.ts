import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withCapacitorPlugin } from './capacitor_channel';
import type { ChannelCommandHandler, ChannelReceiver } from './channel_types';
import { receiverChannel } from './native_channel';

// The shell's plugin as Capacitor hands it out: a proxy that answers every property, `then` included.
const shell = vi.hoisted(() => ({
  native: true,
  available: new Set<string>(),
  calls: [] as [string, unknown][],
  listeners: [] as [string, (event: unknown) => void][],
  registered: [] as string[],
}));

// Vitest moves this call above the imports; the factory can use `shell` because `vi.hoisted`
// creates it just as early.
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Read on each call, so a flag changed inside a test counts even though the mocked module is
    // built once.
    isNativePlatform: () => shell.native,
    isPluginAvailable: (name: string) => shell.available.has(name),
  },
  registerPlugin: (name: string) => {
    shell.registered.push(name);
    return new Proxy(
      {},
      {
        // Since `then` also yields a function, a promise resolved with the bare proxy would call
        // it, log a `then` call and never settle.
        get: (_target, method: string) =>
          method === 'addListener'
            ? async (event: string, listener: (event: unknown) => void) => {
                shell.listeners.push([event, listener]);
                return { remove: async () => {} };
              }
            : async (args: unknown) => {
                shell.calls.push([method, args]);
                // Thrown after the push, so the rejected call still appears in `shell.calls`.
                if (method === 'start' && (args as { fail?: boolean }).fail) throw new Error('Audio-Sitzung verweigert');
                return { ok: method };
              },
      },
    );
  },
}));

function pageReceiver() {
  const handled: [string, unknown][] = [];
  let handler: ChannelCommandHandler | undefined;
  const receiver: ChannelReceiver = {
    handle: async (method, args) => {
      handled.push([method, args]);
      return 'vom Browser';
    },
    setCommandHandler: (h) => (handler = h),
  };
  return { channel: receiverChannel('pirwel/narration', receiver), handled, command: (m: string) => handler?.(m, {}) };
}

/**
 * `setCommandHandler` returns nothing to await, yet the listener is added only after the import
 * and plugin lookup resolve; a timer turn lets those promise steps run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Assigns into the same object because the mock holds a reference to it; a replacement would go
  // unnoticed.
  Object.assign(shell, { native: true, available: new Set(['PirwelNarration']), calls: [], listeners: [], registered: [] });
  (globalThis as { Capacitor?: unknown }).Capacitor = {};
});
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('channels in a Capacitor shell', () => {
  it('outside a shell the page receiver is used as it is, without loading Capacitor', () => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    const { channel } = pageReceiver();
    expect(withCapacitorPlugin(channel)).toBe(channel);
    expect(shell.registered).toEqual([]);
  });

  it('with the plugin present, calls go to it with their arguments and its errors reach the caller', async () => {
    const { channel, handled } = pageReceiver();
    const bridged = withCapacitorPlugin(channel);
    expect(await bridged.invoke('start', { title: 'Lea und der Mondsee' })).toEqual({ ok: 'start' });
    expect(await bridged.invoke('stop')).toEqual({ ok: 'stop' });
    await expect(bridged.invoke('start', { fail: true })).rejects.toThrow('Audio-Sitzung verweigert');
    expect(shell.registered).toEqual(['PirwelNarration']);
    expect(shell.calls).toEqual([
      ['start', { title: 'Lea und der Mondsee' }],
      ['stop', {}],
      ['start', { fail: true }],
    ]);
    expect(handled).toEqual([]);
  });

  it("the plugin's commands reach the handler of the moment; malformed ones and those after clearing are dropped", async () => {
    const bridged = withCapacitorPlugin(pageReceiver().channel);
    const first: string[] = [];
    const second: [string, object][] = [];
    bridged.setCommandHandler((m) => first.push(m));
    await settle();
    const [[event, send]] = shell.listeners;
    expect(event).toBe('command');
    send({ method: 'pause' });
    bridged.setCommandHandler((m, args) => second.push([m, args]));
    send({ method: 'seek', args: { seconds: 30 } });
    // Has no string `method`, so the bridge drops it before any handler is consulted.
    send({ args: {} });
    bridged.setCommandHandler(undefined);
    send({ method: 'play' });
    expect(first).toEqual(['pause']);
    expect(second).toEqual([['seek', { seconds: 30 }]]);
    // Three `setCommandHandler` calls, one listener: only the handler variable was swapped.
    expect(shell.listeners).toHaveLength(1);
  });

  it.each([
    ['a shell without the plugin', () => (shell.available = new Set())],
    ['a web build of Capacitor', () => (shell.native = false)],
  ])('%s falls back to the page receiver, commands included', async (_name, arrange) => {
    arrange();
    const { channel, handled, command } = pageReceiver();
    const bridged = withCapacitorPlugin(channel);
    const commands: string[] = [];
    bridged.setCommandHandler((m) => commands.push(m));
    expect(await bridged.invoke('start', { title: 'x' })).toBe('vom Browser');
    // Needs no `settle`: the awaited `invoke` waits for the same lookup, whose fallback branch has
    // by then given the page receiver the handler.
    command('pause');
    expect([handled, commands, shell.calls]).toEqual([[['start', { title: 'x' }]], ['pause'], []]);
  });
});
