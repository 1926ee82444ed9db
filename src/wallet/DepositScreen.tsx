/*
 * Takes a deposit from a typed amount to a confirmed payment. A checked amount goes to the store,
 * which answers with a payment address; that address opens outside the app and the reply is kept
 * as the current checkout. While a checkout is held, its card replaces the amount form, and the
 * player comes back to ask whether the payment went through. A confirmed payment clears the
 * checkout and starts a fresh read of the wallet, while a pending or failed check leaves it in
 * place to try again.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { isRecord } from '../store/records';
import { readText } from '../store/records/fields';
import { showAlert } from '../ui/alert';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { formatBalance } from './walletFormat';
import { checkDeposit, depositLimits } from './walletRules';

/**
 * Undefined is the plain opening without an amount. The code below doesn't rely on this type and
 * checks the params at run time.
 */
export type DepositParams = { initialAmount?: number } | undefined;

/** The amount field's first text: the route's amount, else 500. */
export function initialAmountText(params: unknown): string {
  // Params may be missing or hold something else, so the amount is read only from a record and
  // used only when it is a finite number other than 0. For example, { initialAmount: 2000 } gives
  // "2000", while 0, NaN or the text "2000" gives "500". A negative number passes here; the amount
  // is checked when the button is pressed.
  const given = isRecord(params) ? params.initialAmount : undefined;
  return typeof given === 'number' && Number.isFinite(given) && given !== 0 ? String(given) : '500';
}

/**
 * What the screen remembers of a started payment. The two ids are what the status check sends
 * back, and either may be absent when the reply had no readable text for it.
 */
interface Checkout {
  /**
   * The amount that passed the check when the payment started, so later changes to the field can't
   * alter what the card and the confirmation show.
   */
  amount: number;
  invoiceId?: string;
  transactionId?: string;
  paymentUrl: string;
}

function errorText(error: unknown): string | undefined {
  // An Error with an empty message gives undefined too, because the callers choose their fallback
  // with ??, which would let an empty text through.
  return error instanceof Error && error.message ? error.message : undefined;
}

