import { useCallback, useEffect, useRef } from 'react';

import { useSingleFlight } from '../../ui/useSingleFlight';
import type { RegistrationDetails } from '../../../shared/contract/records/tournaments';

/**
 * One hand-over per showing. A confirmation that passes its checks hands its
 * request to `deliver` and holds the button until the host hides the form,
 * so a second tap before the hiding is drawn cannot book twice. `attempt`
 * runs the checks (showing any refusal itself) and gives the request or null.
 */
export function useConfirmFlight(shown: boolean, deliver: (details: RegistrationDetails) => void) {
  const { busy, run } = useSingleFlight();
  const release = useRef<(() => void) | null>(null);
  const deliverRef = useRef(deliver);
  useEffect(() => {
    deliverRef.current = deliver;
  }, [deliver]);

  useEffect(() => {
    if (shown) return;
    release.current?.();
    release.current = null;
  }, [shown]);
  useEffect(() => () => release.current?.(), []);

  const confirm = useCallback(
    (attempt: () => RegistrationDetails | null) =>
      void run(async () => {
        const details = attempt();
        if (!details) return;
        await new Promise<void>((resolve) => {
          release.current = resolve;
          deliverRef.current(details);
        });
      }),
    [run],
  );

  return { busy, confirm };
}
