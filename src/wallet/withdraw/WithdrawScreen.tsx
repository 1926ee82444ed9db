/*
 * Takes a withdrawal from entry to confirmation, using the app store for the wallet, the settings
 * and the request itself. The channel, account and amount live here as state, and the cards,
 * chips, text fields and "Withdraw All" all write into them. Wallet and limits are turned into
 * display figures on every render, and the same available figure drives the balance card, the
 * chips and the submit button. An accepted request ends in an alert whose buttons refresh the
 * wallet and leave the screen.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../ui/kit/AppIcon';
import { useApp } from '../../store/AppProvider';
import { showAlert } from '../../ui/alert';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { TextField } from '../../ui/kit/TextField';
import { openOutsideLink, type OutsideLinkOpener } from '../../ui/links';
import { ResponsiveWrapper } from '../../ui/ResponsiveWrapper';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, scale } from '../../ui/theme';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { VideoHelpButton } from '../deposit/VideoHelpButton';
import { BalanceCard } from '../BalanceCard';
import { ChannelCards } from './ChannelCards';
import { QuickAmounts } from './QuickAmounts';
import { openWithdrawVideo } from './withdrawVideo';
import {
  ACCOUNT_MAX_LENGTH,
  availableForCashout,
  checkWithdrawal,
  exceedsAvailable,
  wholeTaka,
  withdrawButtonLabel,
  withdrawLimits,
  type CashoutChannel,
} from './withdrawRules';
import { plainTaka } from '../../store/takaText';

export interface WithdrawScreenProps {
  /** Opens the tutorial outside the app; tests pass their own. */
  openLink?: OutsideLinkOpener;
}

