/*
 * Collects a channel, an account number and an amount, checks them, and hands them to an action
 * supplied by the owner. The settings come from the app store, while visibility, balance and the
 * action itself come in as props. A submit runs in a fixed order: local check, action,
 * confirmation, then clearing and closing. A stop at either of the first two steps leaves the
 * sheet open with its entries intact.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { useApp } from '../../store/AppProvider';
import { showAlert } from '../../ui/alert';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { ScrollSheet } from '../../ui/kit/ScrollSheet';
import { TextField } from '../../ui/kit/TextField';
import { openOutsideLink, type OutsideLinkOpener } from '../../ui/links';
import { colors, scale } from '../../ui/theme';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { VideoHelpButton } from '../deposit/VideoHelpButton';
import { errorText } from '../errorText';
import { formatBalance } from '../walletFormat';
import { openWithdrawVideo } from './withdrawVideo';
import {
  CASHOUT_CHANNELS,
  checkWithdrawal,
  SHEET_CHECKS,
  withdrawLimits,
  type CashoutChannel,
} from './withdrawRules';
import { plainTaka } from '../../store/takaText';

export interface WithdrawModalProps {
  /**
   * The sheet never changes this itself; it calls onClose and relies on the owner to lower the
   * flag.
   */
  visible: boolean;
  /** The amount available for cash-out; missing reads as 0 and tests nothing. */
  balance?: number;
  /**
   * Called from the close button, by the sheet container, and after an accepted request.
   */
  onClose(): void;
  /** The withdrawal action: true when the request was accepted. */
  onWithdraw(amountText: string, method: string, accountNo: string): Promise<boolean>;
  /**
   * Replaces the way the help video is opened; openOutsideLink is used when it is left out.
   */
  openLink?: OutsideLinkOpener;
}

/**
 * The cash-out form as a bottom sheet, driven by its owner. Its fields live
 * while it stays mounted; only an accepted request empties them.
 */
