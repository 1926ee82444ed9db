import type { RootRouteName } from './routes';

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
    (SIGN_IN_ROUTES as readonly string[]).includes(topRoute)
  );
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
