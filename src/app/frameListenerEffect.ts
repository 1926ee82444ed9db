import { useEffect, type DependencyList, type EffectCallback } from 'react';

/**
 * What the navigators' frame-size listener runs its measurement in, in the
 * browser build only (metro.config.js sends it here): the next animation
 * frame after the commit, when the browser lays the page out to draw it
 * anyway, instead of a layout effect, which lays the whole first screen out
 * inside React's commit and again once the commit's effects have changed it.
 */
export function useClientLayoutEffect(effect: EffectCallback, deps?: DependencyList): void {
  useEffect(() => {
    let cleanup: ReturnType<EffectCallback>;
    const frame = requestAnimationFrame(() => {
      cleanup = effect();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (typeof cleanup === 'function') cleanup();
    };
    // The caller's own dependencies, as the layout effect it stands for had them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