export function WithdrawModal({
  visible,
  balance,
  onClose,
  onWithdraw,
  openLink = openOutsideLink,
}: WithdrawModalProps) {
  const { settings } = useApp();
  // Survives an accepted request, unlike the two text fields, so the next withdrawal starts on the
  // same channel.
  const [channel, setChannel] = useState<CashoutChannel>('bKash');
  const [account, setAccount] = useState('');
  // Kept as the raw text. It is passed on unparsed, so "250.50" reaches both the action and the
  // confirmation with its last zero.
  const [amountText, setAmountText] = useState('');
  const { busy, run } = useSingleFlight();
  // Worked out again on each render, so changed settings show up in the limits line and the amount
  // placeholder.
  const limits = withdrawLimits(settings);

  // Runs inside the single-flight hook, whose busy flag disables and dims the button. The closure
  // holds the values of the render in which the press happened, so the confirmation names what was
  // sent even if a field is edited during the wait.
  const submit = () =>
    run(async () => {
      // Passing the balance lets this check refuse an amount above it with an explanation; the
      // submit button stays enabled for such an amount. With 1250 available, 1300 ends here as
      // "Insufficient Balance".
      const check = checkWithdrawal(account, amountText, settings, SHEET_CHECKS, balance);
      if (!check.ok) {
        showAlert(check.title, check.message);
        return;
      }
      let accepted: boolean;
      try {
        // Just the account is trimmed, since a pasted number may carry spaces. The try block
        // covers this call alone, so an error raised by the later steps is not reported as a
        // failed request.
        accepted = await onWithdraw(amountText, channel, account.trim());
      } catch (error) {
        // The fixed sentence appears when errorText returns null or undefined for the thrown
        // value.
        showAlert('Error', errorText(error) ?? 'Failed to submit withdrawal request.');
        return;
      }
      // Silent on purpose of control flow: a false answer adds no alert here, because the store's
      // action raises its own refusal, and a second one would repeat it.
      if (!accepted) return;
      showAlert(
        '✅ Request Submitted!',
        `৳${amountText} withdrawal to ${channel} (${account}) received. Disbursed within 1-2 hours!`,
      );
      // Cleared before closing, because hiding the sheet does not unmount it and the old entries
      // would be there when it opens again.
      setAccount('');
      setAmountText('');
      onClose();
    });

  // The limits appear twice, min and daily under the balance and min to max in the amount
  // placeholder, and both come from the same limits object. The account placeholder follows the
  // chosen channel.
  return (
    <ScrollSheet
      visible={visible}
      onClose={onClose}
      testID="withdraw-sheet"
      header={
        <View style={styles.header}>
          <AppIcon name="arrow-up-circle" size={scale(22)} color={colors.primaryNeon} />
          <Text style={styles.title}>Withdraw Winnings</Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            testID="withdraw-sheet-close"
          >
            <AppIcon name="close" size={scale(20)} color={colors.textPrimary} />
          </Pressable>
        </View>
      }
    >
      <View style={styles.balanceBox}>
        <Text style={styles.label}>AVAILABLE BALANCE</Text>
        <Text style={styles.balance} testID="withdraw-sheet-balance">
          {formatBalance(balance)}
        </Text>
        <Text style={styles.hint} testID="withdraw-sheet-limits">
          {`Min Withdrawal: ৳${plainTaka(limits.min)} · Daily Limit: ৳${plainTaka(limits.daily)}`}
        </Text>
      </View>

      <VideoHelpButton
        title="কীভাবে উইথড্র করবেন?"
        badge="ভিডিও গাইড"
        line="বিকাশ, নগদ, রকেটে টাকা তোলার নিয়ম দেখতে চাপুন"
        onPress={() => void openWithdrawVideo(settings, openLink)}
        testID="withdraw-sheet-video"
      />

      <Text style={styles.section}>Select Withdrawal Channel</Text>
      <View style={styles.pills}>
        {CASHOUT_CHANNELS.map((key) => (
          <Pressable
            accessibilityLabel={key}
            key={key}
            onPress={() => setChannel(key)}
            accessibilityRole="button"
            accessibilityState={{ selected: key === channel }}
            style={[styles.pill, key === channel && styles.pillChosen]}
            testID={`withdraw-sheet-channel-${key}`}
          >
            <Text style={[styles.pillText, key === channel && styles.pillTextChosen]}>{key}</Text>
          </Pressable>
        ))}
      </View>

      <TextField
        icon="call-outline"
        value={account}
        onChangeText={setAccount}
        placeholder={`${channel} Personal Mobile Number`}
        keyboardType="phone-pad"
        testID="withdraw-sheet-account"
      />
      <TextField
        icon="cash-outline"
        value={amountText}
        onChangeText={setAmountText}
        placeholder={`Withdrawal Amount (৳${plainTaka(limits.min)} - ৳${plainTaka(limits.max)})`}
        keyboardType="numeric"
        testID="withdraw-sheet-amount"
      />

      <PrimaryButton
        label="Request Withdrawal"
        icon="checkmark-circle"
        onPress={() => void submit()}
        disabled={busy}
        busy={busy}
        style={busy && styles.busy}
        testID="withdraw-sheet-submit"
      />
    </ScrollSheet>
  );
}

export default WithdrawModal;

/**
 * The pills share one row equally through flex: 1. pillChosen comes after pill in the style list,
 * so its colours win.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: scale(10), padding: scale(16) },
  title: { flex: 1, color: colors.textPrimary, fontSize: scale(17), fontWeight: '900' },
  close: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
  },
  balanceBox: {
    gap: scale(4),
    padding: scale(14),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '900', letterSpacing: 1 },
  balance: { color: colors.textPrimary, fontSize: scale(26), fontWeight: '900' },
  hint: { color: colors.textMuted, fontSize: scale(11) },
  section: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '800' },
  pills: { flexDirection: 'row', gap: scale(8) },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  pillChosen: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  pillText: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '800' },
  pillTextChosen: { color: colors.bgDark },
  busy: { opacity: 0.7 },
});
