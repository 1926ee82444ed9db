import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A dialog whose code is fetched the first time it is shown (a chunk of its
 * own in the web build). Until then it draws nothing; once loaded it stays
 * mounted like any dialog, so closing and reopening keeps its state rules.
 */
export function lazyDialog<P extends { visible: boolean }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Dialog = lazy(async () => ({ default: await load() }));
  function LazyDialog(props: P) {
    const [shown, setShown] = useState(props.visible);
    // Adjusting state while rendering: the first showing flips it for good.
    if (props.visible && !shown) setShown(true);
    if (!shown && !props.visible) return null;
    return (
      <Suspense fallback={null}>
        <Dialog {...props} />
      </Suspense>
    );
  }
  return LazyDialog;
}
