/*
 * Lists the prizes as small pills, position above amount, in the order they are given. Both texts
 * are printed as they come, with no sorting or formatting.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import type { PrizePill } from './detailsModel';

/**
 * An empty list still draws the card with its heading and no pills under it.
 */
export function PrizeCard({ pills }: { pills: readonly PrizePill[] }) {
  // The index in the key keeps two pills with the same position apart: two entries for "4th" get
  // the keys "4th-0" and "4th-1". The test IDs use the index alone, so they follow the order of
  // the list.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <AppIcon name="gift-outline" size={scale(16)} color={colors.gold} />
        <Text style={styles.title}>Prize Pool Distribution</Text>
      </View>
      <View style={styles.pills}>
        {pills.map((pill, index) => (
          <View
            key={`${pill.position}-${index}`}
            style={styles.pill}
            testID={`prize-pill-${index}`}
          >
            <Text style={styles.position}>{pill.position}</Text>
            <Text style={styles.amount}>{pill.amount}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The pills wrap onto further rows when they run out of width, and minWidth keeps short amounts
 * from making narrow pills.
 */
const styles = StyleSheet.create({
  card: {
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  title: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '900' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  pill: {
    minWidth: scale(84),
    alignItems: 'center',
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    borderRadius: scale(10),
    backgroundColor: colors.goldGlow,
  },
  position: { color: colors.textSecondary, fontSize: scale(10), fontWeight: '700' },
  amount: { color: colors.gold, fontSize: scale(14), fontWeight: '900' },
});
