/*
 * Sets the payer label and the total fee on the left against a balance badge on the right. Every
 * string comes ready-made in texts, so no amount is computed or compared here. The enough flag
 * decides only the badge's colours and does not block the payment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, scale } from '../../ui/theme';
import type { PaymentTexts } from './registrationTexts';

/** What the team pays, paid by the leader, against the balance. */
export function PaymentCard({ texts }: { texts: PaymentTexts }) {
  // The fee is a Text nested inside the total, so the line flows and wraps as one, and the fee
  // takes its font size from the outer Text while setting its own colour and weight.
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.label} testID="payment-label">
          {texts.label}
        </Text>
        <Text style={styles.total} testID="payment-fee">
          {'Total Fee: '}
          <Text style={styles.fee}>{texts.fee}</Text>
          {texts.breakdown}
        </Text>
      </View>
      <View style={[styles.badge, !texts.enough && styles.short]}>
        <Text style={[styles.balance, !texts.enough && styles.shortText]} testID="payment-balance">
          {texts.balance}
        </Text>
      </View>
    </View>
  );
}

/**
 * short and shortText are applied after badge and balance, so a low balance swaps the colours and
 * leaves the badge's size alone.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgSurface,
  },
  left: { flex: 1, gap: scale(3) },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '700' },
  total: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '800' },
  fee: { color: colors.gold, fontWeight: '900' },
  badge: {
    paddingHorizontal: scale(8),
    paddingVertical: scale(5),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.primaryGlow,
  },
  short: { borderColor: colors.danger, backgroundColor: colors.dangerGlow },
  balance: { color: colors.primaryNeon, fontSize: scale(11), fontWeight: '900' },
  shortText: { color: colors.danger },
});
