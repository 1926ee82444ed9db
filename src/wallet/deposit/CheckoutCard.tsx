/*
 * Shows a deposit that has been started and is waiting for payment, with its amount, its invoice
 * when there is one, and three ways onward. The card holds no state and decides nothing: the owner
 * passes in the checkout, the wording and the checking flag, and receives each press through a
 * callback.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { colors, scale } from '../../ui/theme';
import type { DepositCheckout } from './depositRules';
import { plainTaka } from '../../store/takaText';

/**
 * Wording comes from the owner, so the same card can serve places that phrase things differently.
 * The "Deposit Amount" and "Start New Deposit" texts are fixed in the card itself.
 */
export interface CheckoutCardTexts {
  heading: string;
  payLine: string;
  creditLine: string;
  /**
   * Label of the button that calls onCheck.
   */
  check: string;
  reopen: string;
}

/**
 * Removing the card once the payment ends is up to the owner, as nothing here watches for that.
 */
export interface CheckoutCardProps {
  /**
   * The amount is shown in taka, and a missing or empty invoiceId leaves out the invoice line.
   */
  checkout: DepositCheckout;
  texts: CheckoutCardTexts;
  /**
   * Disables, dims and marks busy the check button alone. Reopen and restart stay pressable
   * meanwhile, so their handlers may run during a check.
   */
  checking: boolean;
  onCheck(): void;
  onReopen(): void;
  onRestart(): void;
  /**
   * Put before each testID, for example "<prefix>-check", so two cards need different prefixes to
   * be told apart in tests.
   */
  testIDPrefix: string;
}

/** A pending gateway payment, in place of the form until it ends. */
export function CheckoutCard({
  checkout,
  texts,
  checking,
  onCheck,
  onReopen,
  onRestart,
  testIDPrefix: id,
}: CheckoutCardProps) {
  // The spinner in the heading turns for as long as the card is shown and is not tied to checking,
  // which has its own sign on the button.
  return (
    <View style={styles.card} testID={`${id}-checkout`}>
      <View style={styles.row}>
        <ActivityIndicator size="small" color={colors.primaryNeon} />
        <Text style={styles.heading}>{texts.heading}</Text>
      </View>
      <View style={styles.amountBox}>
        <Text style={styles.label}>Deposit Amount</Text>
        <Text style={styles.amount} testID={`${id}-checkout-amount`}>
          {`৳${plainTaka(checkout.amount)}`}
        </Text>
        {checkout.invoiceId ? (
          <Text style={styles.invoice} testID={`${id}-invoice`}>
            {`Invoice: ${checkout.invoiceId}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <AppIcon name="phone-portrait-outline" size={scale(16)} color={colors.primaryNeon} />
        <Text style={styles.line}>{texts.payLine}</Text>
      </View>
      <View style={styles.row}>
        <AppIcon name="flash-outline" size={scale(16)} color={colors.gold} />
        <Text style={styles.line}>{texts.creditLine}</Text>
      </View>
      <PrimaryButton
        label={texts.check}
        icon="refresh-circle"
        onPress={onCheck}
        disabled={checking}
        dimmed={checking}
        busy={checking}
        testID={`${id}-check`}
      />
      <PrimaryButton
        label={texts.reopen}
        icon="open-outline"
        variant="outline"
        onPress={onReopen}
        testID={`${id}-reopen`}
      />
      <Pressable
        accessibilityLabel="Start New Deposit"
        onPress={onRestart}
        accessibilityRole="button"
        testID={`${id}-restart`}
      >
        <Text style={styles.restart}>Start New Deposit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The line style takes flex 1 so that long pay and credit texts wrap beside their icon instead of
 * running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    gap: scale(12),
    padding: scale(16),
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  heading: { color: colors.primaryNeon, fontSize: scale(13), fontWeight: '900' },
  amountBox: {
    alignItems: 'center',
    gap: scale(4),
    paddingVertical: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.bgInput,
  },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '700' },
  amount: { color: colors.textPrimary, fontSize: scale(28), fontWeight: '900' },
  invoice: { color: colors.textMuted, fontSize: scale(11) },
  line: { flex: 1, color: colors.textSecondary, fontSize: scale(12) },
  restart: {
    color: colors.textMuted,
    fontSize: scale(12),
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
