/*
 * Draws one wallet movement as a stateless row and exports the side padding on which the row's
 * layout is based. Credit or debit is decided once, and the resulting colour runs through the
 * icon, its frame and the amount.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { iconOr } from '../ui/kit/icon';
import type { Transaction } from '../store/records';
import { isCredit } from '../store/records';
import { dockClearance } from '../ui/dockRoom';
import { colors, scale } from '../ui/theme';
import { repairTitle, signedAmount } from './walletFormat';

/** One wallet movement: icon, title, time and the signed amount. */
export function TransactionRow({ transaction }: { transaction: Transaction }) {
  // The amount's text comes from signedAmount, while its colour comes from this test.
  const tint = isCredit(transaction) ? colors.primaryNeon : colors.danger;
  return (
    <View style={styles.row} testID={`transaction-${transaction.id}`}>
      <View style={[styles.tile, { borderColor: tint }]}>
        <AppIcon name={iconOr(transaction.icon, 'cash-outline')} size={scale(18)} color={tint} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {repairTitle(transaction.title)}
        </Text>
        <Text style={styles.time}>{transaction.time}</Text>
      </View>
      <Text
        style={[styles.amount, { color: tint }]}
        testID={`transaction-amount-${transaction.id}`}
      >
        {signedAmount(transaction)}
      </Text>
    </View>
  );
}

// The wallet screen's side padding, and a row's own, inside a 1-wide border.
export const WALLET_SIDE = scale(16);
/**
 * Both paddings must stand above `styles`, because StyleSheet.create reads them while the module
 * loads.
 */
const ROW_SIDE = scale(12);

/**
 * dockClearance is given the distance from the screen edge to the row's content: 16 + 1 + 12 = 29
 * before scaling. A screen that pads its rows by something other than WALLET_SIDE would make that
 * distance wrong. paddingRight overrides `padding` on that side only.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: ROW_SIDE,
    // The amount ends left of the floating dock at every scroll position.
    paddingRight: ROW_SIDE + dockClearance(WALLET_SIDE + 1 + ROW_SIDE),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  tile: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(10),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '700' },
  time: { color: colors.textMuted, fontSize: scale(11), marginTop: scale(2) },
  amount: { fontSize: scale(14), fontWeight: '900' },
});
