/*
 * Mounts the app and chooses its base view. MondkieselApp creates the page stack, message bar and
 * browser launcher once and hands them down through contexts; Root, inside the NavigatorHost,
 * reads the AppState and picks spinner, sign-in, offline page or main shell. A request for the
 * shell travels the other way: open drops the pages and raises a generation number, which reaches
 * Root through the context and makes it mount a new shell.
 */
import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-400-italic.css';
import '@fontsource/nunito/latin-600.css';
import '@fontsource/nunito/latin-700.css';
import '@fontsource/nunito/latin-800.css';
import '@fontsource/baloo-2/latin-700.css';
import '@fontsource/baloo-2/latin-800.css';
import './theme/tokens.css';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserLauncherContext, webBrowserLauncher, type BrowserLauncher } from './platform/browser_launcher';
import { MainShellRequestContext, useMainShellRequest } from './platform/main_shell_request';
import { MessageBarContext, MessageBarController, MessageBarHost } from './platform/message_bar';
import { NavigatorHost, useNavigator } from './platform/navigator';
import { PageStack, webHistory } from './platform/page_stack';
import { registerServiceWorker } from './platform/service_worker';
import { AuthGate } from './screens/auth/auth_gate';
import { OfflinePage } from './screens/offline_page';
import { AppState } from './state/app_state';
import { AppStateProvider, useAppState } from './state/app_state_provider';
import { SpinnerPage } from './views/spinner';
import { StarFieldBackground } from './views/star_field_background';

/**
 * Shared by the lazy component and the prefetch: a module is loaded once, so whichever asks second
 * gets the same download.
 */
const loadHomeShell = () => import('./screens/home_shell');
const HomeShell = lazy(() => loadHomeShell().then((m) => ({ default: m.HomeShell })));

/** The root view: spinner while the session is restored, then sign-in or the main shell. */
export function Root() {
  const state = useAppState();
  const navigator = useNavigator();
  const shell = useMainShellRequest();
  // A session still being restored counts as signed out, so the first change seen after a start is
  // from false to true, which resets nothing.
  const signedIn = !state.bootstrapping && state.token !== undefined;
  const wasSignedIn = useRef(signedIn);

  useEffect(() => {
    // Pages of an ended session must not stay on top of the sign-in screen.
    if (wasSignedIn.current && !signedIn) void navigator.resetTo();
    // Has to follow the comparison; set earlier, it would hide the change from true to false.
    wasSignedIn.current = signedIn;
  }, [signedIn, navigator]);

  useEffect(() => {
    // Fetch the main shell while the family types, so signing in switches without a wait.
    if (state.bootstrapping || signedIn) return;
    const prefetch = () => void loadHomeShell();
    // Not every browser has requestIdleCallback, so a short timer stands in. Both ways return a
    // cleanup that cancels a prefetch not yet begun when the family signs in or the view goes.
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(prefetch);
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(prefetch, 200);
    return () => clearTimeout(timer);
  }, [state.bootstrapping, signedIn]);

  // The order counts. The token means nothing until the restore is over, and unreachable is asked
  // last, so the offline page appears only with a session to keep; without a token the sign-in
  // screen shows even then.
  if (state.bootstrapping) return <SpinnerPage />;
  if (!signedIn) return <AuthGate />;
  if (state.unreachable) return <OfflinePage />;
  return (
    <Suspense fallback={<SpinnerPage />}>
      <HomeShell key={shell.generation} initialTab={shell.tab} />
    </Suspense>
  );
}

/**
 * Everything but the state is optional. The stack, messages and launcher are taken on the first
 * render only; passing others later has no effect.
 */
export interface MondkieselAppProps {
  state: AppState;
  stack?: PageStack;
  messages?: MessageBarController;
  launcher?: BrowserLauncher;
  /** The base view; the app's own root view unless a test puts another there. */
  children?: ReactNode;
}

/** The app frame: star field over the window, the safe area, a centred column of at most 520 px. */
export function MondkieselApp({ state, stack, messages, launcher, children }: MondkieselAppProps) {
  // The initialiser function runs once per mount; a bare expression would build a new stack on
  // every render.
  const [pages] = useState(() => stack ?? new PageStack(webHistory()));
  const [bar] = useState(() => messages ?? new MessageBarController());
  const [browser] = useState(() => launcher ?? webBrowserLauncher());
  const [shellShown, setShellShown] = useState({ generation: 0, tab: 0 });
  const openShell = useCallback(
    (tab: number) => {
      void pages.resetTo();
      // Counts up even for the tab already asked for: from 0/0, open(1) twice gives generation 1,
      // then 2, both on tab 1. The new key makes React discard the old shell with its state, and
      // initialTab is then read afresh.
      setShellShown((shown) => ({ generation: shown.generation + 1, tab }));
    },
    [pages],
  );
  const shellRequest = useMemo(() => ({ ...shellShown, open: openShell }), [shellShown, openShell]);

  // The bar never changes during a mount, so this registers once. The offer to reload stays for a
  // minute, and tapping it runs the apply function received from the registration.
  useEffect(() => {
    registerServiceWorker((apply) => void bar.show('Neue Version – neu laden', { durationMs: 60000, onTap: apply }));
  }, [bar]);

  return (
    <div className="mk-app">
      <StarFieldBackground>
        <div className="mk-safe">
          <div className="mk-column">
            <AppStateProvider state={state}>
              <BrowserLauncherContext.Provider value={browser}>
                <MessageBarContext.Provider value={bar}>
                  <MainShellRequestContext.Provider value={shellRequest}>
                    <NavigatorHost stack={pages}>{children ?? <Root />}</NavigatorHost>
                  </MainShellRequestContext.Provider>
                  <MessageBarHost controller={bar} />
                </MessageBarContext.Provider>
              </BrowserLauncherContext.Provider>
            </AppStateProvider>
          </div>
        </div>
      </StarFieldBackground>
    </div>
  );
}

// Started as the page's entry; importing this module elsewhere (tests) renders nothing.
const mount = document.getElementById('root');
// The restore starts before the first render and is not awaited; Root shows the spinner meanwhile.
if (mount) {
  const state = new AppState();
  void state.bootstrap();
  createRoot(mount).render(<MondkieselApp state={state} />);
}
