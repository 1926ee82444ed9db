/*
 * Joins the amount form, the wallet balances and the in-app payment page into one screen around a
 * single checkout flow. Starting or reopening a checkout only raises pageShown; the address comes
 * from flow.checkout, so page and checkout card describe the same payment. Closing the page lowers
 * the flag and leaves the checkout running, so its status can still be checked. Once the payment
 * is confirmed, the alert's button leads to MyWallet.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../ui/kit/AppIcon';
import { useApp } from '../../store/AppProvider';
import { isRecord } from '../../store/records';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { ResponsiveWrapper } from '../../ui/ResponsiveWrapper';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, scale } from '../../ui/theme';
import { BalanceCard } from '../BalanceCard';
import { formatBalance } from '../walletFormat';
import { DepositPanel, type DepositSurface } from './DepositPanel';
import { amountTextFor, bonusPercentOf } from './depositRules';
import { SCREEN_TEXTS } from './depositTexts';
import { PaymentPage } from './PaymentPage';
import { useDepositCheckout } from './useDepositCheckout';

/**
 * The prefix gives the shared panel testIDs such as deposit-video. The sheet uses its own prefix,
 * so the two surfaces can be told apart.
 */
const SCREEN_SURFACE: DepositSurface = {
  videoBadge: 'ভিডিও টিউটোরিয়াল',
  videoLine: 'সহজে ডিপোজিট করার সম্পূর্ণ নিয়ম দেখতে এখানে চাপুন',
  formTitle: 'SELECT DEPOSIT AMOUNT',
  footnote: '🔒 100% Automated • Zero manual transfer or TrxID submission required',
  withShield: true,
  card: {
    heading: 'Checkout Window Active',
    payLine: 'Select bKash, Nagad, Rocket or Card on the checkout gateway page to pay.',
    creditLine:
      'Your wallet balance is automatically credited in real-time once payment is confirmed.',
    check: 'Check Status / Refresh Balance',
    reopen: 'Reopen Checkout Page',
  },
  testIDPrefix: 'deposit',
};

/**
 * Route params are untyped, so the value comes back as unknown and may be of any kind. The callers
 * decide what counts as an amount.
 */
function initialAmountOf(params: unknown): unknown {
  return isRecord(params) ? params.initialAmount : undefined;
}

/** Deposits through the payment gateway, whose page shows inside the app. */
export function DepositScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { wallet, settings } = useApp();
  // Keeps text and setter as the pair DepositPanel expects. The route is read here for the first
  // mount only; later params are handled further down.
  const field = useState(() => amountTextFor(initialAmountOf(route.params)));
  const [, setAmountText] = field;
  const [pageShown, setPageShown] = useState(false);
  const flow = useDepositCheckout({
    texts: SCREEN_TEXTS,
    // Start and reopen are treated alike, and the checkout passed in is not needed: the page reads
    // its address from the flow at render.
    openPage: () => setPageShown(true),
    // Runs when the player presses the confirmation alert's button, so the screen does not change
    // under an open alert.
    onConfirmed: () => navigation.navigate('MyWallet'),
  });

  // Opened again with a new amount while it shows: that amount fills the field.
  const [seenParams, setSeenParams] = useState(route.params);
  // Params are compared by identity, so a new params object counts as a new opening even when it
  // holds the same amount. Recording it first keeps the state change during render from repeating.
  // The running checkout is left alone, unlike in the sheet, where a new amount drops it.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const given = initialAmountOf(route.params);
    // Only a finite number other than 0 replaces the text. With 2000 the field becomes "2000";
    // with a missing amount, a string, NaN or 0 the player's own text stays.
    if (typeof given === 'number' && Number.isFinite(given) && given !== 0) {
      setAmountText(String(given));
    }
  }

  // Zero hides the banner here, and the panel works out the same percentage from the same settings
  // for its form.
  const bonusPercent = bonusPercentOf(settings);

  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Deposit Funds"
        subtitle="Instant Automated Payment Gateway"
        onBack={() => navigation.goBack()}
      />
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        testID="deposit-screen"
      >
        <BalanceCard
          label="CURRENT TOTAL BALANCE"
          amount={wallet.totalBalance}
          line={`Deposit: ${formatBalance(wallet.depositBalance)} • Winnings: ${formatBalance(wallet.winningsBalance)}`}
          badge={{ icon: 'flash', text: 'Instant', tone: 'gold' }}
          testID="deposit-balance"
        />

        {bonusPercent > 0 ? (
          <View style={styles.bonus} testID="deposit-bonus-banner">
            <AppIcon name="gift" size={scale(22)} color={colors.gold} />
            <View style={styles.balanceText}>
              <Text style={styles.bonusTitle}>SPECIAL BONUS OFFER</Text>
              <Text style={styles.bonusText}>
                {`Get +${bonusPercent}% extra cash credited on all wallet deposits!`}
              </Text>
            </View>
          </View>
        ) : null}

        <DepositPanel flow={flow} field={field} surface={SCREEN_SURFACE} />
      </KeyboardAwareScrollView>
      <PaymentPage
        visible={pageShown}
        paymentUrl={flow.checkout?.paymentUrl ?? null}
        onClose={() => setPageShown(false)}
      />
    </ResponsiveWrapper>
  );
}

export default DepositScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(14), paddingBottom: scale(40) },
  balanceText: { flex: 1, gap: scale(4) },
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(14),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.goldGlow,
  },
  bonusTitle: { color: colors.gold, fontSize: scale(12), fontWeight: '900' },
  bonusText: { color: colors.textPrimary, fontSize: scale(12) },
});
