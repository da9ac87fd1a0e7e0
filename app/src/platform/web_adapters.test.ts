/*
 * Tests the browser versions of two platform services. The launcher gets a fake window that
 * records open and replace in one list, so order and arguments are checked together. The key-value
 * store works on the test environment's localStorage, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webBrowserLauncher } from './browser_launcher';
import { tokenKey, webKeyValueStore } from './key_value_store';

describe('webBrowserLauncher', () => {
  function fakeWindow(behaviour: 'opens' | 'blocked' | 'throws') {
    const calls: unknown[][] = [];
    // opener starts out non-null, so the test can tell that the launcher cleared it.
    const opened = { opener: 'the app' as unknown, location: { replace: (url: string) => calls.push(['replace', url]) } };
    return {
      calls,
      opened,
      win: {
        open: (...args: unknown[]) => {
          calls.push(['open', ...args]);
          if (behaviour === 'throws') throw new Error('SecurityError');
          // window.open gives null when the browser blocks the window.
          return behaviour === 'opens' ? opened : null;
        },
      },
    };
  }

  it('opens a new browsing context cut off from the app, then sends it to the address', async () => {
    const { win, calls, opened } = fakeWindow('opens');
    expect(await webBrowserLauncher(win).openExternal('https://idp.example/auth?state=1')).toBe(true);
    // Opening first and sending the address second leaves a moment to cut the link to the app
    // before the other page loads.
    expect(calls).toEqual([
      ['open', '', '_blank'],
      ['replace', 'https://idp.example/auth?state=1'],
    ]);
    expect(opened.opener).toBeNull();
  });

  it.each([
    'javascript:alert(localStorage.mondkiesel_token)',
    'data:text/html,<script>opener.document.body.remove()</script>',
    'about:blank',
    '/api/auth/sso/callback',
    'kein Link',
  ])('refuses %s without opening any window', async (url) => {
    const { win, calls } = fakeWindow('opens');
    expect(await webBrowserLauncher(win).openExternal(url)).toBe(false);
    // The address is judged before open is called; a window opened and then closed would fail
    // here.
    expect(calls).toEqual([]);
  });

  it.each(['blocked', 'throws'] as const)('answers false when the browser %s the window', async (behaviour) => {
    const { win, calls } = fakeWindow(behaviour);
    expect(await webBrowserLauncher(win).openExternal('https://idp.example/')).toBe(false);
    // The attempt to open is itself recorded, so only replace entries are ruled out.
    expect(calls.filter(([what]) => what === 'replace')).toEqual([]);
  });
});

describe('webKeyValueStore', () => {
  afterEach(() => localStorage.clear());

  it('keeps the token in localStorage under its key', async () => {
    // A missing key reads as undefined here, although localStorage itself answers null.
    expect(await webKeyValueStore.get(tokenKey)).toBeUndefined();
    await webKeyValueStore.set(tokenKey, 'abc');
    expect(localStorage.getItem('mondkiesel_token')).toBe('abc');
    expect(await webKeyValueStore.get(tokenKey)).toBe('abc');
    await webKeyValueStore.remove(tokenKey);
    expect(localStorage.getItem('mondkiesel_token')).toBeNull();
  });
});
