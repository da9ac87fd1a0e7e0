/*
 * Checks BackgroundPlayback against a fake channel that records what is sent and can be told to
 * fail. The cases cover the pairing of start and stop, the state after a failed call, and the
 * filtering of commands coming back from the phone.
 */
import { describe, expect, it } from 'vitest';
import type { NativeChannel } from '../platform/channel_types';
import { BackgroundPlayback, type RemoteCommand } from './background_playback';

/**
 * `answers` is used up one per call, and calls beyond its end succeed. `press` plays a control on
 * the phone by calling the registered handler, and does nothing while none is set.
 */
function channel(answers: ('ok' | 'error')[] = []) {
  const sent: [string, unknown][] = [];
  let handler: ((method: string, args: Record<string, unknown>) => void) | undefined;
  const ch: NativeChannel = {
    name: 'pirwel/narration',
    invoke: async (method, args) => {
      // Recorded before a possible failure, so failed attempts appear in `sent` too.
      sent.push([method, args]);
      if ((answers.shift() ?? 'ok') === 'error') throw new Error('no receiver');
    },
    setCommandHandler: (h) => (handler = h),
  };
  return { ch, sent, press: (m: string, a: Record<string, unknown> = {}) => handler?.(m, a) };
}

describe('BackgroundPlayback', () => {
  it('pairs one start with one stop however often each is asked for', async () => {
    const c = channel();
    const bg = new BackgroundPlayback(c.ch);
    // Ending before any begin must send nothing, which is why the list below starts with start.
    await bg.end();
    await bg.begin({ title: 'Der Mondkiesel', artworkUrl: 'thumb' });
    await bg.begin();
    await bg.end();
    await bg.end();
    expect(c.sent).toEqual([['start', { title: 'Der Mondkiesel', artworkUrl: 'thumb' }], ['stop', undefined]]);
  });

  it('returns to inactive when the start fails, so the next begin tries again and end sends nothing', async () => {
    const c = channel(['error']);
    const bg = new BackgroundPlayback(c.ch);
    await bg.begin();
    expect(bg.active).toBe(false);
    await bg.end();
    await bg.begin();
    // The end between the two begins leaves no stop, because the failed start had already reset
    // `active`.
    expect(c.sent.map(([m]) => m)).toEqual(['start', 'start']);
    expect(bg.active).toBe(true);
  });

  it('swallows a failing stop', async () => {
    const c = channel(['ok', 'error']);
    const bg = new BackgroundPlayback(c.ch);
    await bg.begin();
    await expect(bg.end()).resolves.toBeUndefined();
    expect(bg.active).toBe(false);
  });

  it('passes on the remote commands it knows and drops malformed ones', () => {
    const c = channel();
    const bg = new BackgroundPlayback(c.ch);
    const got: RemoteCommand[] = [];
    bg.onRemoteCommand((command) => got.push(command));
    c.press('pause');
    // A position that is not a number drops the command, as does the unknown eject below.
    c.press('seek', { positionMs: 'soon' });
    c.press('seek', { positionMs: 5000 });
    c.press('eject');
    expect(got).toEqual([{ kind: 'pause' }, { kind: 'seek', positionMs: 5000 }]);
  });
});
