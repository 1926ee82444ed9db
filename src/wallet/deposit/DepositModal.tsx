/*
 * Runs one deposit from amount to confirmation inside a bottom sheet, with the payment page opened
 * outside the app. The checkout lives in useDepositCheckout, which calls back here to open the
 * page and to close the sheet after a confirmed payment; DepositPanel picks the form or the
 * checkout card from that same flow. The amount text is kept here so that a new showing can
 * replace it. That reset has two halves: the text changes during render, the checkout is dropped
 * in an effect after it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { useApp } from '../../store/AppProvider';
import { showAlert } from '../../ui/alert';
import { ScrollSheet } from '../../ui/kit/ScrollSheet';
import { SheetHeader } from '../../ui/kit/SheetHeader';
import { openOutsideLink, type OutsideLinkOpener } from '../../ui/links';
import { colors, scale } from '../../ui/theme';
import { errorText } from '../errorText';
import { DepositPanel, type DepositSurface } from './DepositPanel';
import { amountTextFor, bonusPercentOf, type DepositCheckout } from './depositRules';
import { SHEET_TEXTS } from './depositTexts';
import { useDepositCheckout } from './useDepositCheckout';

/**
 * The prefix builds the testIDs of the shared panel, such as deposit-sheet-video, and keeps them
 * apart from those of the deposit screen, whose prefix is deposit.
 */
const SHEET_SURFACE: DepositSurface = {
  videoBadge: 'ভিডিও গাইড',
  videoLine: 'সহজে ডিপোজিট করার সম্পূর্ণ নিয়ম দেখতে চাপুন',
  formTitle: 'Select Deposit Amount',
  footnote: 'Secure & Instant • No manual TrxID or phone number needed',
  withShield: false,
  card: {
    heading: 'Payment page opened in browser',
    payLine: 'Select bKash, Nagad, or Rocket on the gateway page to complete payment.',
    creditLine: 'Your balance will be updated automatically upon completion.',
    check: 'Verify & Complete Deposit',
    reopen: 'Re-open Payment Page',
  },
  testIDPrefix: 'deposit-sheet',
};

export interface DepositModalProps {
  visible: boolean;
  onClose(): void;
  /**
   * Left out or null, the field starts on amountTextFor's own default, which the tests see as 500.
   */
  initialAmount?: number | null;
  /** Handed over by the wallet screen; the sheet makes no manual deposit. */
  onDeposit?: unknown;
  /** Opens the payment page in the phone's browser. */
  openLink?: OutsideLinkOpener;
}

/**
 * The deposit form as a bottom sheet, paying in the phone's browser. Its
 * checkout belongs to the sheet while its owner keeps it mounted: hiding it
 * alone stops nothing; each showing starts afresh.
 */
export function DepositModal({
  visible,
  onClose,
  initialAmount = null,
  openLink = openOutsideLink,
}: DepositModalProps) {
  const { settings, fetchWalletData } = useApp();
  // The whole state pair is kept because DepositPanel takes text and setter together. The
  // initialiser runs on the first mount only, so later showings must go through setAmountText.
  const field = useState(() => amountTextFor(initialAmount));
  const [, setAmountText] = field;

  // Failures of the opener are caught here and become alerts, so a browser that does not open
  // leaves the checkout alive and the player can reopen or check it.
  const openPage = async (checkout: DepositCheckout, why: 'start' | 'reopen') => {
    try {
      await openLink(checkout.paymentUrl);
    } catch (error) {
      if (why === 'start') {
        // String(error) steps in when errorText finds no text. An Error with the message "No
        // browser" gives "Could not open payment link: No browser".
        const reason = errorText(error) ?? String(error);
        showAlert(
          'Browser Link Error',
          `Could not open payment link: ${reason}\nPlease try again.`,
        );
      } else {
        showAlert('Error', 'Could not reopen payment page.');
      }
    }
  };
  const flow = useDepositCheckout({ texts: SHEET_TEXTS, openPage, onConfirmed: onClose });
  const { drop } = flow;

  // Each showing, and each new amount while shown, starts afresh: the text
  // here, the checkout below (it belongs to the controller).
  const [shownWith, setShownWith] = useState({ visible, initialAmount });
  // Setting state during render makes React render again before anything is painted, so the old
  // amount does not flash. The comparison ends the loop, since the next pass finds equal values.
  // Going from hidden to shown with 2000 sets the text to "2000"; hiding only updates the record.
  if (shownWith.visible !== visible || shownWith.initialAmount !== initialAmount) {
    setShownWith({ visible, initialAmount });
    if (visible) setAmountText(amountTextFor(initialAmount));
  }
  // Dropping reaches outside this component's own state, so it waits for an effect. The identity
  // of drop matters: if it changed between renders while the sheet is shown, the effect would run
  // again and end the checkout being paid.
  useEffect(() => {
    if (visible) drop();
  }, [visible, initialAmount, drop]);

  // Serves both the sheet's own dismissal and the header button. The wallet refresh is not
  // awaited, so the sheet closes at once and the balance follows. A confirmed payment calls
  // onClose directly and does not pass through here.
  const close = () => {
    void fetchWalletData();
    flow.drop();
    onClose();
  };

  const bonusPercent = bonusPercentOf(settings);

  return (
    <ScrollSheet
      visible={visible}
      onClose={close}
      testID="deposit-sheet"
      header={
        <SheetHeader
          emblem={<AppIcon name="wallet" size={scale(22)} color={colors.primaryNeon} />}
          title="Deposit Funds"
          subtitle="Automated Instant Gateway"
          onClose={close}
          closeDisabled={flow.starting}
          closeTestID="deposit-sheet-close"
        />
      }
    >
      {bonusPercent > 0 ? (
        <View style={styles.bonus} testID="deposit-sheet-bonus-banner">
          <AppIcon name="gift" size={scale(18)} color={colors.gold} />
          <Text style={styles.bonusText}>
            {`Special Offer: Get ${bonusPercent}% extra bonus balance on every deposit!`}
          </Text>
        </View>
      ) : null}

      <DepositPanel flow={flow} field={field} openLink={openLink} surface={SHEET_SURFACE} />
    </ScrollSheet>
  );
}

export default DepositModal;

const styles = StyleSheet.create({
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.goldGlow,
  },
  bonusText: { flex: 1, color: colors.textPrimary, fontSize: scale(12), fontWeight: '700' },
});