/** A cash-out of winnings to a personal mobile-money account. */
export function WithdrawScreen({ openLink = openOutsideLink }: WithdrawScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { wallet, settings, withdrawMoney, fetchWalletData } = useApp();
  // Also named in the account hint, the policy line and the confirmation, so a change of channel
  // shows in the texts at once.
  const [channel, setChannel] = useState<CashoutChannel>('bKash');
  const [account, setAccount] = useState('');
  // Held as text so that half-typed input survives and a chip can be matched by its exact digits.
  // It becomes a number in checkWithdrawal.
  const [amountText, setAmountText] = useState('');
  const { busy, run } = useSingleFlight();

  // Derived from the wallet on each render, so it follows a withdrawal without a reload: 1250
  // becomes 1050 after a request for 200.
  const available = availableForCashout(wallet);
  const limits = withdrawLimits(settings);
  // Blocks what needs no explanation: a running request, an empty field, or an amount above the
  // available one. Input such as "abc" or an account of spaces leaves the button enabled, so that
  // submit can say what is wrong.
  const disabled =
    busy || amountText === '' || account === '' || exceedsAvailable(amountText, available);

  // The order matters: nothing is sent until the check passes, and nothing is confirmed until the
  // store accepts. busy covers the whole run and disables the button for that time.
  const submit = () =>
    run(async () => {
      // No balance is passed, since the button is already off for an amount above the available
      // one. This call covers the account, the number and the limits, for example 99 against a
      // minimum of 100.
      const check = checkWithdrawal(account, amountText, settings);
      if (!check.ok) {
        showAlert(check.title, check.message);
        return;
      }
      // One trimmed copy serves both the request and the confirmation, so the user sees the number
      // that was sent; the field keeps its text as typed.
      const accountNo = account.trim();
      // Sends the parsed number rather than the text, so "200" goes out as 200.
      const accepted = await withdrawMoney(check.amount, channel, accountNo);
      // The store has already raised its own alert for a refusal, so the screen stays quiet and
      // the entries remain for correction.
      if (!accepted) return;
      // Comes after the store's own "Request Submitted" alert and adds the two ways on from here.
      showAlert(
        '✅ Withdrawal Request Submitted',
        `৳${plainTaka(check.amount)} withdrawal to ${channel} (${accountNo}) has been recorded. Your funds will be disbursed within 1-2 hours!`,
        [
          {
            text: 'View Statements',
            // The refresh is started without waiting, so navigation is immediate. The form stays
            // mounted below Statements, and coming back shows the same entries.
            onPress: () => {
              void fetchWalletData();
              navigation.navigate('Statements');
            },
          },
          {
            text: 'OK',
            // Starts the same refresh, then leaves the form for the screen beneath it.
            onPress: () => {
              void fetchWalletData();
              navigation.goBack();
            },
          },
        ],
      );
    });

  // The top inset is applied to the wrapper so that the header clears the status bar. "Withdraw
  // All" is drawn when something is available, and its label and the text it writes both use
  // wholeTaka, so the field receives the figure the label shows. The submit button takes disabled
  // and busy separately: a blocked form is dimmed, while busy marks a request under way.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Withdraw Funds"
        subtitle="Cash Out Winnings & Earnings"
        onBack={() => navigation.goBack()}
      />
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        testID="withdraw-screen"
      >
        <BalanceCard
          label="AVAILABLE FOR CASHOUT"
          amount={available}
          line="Winnings & Tournament Earnings"
          badge={{ icon: 'shield-checkmark', text: 'Verified', tone: 'success' }}
          testID="withdraw-available"
        />

        <VideoHelpButton
          title="কীভাবে উইথড্র করবেন?"
          badge="ভিডিও টিউটোরিয়াল"
          line="বিকাশ, নগদ, রকেটে টাকা উত্তোলনের নিয়ম দেখতে চাপুন"
          onPress={() => void openWithdrawVideo(settings, openLink)}
          testID="withdraw-video"
        />

        <Text style={styles.section}>SELECT CASHOUT CHANNEL</Text>
        <ChannelCards chosen={channel} onChoose={setChannel} />

        <Text style={styles.section}>RECEIVER ACCOUNT NUMBER</Text>
        <TextField
          icon="call-outline"
          value={account}
          onChangeText={setAccount}
          onClear={() => setAccount('')}
          placeholder="01XXXXXXXXX (11 Digits)"
          keyboardType="phone-pad"
          maxLength={ACCOUNT_MAX_LENGTH}
          testID="withdraw-account"
        />
        <Text style={styles.hint}>{`Enter your personal ${channel} mobile account number`}</Text>

        <View style={styles.amountTitle}>
          <Text style={styles.section}>WITHDRAWAL AMOUNT</Text>
          {available > 0 ? (
            <Pressable
              accessibilityLabel={`Withdraw All (৳${wholeTaka(available)})`}
              onPress={() => setAmountText(String(wholeTaka(available)))}
              accessibilityRole="button"
              testID="withdraw-all"
            >
              <Text style={styles.all}>{`Withdraw All (৳${wholeTaka(available)})`}</Text>
            </Pressable>
          ) : null}
        </View>
        <QuickAmounts amountText={amountText} available={available} onPick={setAmountText} />
        <TextField
          prefix="৳"
          value={amountText}
          onChangeText={setAmountText}
          onClear={() => setAmountText('')}
          placeholder="Enter custom amount"
          keyboardType="numeric"
          testID="withdraw-amount"
        />
        <View style={styles.limits}>
          <Text style={styles.hint} testID="withdraw-limits">
            {`Min: ৳${plainTaka(limits.min)} • Max: ৳${plainTaka(limits.max)}`}
          </Text>
          <Text
            style={styles.hint}
            testID="withdraw-daily"
          >{`Daily Limit: ৳${plainTaka(limits.daily)}`}</Text>
        </View>

        <View style={styles.policy}>
          <AppIcon name="time-outline" size={scale(16)} color={colors.textSecondary} />
          <Text style={styles.policyText}>
            {`Cash-outs are processed within 1-2 hours directly to your personal ${channel} account.`}
          </Text>
        </View>

        <PrimaryButton
          label={withdrawButtonLabel(amountText)}
          icon="arrow-up-circle"
          onPress={() => void submit()}
          disabled={disabled}
          dimmed={disabled}
          busy={busy}
          testID="withdraw-submit"
        />
      </KeyboardAwareScrollView>
    </ResponsiveWrapper>
  );
}

export default WithdrawScreen;

/**
 * The larger bottom padding, 40 against 16 on the other sides, leaves room below the submit button
 * at the end of the scroll.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(12), paddingBottom: scale(40) },
  hint: { color: colors.textMuted, fontSize: scale(11) },
  section: {
    color: colors.textSecondary,
    fontSize: scale(12),
    fontWeight: '900',
    letterSpacing: 1,
  },
  amountTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  all: { color: colors.primaryNeon, fontSize: scale(12), fontWeight: '800' },
  limits: { flexDirection: 'row', justifyContent: 'space-between' },
  policy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  policyText: { flex: 1, color: colors.textSecondary, fontSize: scale(11) },
});