// Only a web page may be opened from a gateway reply.
function openPaymentPage(address: string): void {
  if (!/^https?:\/\//i.test(address)) return;
  // A refused opening is swallowed here. The checkout card is on screen by then, and its reopen
  // button is the way to try again.
  Linking.openURL(address).catch(() => undefined);
}

export function DepositScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { wallet, settings, initiateDeposit, verifyDeposit, fetchWalletData } = useApp();
  // The function form runs on the first render only. Later params are picked up by the comparison
  // below.
  const [amountText, setAmountText] = useState(() => initialAmountText(route.params));
  const [starting, setStarting] = useState(false);
  const [checking, setChecking] = useState(false);
  // Null shows the amount form, anything else shows the checkout card.
  const [checkout, setCheckout] = useState<Checkout | null>(null);

  // Opened again with a new amount while it shows: that amount fills the field.
  const [seenParams, setSeenParams] = useState(route.params);
  // Setting state during render makes React render again at once, before the old amount is shown.
  // The new params must be stored in the same step, or this condition would stay true and the
  // render would loop. Params without a usable amount leave the typed text alone instead of
  // resetting it to 500.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const given = isRecord(route.params) ? route.params.initialAmount : undefined;
    if (typeof given === 'number' && Number.isFinite(given) && given !== 0) {
      setAmountText(String(given));
    }
  }

  // These feed only the hint under the field. The limit check on pressing is done by checkDeposit,
  // from the same settings.
  const { min, max } = depositLimits(settings);

  const depositNow = async () => {
    // The raw text goes in. A failure brings the title and message for the alert, a success brings
    // the amount as a number, and nothing is sent before that.
    const check = checkDeposit(amountText, settings);
    if (!check.ok) {
      showAlert(check.title, check.message);
      return;
    }
    setStarting(true);
    try {
      const reply: unknown = await initiateDeposit(check.amount);
      const paymentUrl = isRecord(reply) ? readText(reply.paymentUrl) : undefined;
      // Success must be exactly true and the payment address readable; one without the other
      // counts as a failure. The repeated isRecord test also lets TypeScript read the reply's
      // fields further down.
      if (!isRecord(reply) || reply.success !== true || paymentUrl === undefined) {
        // Thrown inside the try on purpose: the catch below shows this message, so a refusal by
        // the server and a broken connection end in the same alert.
        throw new Error(
          (isRecord(reply) ? readText(reply.message) : undefined) ??
            'Could not initiate payment session.',
        );
      }
      setCheckout({
        amount: check.amount,
        invoiceId: readText(reply.invoiceId),
        transactionId: readText(reply.transactionId),
        paymentUrl,
      });
      openPaymentPage(paymentUrl);
    } catch (error) {
      showAlert('Deposit Error', errorText(error) ?? 'Failed to connect to payment gateway.');
    } finally {
      // Runs after a refusal as well, otherwise the button would stay disabled with its spinner.
      setStarting(false);
    }
  };

  const checkStatus = async () => {
    // Without a checkout there is nothing to ask about, and a second press during a running check
    // is ignored.
    if (!checkout || checking) return;
    setChecking(true);
    try {
      const reply: unknown = await verifyDeposit({
        invoiceId: checkout.invoiceId,
        transactionId: checkout.transactionId,
      });
      // Either mark is enough. A reply that is not a record counts as still pending, not as an
      // error.
      const paid = isRecord(reply) && (reply.status === 'COMPLETED' || reply.success === true);
      if (paid) {
        // Not awaited, so the confirmation doesn't wait for the new balance. The alert can still
        // read the amount after the checkout is cleared, because this call keeps the object it
        // started with.
        void fetchWalletData();
        setCheckout(null);
        showAlert(
          '✅ Deposit Confirmed!',
          `৳${checkout.amount} has been successfully added to your wallet!`,
          [{ text: 'View Wallet', onPress: () => navigation.navigate('MyWallet') }],
        );
      } else {
        showAlert(
          '⏳ Payment Processing',
          'Your payment is still pending. Please complete the transaction in your browser, then tap "Check Status" again.',
        );
      }
    } catch (error) {
      showAlert(
        'Verification Notice',
        errorText(error) ?? 'Could not verify payment status at this moment.',
      );
    } finally {
      setChecking(false);
    }
  };

  // The balance stays on top in both states. "Start New Deposit" only forgets the checkout on this
  // screen and sends nothing to the server; the typed amount is still there, as it lives in the
  // screen and not in the form. An empty field dims the deposit button but leaves it pressable, so
  // the press is answered by checkDeposit.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Deposit Funds"
        subtitle="Instant Automated Payment Gateway"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.label}>CURRENT TOTAL BALANCE</Text>
          <Text style={styles.balance} testID="deposit-balance">
            {formatBalance(wallet.totalBalance)}
          </Text>
        </View>

        {checkout ? (
          <View style={styles.card} testID="deposit-checkout">
            <Text style={styles.label}>Checkout Window Active</Text>
            <Text style={styles.balance}>{`৳${checkout.amount}`}</Text>
            {checkout.invoiceId ? (
              <Text style={styles.hint}>{`Invoice: ${checkout.invoiceId}`}</Text>
            ) : null}
            <Pressable
              style={styles.button}
              onPress={() => void checkStatus()}
              disabled={checking}
              testID="deposit-check"
            >
              {checking ? (
                <ActivityIndicator color={colors.bgDark} />
              ) : (
                <Text style={styles.buttonText}>Check Status / Refresh Balance</Text>
              )}
            </Pressable>
            <Pressable
              style={styles.secondary}
              onPress={() => openPaymentPage(checkout.paymentUrl)}
              testID="deposit-reopen"
            >
              <Text style={styles.secondaryText}>Reopen Checkout Page</Text>
            </Pressable>
            <Pressable onPress={() => setCheckout(null)} testID="deposit-restart">
              <Text style={styles.link}>Start New Deposit</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.card}>
            <Text style={styles.label}>SELECT DEPOSIT AMOUNT</Text>
            <TextInput
              value={amountText}
              onChangeText={setAmountText}
              placeholder="Enter amount"
              placeholderTextColor={colors.textMuted}
              keyboardType="numeric"
              style={styles.input}
              testID="deposit-amount"
            />
            <Text style={styles.hint}>{`Min: ৳${min} • Max: ৳${max}`}</Text>
            <Pressable
              style={[styles.button, amountText === '' && styles.dimmed]}
              onPress={() => void depositNow()}
              disabled={starting}
              testID="deposit-submit"
            >
              {starting ? (
                <ActivityIndicator color={colors.bgDark} />
              ) : (
                <Text style={styles.buttonText}>Deposit Now</Text>
              )}
            </Pressable>
          </View>
        )}
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default DepositScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(12) },
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(14),
    gap: scale(10),
  },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '900' },
  balance: { color: colors.textPrimary, fontSize: scale(26), fontWeight: '900' },
  hint: { color: colors.textMuted, fontSize: scale(11) },
  input: {
    backgroundColor: colors.bgInput,
    color: colors.textPrimary,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    fontSize: scale(16),
  },
  button: {
    alignItems: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  buttonText: { color: colors.bgDark, fontWeight: '900' },
  secondary: {
    alignItems: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.primaryNeon,
  },
  secondaryText: { color: colors.primaryNeon, fontWeight: '800' },
  link: { color: colors.textMuted, textAlign: 'center', textDecorationLine: 'underline' },
  dimmed: { opacity: 0.5 },
});
