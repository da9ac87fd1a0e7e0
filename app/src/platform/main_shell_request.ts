import { createContext, useContext } from 'react';

/** Which main shell the root view shows: a new `generation` makes a fresh one, opened on `tab`. */
export interface MainShellRequest {
  generation: number;
  tab: number;
  /** Drops every page and shows a fresh main shell on the given tab. */
  open(tab: number): void;
}

export const MainShellRequestContext = createContext<MainShellRequest>({ generation: 0, tab: 0, open: () => undefined });

export function useMainShellRequest(): MainShellRequest {
  return useContext(MainShellRequestContext);
}
