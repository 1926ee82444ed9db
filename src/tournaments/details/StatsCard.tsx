/*
 * Lays out the given stats as equal columns, each with a label, a value and, when it has one, a
 * note below. The colour of a value depends on its position and not on its meaning, so the order
 * of the array matters.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, scale } from '../../ui/theme';
import type { Stat } from './detailsModel';

/**
 * Indexed by column; a fourth or later stat falls back to the primary text colour.
 */
const COLUMN_COLORS = [colors.gold, colors.primaryNeon, colors.textPrimary];

/** Three figures side by side; the first in gold, the second in the accent colour. */
export function StatsCard({ stats }: { stats: readonly Stat[] }) {
  // Labels serve as React keys, so two stats must not share one.
  return (
    <View style={styles.card}>
      {stats.map((stat, index) => (
        <View key={stat.label} style={styles.column}>
          <Text style={styles.label}>{stat.label}</Text>
          <Text
            style={[styles.value, { color: COLUMN_COLORS[index] ?? colors.textPrimary }]}
            numberOfLines={1}
            testID={`tournament-details-stat-${index}`}
          >
            {stat.value}
          </Text>
          {stat.note ? <Text style={styles.label}>{stat.note}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingVertical: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: scale(4) },
  label: { color: colors.textMuted, fontSize: scale(9), fontWeight: '800' },
  value: { fontSize: scale(15), fontWeight: '900', marginTop: scale(4) },
});
