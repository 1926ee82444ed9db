// The life of a gateway checkout, in one owner of its timer and listener:
// a start opens the invoice and its page; while the checkout stands, a silent
// check runs every 6 s and at each return to the foreground (never two at
// once), and the player may check by hand. Each checkout has its own latch,
// so however many checks find it paid, it is confirmed once; a check that
// returns after its checkout ended changes nothing.

import type { AlertButton } from '../../services/alertPort';
import { errorText } from '../errorText';
import { checkoutFromReply, isPaidReply, type DepositCheckout } from './depositRules';
import type { DepositTexts } from './depositTexts';

export const POLL_INTERVAL_MS = 6000;

export interface CheckoutDeps {
  initiateDeposit(amount: number): Promise<unknown>;
  verifyDeposit(invoice: { invoiceId?: string; transactionId?: string }): Promise<unknown>;
  fetchWalletData(): Promise<void>;
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Calls back at each return of the app to the foreground; gives the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Shows the payment page of a new checkout, or again on the player's wish. */
  openPage(checkout: DepositCheckout, why: 'start' | 'reopen'): void | Promise<void>;
  /** The confirmation's button, after the checkout has ended. */
  onConfirmed(): void;
  /** The checkout now standing, or null. */
  onChange(checkout: DepositCheckout | null): void;
  texts: DepositTexts;
}

interface Session {
  checkout: DepositCheckout;
  /** Set by the first check that finds the invoice paid. */
  confirmed: boolean;
  silentCheckRunning: boolean;
  stop(): void;
}

export type CheckoutController = ReturnType<typeof createCheckoutController>;

export function createCheckoutController(deps: CheckoutDeps) {
  const { texts } = deps;
  let session: Session | null = null;
  let disposed = false;

  const syncWallet = () => {
    deps.fetchWalletData().catch(() => undefined);
  };

  function end(target: Session | null): void {
    if (target === null || target !== session) return;
    target.stop();
    session = null;
    deps.onChange(null);
  }

  function begin(checkout: DepositCheckout): void {
    end(session);
    const next: Session = { checkout, confirmed: false, silentCheckRunning: false, stop: () => {} };
    const timer = setInterval(() => void check(next, false), POLL_INTERVAL_MS);
    const unsubscribe = deps.onForeground(() => void check(next, false));
    next.stop = () => {
      clearInterval(timer);
      unsubscribe();
    };
    session = next;
    deps.onChange(checkout);
  }

  async function check(target: Session, manual: boolean): Promise<void> {
    if (!manual) {
      // A trigger while the last silent check still runs is skipped, not queued.
      if (target.silentCheckRunning) return;
      target.silentCheckRunning = true;
    }
    try {
      const { invoiceId, transactionId } = target.checkout;
      let reply: unknown;
      try {
        reply = await deps.verifyDeposit({ invoiceId, transactionId });
      } catch (error) {
        if (manual && target === session) {
          deps.showAlert(texts.verifyFailedTitle, errorText(error) ?? texts.verifyFailedMessage);
        }
        return;
      }
      // The checkout ended while the check ran (paid, dropped, or the screen left).
      if (target !== session) return;
      if (isPaidReply(reply)) {
        if (target.confirmed) return;
        target.confirmed = true;
        syncWallet();
        end(target);
        deps.showAlert(texts.confirmedTitle, texts.confirmedMessage(target.checkout.amount), [
          { text: texts.confirmedButton, onPress: () => deps.onConfirmed() },
        ]);
      } else if (manual) {
        deps.showAlert(texts.pendingTitle, texts.pendingMessage);
      }
    } finally {
      if (!manual) target.silentCheckRunning = false;
      if (!disposed) syncWallet();
    }
  }

  return {
    /** Opens an invoice for an amount already checked; reports a failure itself. */
    async start(amount: number): Promise<void> {
      let checkout: DepositCheckout;
      try {
        checkout = checkoutFromReply(
          await deps.initiateDeposit(amount),
          amount,
          texts.sessionRefused,
        );
      } catch (error) {
        if (!disposed) deps.showAlert('Deposit Error', errorText(error) ?? texts.startFailed);
        return;
      }
      if (disposed) return;
      begin(checkout);
      await deps.openPage(checkout, 'start');
    },

    /** The player's check of the standing checkout. */
    async checkNow(): Promise<void> {
      if (session) await check(session, true);
    },

    reopen(): void {
      if (session) void deps.openPage(session.checkout, 'reopen');
    },

    /** Ends the standing checkout without a word to the server. */
    drop(): void {
      end(session);
    },

    current(): DepositCheckout | null {
      return session?.checkout ?? null;
    },

    dispose(): void {
      end(session);
      disposed = true;
    },
  };
}
