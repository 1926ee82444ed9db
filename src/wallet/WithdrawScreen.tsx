/*
 * Takes a request to cash out winnings to a mobile account. The player picks a channel and types
 * an account number and an amount; the cash-out balance and the limits are derived from the
 * store's wallet and settings on every render. Submitting runs checkWithdrawal first, then the
 * store's withdrawMoney, and an accepted request ends in an alert whose buttons refresh the wallet
 * and leave the form. The balance comparison sits in the button's disabled state, apart from the
 * other checks.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { compareTaka } from '../store/money';
import { readLeadingNumber } from '../store/numbers';
import { showAlert } from '../ui/alert';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { formatBalance } from './walletFormat';
import {
  availableForCashout,
  CASHOUT_CHANNELS,
  checkWithdrawal,
  withdrawLimits,
  type CashoutChannel,
} from './walletRules';

export function WithdrawScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { wallet, settings, withdrawMoney, fetchWalletData } = useApp();
  // Starts on a real channel, so there is no "nothing chosen" case to handle on submit.
  const [channel, setChannel] = useState<CashoutChannel>('bKash');
  const [account, setAccount] = useState('');
  const [amountText, setAmountText] = useState('');
  const [busy, setBusy] = useState(false);

  // This is the part of the wallet that may be cashed out, and both the card and the button's
  // limit use it. Being recomputed on render, it follows a wallet refresh at once.
  const available = availableForCashout(wallet);
  // Used only for the hint under the amount field. The limits are enforced by checkWithdrawal,
  // which is given the same settings.
  const { min, max } = withdrawLimits(settings);
  // null stands for text that holds no readable number.
  const amount = readLeadingNumber(amountText);
  // Only an amount above the balance blocks the button: with ৳500 available, 500 passes and 501
  // does not. Text with no readable number leaves it enabled, so that a tap reaches
  // checkWithdrawal and its alert.
  const disabled =
    busy ||
    amountText === '' ||
    account === '' ||
    (amount !== null && compareTaka(amount, available) > 0);

  const submit = async () => {
    // Judges the account, the amount and the limits. It is not handed the wallet, so it cannot
    // notice an amount above the balance; `disabled` covers that case.
    const check = checkWithdrawal(account, amountText, settings);
    if (!check.ok) {
      showAlert(check.title, check.message);
      return;
    }
    // Trimmed once, so the request and the confirmation name the same account.
    const accountNo = account.trim();
    setBusy(true);
    // Declared outside the try because it is read after the finally, once the spinner has stopped.
    let accepted = false;
    try {
      accepted = await withdrawMoney(check.amount, channel, accountNo);
    } finally {
      setBusy(false);
    }
    // A refused request ends here without an alert from this screen, and the fields keep their
    // contents for another try.
    if (!accepted) return;
    showAlert(
      '✅ Withdrawal Request Submitted',
      `৳${check.amount} withdrawal to ${channel} (${accountNo}) has been recorded. Your funds will be disbursed within 1-2 hours!`,
      [
        {
          text: 'View Statements',
          // The refresh is started but not awaited, so the screen changes at once and the new
          // figures follow through the store. ParamListBase accepts any route name, so the
          // compiler will not notice if 'Statements' is renamed in the navigator.
          onPress: () => {
            void fetchWalletData();
            navigation.navigate('Statements');
          },
        },
        {
          text: 'OK',
          // Refreshes in the same way, but returns to the screen the player came from.
          onPress: () => {
            void fetchWalletData();
            navigation.goBack();
          },
        },
      ],
    );
  };

  // The button repeats the amount exactly as typed, and only while it reads as a number; otherwise
  // it shows the plain label.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Withdraw Funds"
        subtitle="Cash Out Winnings & Earnings"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.label}>AVAILABLE FOR CASHOUT</Text>
          <Text style={styles.balance} testID="withdraw-available">
            {formatBalance(available)}
          </Text>
          <Text style={styles.hint}>Winnings & Tournament Earnings</Text>
        </View>

        <Text style={styles.label}>SELECT CASHOUT CHANNEL</Text>
        <View style={styles.channels}>
          {CASHOUT_CHANNELS.map((key) => (
            <Pressable
              key={key}
              onPress={() => setChannel(key)}
              style={[styles.channel, key === channel && styles.channelChosen]}
              testID={`withdraw-channel-${key}`}
            >
              <Text style={styles.channelText}>{key}</Text>
            </Pressable>
          ))}
        </View>

        <Text style={styles.label}>RECEIVER ACCOUNT NUMBER</Text>
        <TextInput
          value={account}
          onChangeText={setAccount}
          placeholder="01XXXXXXXXX (11 Digits)"
          placeholderTextColor={colors.textMuted}
          keyboardType="phone-pad"
          maxLength={14}
          style={styles.input}
          testID="withdraw-account"
        />
        <Text style={styles.hint}>{`Enter your personal ${channel} mobile account number`}</Text>

        <Text style={styles.label}>WITHDRAWAL AMOUNT</Text>
        <TextInput
          value={amountText}
          onChangeText={setAmountText}
          placeholder="Enter custom amount"
          placeholderTextColor={colors.textMuted}
          keyboardType="numeric"
          style={styles.input}
          testID="withdraw-amount"
        />
        <Text style={styles.hint}>{`Min: ৳${min} • Max: ৳${max}`}</Text>

        <Pressable
          style={[styles.button, disabled && styles.dimmed]}
          onPress={() => void submit()}
          disabled={disabled}
          testID="withdraw-submit"
        >
          {busy ? (
            <ActivityIndicator color={colors.bgDark} />
          ) : (
            <Text style={styles.buttonText}>
              {amountText !== '' && amount !== null
                ? `Request Withdrawal (৳${amountText})`
                : 'Request Withdrawal'}
            </Text>
          )}
        </Pressable>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default WithdrawScreen;

/**
 * channelChosen only recolours a border that every channel tile already has, so choosing one does
 * not move the others.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(10) },
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(14),
    gap: scale(6),
  },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '900' },
  balance: { color: colors.textPrimary, fontSize: scale(26), fontWeight: '900' },
  hint: { color: colors.textMuted, fontSize: scale(11) },
  channels: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  channel: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  channelChosen: { borderColor: colors.primaryNeon },
  channelText: { color: colors.textPrimary, fontWeight: '800' },
  input: {
    backgroundColor: colors.bgInput,
    color: colors.textPrimary,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    fontSize: scale(15),
  },
  button: {
    marginTop: scale(6),
    alignItems: 'center',
    paddingVertical: scale(13),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  buttonText: { color: colors.bgDark, fontWeight: '900' },
  dimmed: { opacity: 0.5 },
});
