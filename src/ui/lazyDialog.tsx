import { useState, type ComponentType } from 'react';

import { showAlert } from './alert';
import { onDemand, useOnDemand } from './onDemand';

export const DIALOG_LOAD_FAILED = {
  title: 'Could not open',
  message: 'Check your internet connection and try again.',
} as const;

/**
 * A dialog whose code is fetched the first time it is shown (a chunk of its
 * own in the web build). Until then it draws nothing; once loaded it stays
 * mounted like any dialog, so closing and reopening keeps its state rules.
 * If the code cannot be fetched the player is told and the dialog counts as
 * closed, so the next tap asks again.
 */
export function lazyDialog<P extends { visible: boolean; onClose: () => void }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): void } {
  const source = onDemand(load);
  function LazyDialog(props: P) {
    const [shown, setShown] = useState(props.visible);
    // Adjusting state while rendering: the first showing flips it for good.
    if (props.visible && !shown) setShown(true);
    const { value: Dialog } = useOnDemand(source, shown, (error) => {
      console.warn('[Dialog] Could not load:', error instanceof Error ? error.message : 'unknown');
      showAlert(DIALOG_LOAD_FAILED.title, DIALOG_LOAD_FAILED.message);
      setShown(false);
      props.onClose();
    });
    if (!Dialog) return null;
    return <Dialog {...props} />;
  }
  /** Fetches the code ahead of the first showing; a failure waits for that showing. */
  LazyDialog.preload = () => {
    source.fetch().catch(() => undefined);
  };
  return LazyDialog;
}
