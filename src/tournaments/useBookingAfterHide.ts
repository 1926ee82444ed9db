import { useCallback, useEffect, useRef, useState } from 'react';

import type { RegistrationDetails } from '../../shared/contract/records/tournaments';

type Join = (tournamentId: string, details: RegistrationDetails) => Promise<unknown>;

/**
 * The handler for a confirmed booking: it hides the details dialog and hands
 * the booking to the store only once the hidden dialog is drawn, so the
 * store's checks and alerts never open over a closing dialog (on a phone
 * such an alert can vanish with it). Each confirmation gets a wrapper of its
 * own, so the same record confirmed twice is two bookings, not one lost.
 */
export function useBookingAfterHide(
  join: Join,
  hideDetails: () => void,
): (details: RegistrationDetails) => void {
  const [request, setRequest] = useState<{ details: RegistrationDetails } | null>(null);
  const joinRef = useRef(join);
  useEffect(() => {
    joinRef.current = join;
  }, [join]);
  useEffect(() => {
    if (!request) return;
    const { details } = request;
    void joinRef.current(details.tournamentId, details);
  }, [request]);

  return useCallback(
    (details: RegistrationDetails) => {
      hideDetails();
      setRequest({ details });
    },
    [hideDetails],
  );
}
