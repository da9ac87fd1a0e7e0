import { createContext, useContext } from 'react';

/** Opens an address in the system browser; answers whether that worked. */
export interface BrowserLauncher {
  openExternal(url: string): Promise<boolean>;
}

interface WindowOpener {
  open(url?: string, target?: string, features?: string): { opener: unknown; location: { replace(url: string): void } } | null;
}

/**
 * Only web addresses: the blank window shares the app's origin until it navigates, so a javascript: or
 * data: address would run with the app's rights (and its stored token).
 */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A new browsing context that cannot reach back into the app. With the "noopener" feature window.open
 * always answers null, so the window is opened blank (null means blocked), cut loose, then sent on.
 */
export function webBrowserLauncher(win?: WindowOpener): BrowserLauncher {
  return {
    async openExternal(url) {
      if (!isWebAddress(url)) return false;
      let opened: ReturnType<WindowOpener['open']>;
      try {
        opened = (win ?? window).open('', '_blank');
      } catch {
        return false;
      }
      if (!opened) return false;
      opened.opener = null;
      opened.location.replace(url);
      return true;
    },
  };
}

export const BrowserLauncherContext = createContext<BrowserLauncher>(webBrowserLauncher());

export function useBrowserLauncher(): BrowserLauncher {
  return useContext(BrowserLauncherContext);
}

/** Records the addresses it was asked to open and answers as told, for tests. */
export class FakeBrowserLauncher implements BrowserLauncher {
  readonly opened: string[] = [];

  constructor(public answer = true) {}

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}
