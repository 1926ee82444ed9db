/*
 * Draws a single wallet movement as a row of three parts: an icon tile, the title over its time
 * and id, and the amount over its status. Whether isCredit accepts the record decides the colours,
 * while the title and amount text come from the walletFormat helpers. The card holds no state and
 * takes all it shows from the transaction passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { iconOr } from '../../ui/kit/icon';
import type { Transaction } from '../../store/records';
import { isCredit } from '../../store/records';
import { colors, scale } from '../../ui/theme';
import { repairTitle, signedAmount } from '../walletFormat';

/** One movement of the statement: icon, title, time and id, signed amount and status. */
export function StatementCard({ transaction }: { transaction: Transaction }) {
  const credit = isCredit(transaction);
  // Shared by the icon and the amount, so the two cannot disagree; the tile behind the icon picks
  // the matching glow from the same flag.
  const tint = credit ? colors.primaryNeon : colors.danger;
  // An empty status is shown as "Completed", because || replaces "" as well as undefined. The
  // testIDs carry the transaction's id, so tests can pick out one card in a list.
  return (
    <View style={styles.card} testID={`statement-${transaction.id}`}>
      <View
        style={[styles.tile, { backgroundColor: credit ? colors.primaryGlow : colors.dangerGlow }]}
      >
        <AppIcon name={iconOr(transaction.icon, 'cash-outline')} size={scale(18)} color={tint} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {repairTitle(transaction.title)}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {`${transaction.time} · ID: ${transaction.id}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[styles.amount, { color: tint }]}
          testID={`statement-amount-${transaction.id}`}
        >
          {signedAmount(transaction)}
        </Text>
        <Text style={styles.status} testID={`statement-status-${transaction.id}`}>
          {transaction.status || 'Completed'}
        </Text>
      </View>
    </View>
  );
}

/**
 * flex: 1 on the text column gives it the width left by the tile and the amount, so long titles
 * wrap inside it. The status needs overflow: 'hidden' for its background to follow the rounded
 * corners on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  tile: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: scale(3) },
  title: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '700' },
  meta: { color: colors.textMuted, fontSize: scale(10) },
  right: { alignItems: 'flex-end', gap: scale(4) },
  amount: { fontSize: scale(14), fontWeight: '900' },
  status: {
    color: colors.textSecondary,
    fontSize: scale(9),
    fontWeight: '800',
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    borderRadius: scale(8),
    backgroundColor: colors.bgCardHover,
    overflow: 'hidden',
  },
});
