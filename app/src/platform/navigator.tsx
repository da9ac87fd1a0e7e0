import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { PageStack, RouteKind } from './page_stack';

/** The page stack as screens use it; pages are React elements with their arguments as props. */
export interface Navigator {
  push<T = unknown>(page: ReactElement): Promise<T | undefined>;
  replace<T = unknown>(page: ReactElement): Promise<T | undefined>;
  pop(result?: unknown): void;
  resetTo<T = unknown>(page?: ReactElement): Promise<T | undefined>;
  /** Used by dialogs and sheets; they are routes too, so the system back dismisses them. */
  pushOverlay<T = unknown>(kind: Exclude<RouteKind, 'page'>, element: ReactElement): Promise<T | undefined>;
}

const StackContext = createContext<PageStack | null>(null);

interface LayerInfo {
  /** No page lies above this one (dialogs and sheets do not count). */
  active: boolean;
  /** Ends this route with a result, wherever it is in the stack; absent for the base view. */
  close?: (result?: unknown) => void;
}

const LayerContext = createContext<LayerInfo>({ active: true });

export function useNavigator(): Navigator {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useNavigator outside NavigatorHost');
  return useMemo(
    () => ({
      push: (page) => stack.push('page', page),
      replace: (page) => stack.replace(page),
      pop: (result) => stack.pop(result),
      resetTo: (page) => stack.resetTo(page),
      pushOverlay: (kind, element) => stack.push(kind, element),
    }),
    [stack],
  );
}

/** Whether the page this view sits on is the visible one (no page pushed above it). */
export function usePageActive(): boolean {
  return useContext(LayerContext).active;
}

/** While `enabled`, the system back with no route left calls `onBack` instead of leaving the app. */
export function useBackAtBase(enabled: boolean, onBack: () => void): void {
  const stack = useContext(StackContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled || !stack) return;
    return stack.holdBaseStep(() => latest.current());
  }, [enabled, stack]);
}

/** Closes the route this view belongs to with a result (a page, dialog or sheet). */
export function useCloseRoute(): (result?: unknown) => void {
  const close = useContext(LayerContext).close;
  const stack = useContext(StackContext);
  return close ?? ((result) => stack?.pop(result));
}

/**
 * The base view with the routes above it. A layer under a page is hidden (kept mounted, scroll kept);
 * a layer under any route is inert, so focus and taps stay in the top route.
 */
export function NavigatorHost({ stack, children }: { stack: PageStack; children: ReactNode }) {
  const routes = useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.routes,
  );
  const lastPage = routes.findLastIndex((r) => r.kind === 'page');
  const base = useMemo(() => ({ active: lastPage < 0 }), [lastPage]);
  return (
    <StackContext.Provider value={stack}>
      <Layer hidden={lastPage >= 0} inert={routes.length > 0} info={base}>
        {children}
      </Layer>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.key}
          stack={stack}
          routeKey={route.key}
          overlay={route.kind !== 'page'}
          active={i >= lastPage}
          hidden={i < lastPage}
          inert={i < routes.length - 1}
        >
          {route.element}
        </RouteLayer>
      ))}
    </StackContext.Provider>
  );
}

function RouteLayer(props: {
  stack: PageStack;
  routeKey: number;
  overlay: boolean;
  active: boolean;
  hidden: boolean;
  inert: boolean;
  children: ReactNode;
}) {
  const { stack, routeKey, active } = props;
  const info = useMemo(() => ({ active, close: (result?: unknown) => stack.remove(routeKey, result) }), [stack, routeKey, active]);
  return (
    <Layer hidden={props.hidden} inert={props.inert} info={info} overlay={props.overlay}>
      {props.children}
    </Layer>
  );
}

function Layer(props: { hidden: boolean; inert: boolean; info: LayerInfo; overlay?: boolean; children: ReactNode }) {
  return (
    <div
      className={props.overlay ? 'mk-layer mk-layer-overlay' : 'mk-layer'}
      style={props.hidden ? { visibility: 'hidden' } : undefined}
      aria-hidden={props.hidden || undefined}
      inert={props.inert || undefined}
    >
      <LayerContext.Provider value={props.info}>{props.children}</LayerContext.Provider>
    </div>
  );
}
