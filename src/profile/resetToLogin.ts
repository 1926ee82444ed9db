import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Leaves the app for the sign-in screen with nothing to go back to. The
 * profile lives in a tab, so the reset goes to the outermost navigator,
 * which is the one that knows `Login`.
 */
export function resetToLogin(navigation: NavigationProp<ParamListBase>): void {
  let root: NavigationProp<ParamListBase> = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  if (typeof root.reset === 'function') {
    root.reset({ index: 0, routes: [{ name: 'Login' }] });
  } else {
    root.navigate('Login');
  }
}
