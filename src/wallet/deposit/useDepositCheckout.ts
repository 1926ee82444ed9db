/*
 * Ties one checkout controller to the life of the mounted component and mirrors its standing
 * checkout into React state. The controller is made once after mounting and disposed on unmount,
 * while a ref refreshed after each render lets it reach the current callbacks. Calls from the
 * component pass through the controller ref, with starting and checking by hand each behind its
 * own single-flight guard.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useSingleFlight } from '../../ui/useSingleFlight';
import { useApp } from '../../store/AppProvider';
import { showAlert } from '../../ui/alert';
import { createCheckoutController, type CheckoutController } from './checkoutController';
import type { DepositCheckout } from './depositRules';
import type { DepositTexts } from './depositTexts';
import { onAppForeground } from './foreground';

export interface DepositCheckoutOptions {
  /**
   * Read once, when the controller is made; other texts passed later take effect only after a
   * remount.
   */
  texts: DepositTexts;
  openPage(checkout: DepositCheckout, why: 'start' | 'reopen'): void | Promise<void>;
  onConfirmed(): void;
}

/**
 * The checkout of a deposit screen or sheet for as long as it is mounted.
 * Starting and the player's check each run one at a time; their flags stay
 * set until the request really ends.
 */
export function useDepositCheckout(options: DepositCheckoutOptions) {
  const { initiateDeposit, verifyDeposit, fetchWalletData } = useApp();
  const [checkout, setCheckout] = useState<DepositCheckout | null>(null);
  const starting = useSingleFlight();
  const checking = useSingleFlight();

  // The controller lives as long as the caller; it reads the caller's latest wishes.
  const latest = useRef({ options, initiateDeposit, verifyDeposit, fetchWalletData });
  // No dependency list, so it runs after every commit. As a layout effect it runs before the
  // effect below, which therefore finds current values on mounting.
  useLayoutEffect(() => {
    latest.current = { options, initiateDeposit, verifyDeposit, fetchWalletData };
  });
  const controller = useRef<CheckoutController | null>(null);
  useEffect(() => {
    const made = createCheckoutController({
      initiateDeposit: (amount) => latest.current.initiateDeposit(amount),
      verifyDeposit: (invoice) => latest.current.verifyDeposit(invoice),
      fetchWalletData: () => latest.current.fetchWalletData(),
      showAlert,
      onForeground: onAppForeground,
      // Looked up at call time; passing the function itself would freeze the first render's
      // closure.
      openPage: (shown, why) => latest.current.options.openPage(shown, why),
      onConfirmed: () => latest.current.options.onConfirmed(),
      onChange: setCheckout,
      texts: latest.current.options.texts,
    });
    controller.current = made;
    // Disposal ends the standing checkout, which clears its timer and foreground listener.
    return () => {
      made.dispose();
      controller.current = null;
    };
  }, []);

  const { run: runStart } = starting;
  const { run: runCheck } = checking;
  // The controller's promise also covers openPage, so starting stays busy until the page call
  // settles. Without a controller the call does nothing.
  const start = useCallback(
    (amount: number) => runStart(async () => controller.current?.start(amount)),
    [runStart],
  );
  // Silent checks bypass this guard, so the checking flag reflects only the player's own.
  const checkNow = useCallback(
    () => runCheck(async () => controller.current?.checkNow()),
    [runCheck],
  );
  const reopen = useCallback(() => controller.current?.reopen(), []);
  const drop = useCallback(() => controller.current?.drop(), []);

  return {
    checkout,
    starting: starting.busy,
    checking: checking.busy,
    start,
    checkNow,
    reopen,
    drop,
  };
}
