import type { RootRouteName } from '../navigation/routes';

/** The stack's first route when the navigator is first drawn. */
export function firstRouteFor(isAuthenticated: boolean): 'Main' | 'Login' {
  return isAuthenticated ? 'Main' : 'Login';
}

export interface ResetInputs {
  bootstrapped: boolean;
  isAuthenticated: boolean;
  containerReady: boolean;
  /** The route on top of the stack, when the container has one. */
  topRoute: string | undefined;
}

const SIGN_IN_ROUTES: readonly RootRouteName[] = ['Login', 'Register'];

/**
 * A freshly signed-in player leaves the sign-in screens for the tabs. Only
 * that way: a session that ends leaves the screen that shows in place.
 */
export function shouldResetToMain({
  bootstrapped,
  isAuthenticated,
  containerReady,
  topRoute,
}: ResetInputs): boolean {
  return (
    bootstrapped &&
    isAuthenticated &&
    containerReady &&
    topRoute !== undefined &&
    isSignInRoute(topRoute)
  );
}

/** What the sign-in guard reads of a navigation action. */
export interface GuardedAction {
  type: string;
  payload?: unknown;
}

function resetRouteNames(action: GuardedAction): string[] | undefined {
  if (action.type !== 'RESET') return undefined;
  const { payload } = action;
  if (typeof payload !== 'object' || payload === null || !('routes' in payload)) return undefined;
  const { routes } = payload as { routes: unknown };
  if (!Array.isArray(routes)) return undefined;
  return routes.map((route) =>
    typeof route === 'object' && route !== null && 'name' in route
      ? String((route as { name: unknown }).name)
      : '',
  );
}

/**
 * Whether the sign-in screens refuse to be replaced by the action. Without a
 * session they are left only forward (registration, a link, an inbox tap) or
 * by signing in, which resets to the tabs once the player is signed in. A
 * reset to other screens while nobody is signed in is how the browser's Back
 * and Forward restore an earlier page of the signed-out player; refusing it
 * keeps the sign-in screen, and the browser's history is moved back to it.
 */
export function refusesLeavingSignIn(action: GuardedAction, isAuthenticated: boolean): boolean {
  if (isAuthenticated) return false;
  const names = resetRouteNames(action);
  return names !== undefined && names.some((name) => !isSignInRoute(name));
}

function isSignInRoute(name: string): boolean {
  return (SIGN_IN_ROUTES as readonly string[]).includes(name);
}

export interface TabBarMetrics {
  height: number;
  paddingBottom: number;
  paddingTop: number;
}

const TAB_BAR_BODY = 60;
const MIN_BOTTOM_PADDING = 8;

/** The tab bar's size over a phone's bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number): TabBarMetrics {
  const padding = Math.max(bottomInset, MIN_BOTTOM_PADDING);
  return { height: TAB_BAR_BODY + padding, paddingBottom: padding, paddingTop: 6 };
}
