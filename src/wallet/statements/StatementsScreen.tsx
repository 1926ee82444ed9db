/*
 * Shows the wallet's movements from the store under three summary figures and a row of filter
 * chips. The chosen filter is the only state kept here; the movements and the balance come from
 * useApp. Pressing a chip sets the filter, which recomputes the shown list and redraws the cards,
 * while the summary stays as it was. The arithmetic and the filtering are left to statementRules.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../ui/kit/AppIcon';
import { useApp } from '../../store/AppProvider';
import { plainTaka } from '../../store/takaText';
import { ResponsiveWrapper } from '../../ui/ResponsiveWrapper';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, scale } from '../../ui/theme';
import { StatementCard } from './StatementCard';
import {
  filterStatements,
  statementTotals,
  wholeBalance,
  type StatementFilter,
} from './statementRules';

/** Every wallet movement the store holds, filtered by direction, with the totals. */
export function StatementsScreen() {
  const navigation = useNavigation();
  // Used as top padding, so the header stays clear of the status bar or notch.
  const insets = useSafeAreaInsets();
  const { transactions, wallet } = useApp();
  const [filter, setFilter] = useState<StatementFilter>('all');
  // Recomputed only when the filter or the array itself changes. Records changed in place inside
  // the same array would leave the old list on screen.
  const shown = useMemo(() => filterStatements(transactions, filter), [transactions, filter]);
  // Taken from the whole list and not from shown, so choosing "Credits Only" does not turn Total
  // Debited into 0.
  const { credited, debited } = useMemo(() => statementTotals(transactions), [transactions]);

  // Each key is at once the filter value, the React key and the end of the chip's testID. The
  // count is of the whole list, whichever filter is on.
  const chips: [StatementFilter, string][] = [
    ['all', `All Logs (${transactions.length})`],
    ['credit', 'Credits Only'],
    ['debit', 'Debits Only'],
  ];

  // Net Balance is the store's own balance rounded to whole taka, not credited minus debited, so
  // the three figures need not add up: 234.56 shows as 235. The empty notice depends on shown, so
  // it also appears when there are movements but none of the chosen type. Cards are keyed by
  // transaction id, which must therefore be unique in the list.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Account Statements"
        subtitle="Wallet Transaction Audit Log"
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        testID="statements-list"
      >
        <View style={styles.summary}>
          <Summary
            label="Total Credited"
            figure={`+৳${plainTaka(credited)}`}
            color={colors.primaryNeon}
          />
          <Summary label="Total Debited" figure={`-৳${plainTaka(debited)}`} color={colors.danger} />
          <Summary
            label="Net Balance"
            figure={`৳${wholeBalance(wallet.totalBalance)}`}
            color={colors.textPrimary}
          />
        </View>

        <View style={styles.filters}>
          {chips.map(([key, label]) => (
            <Pressable
              accessibilityLabel={label}
              key={key}
              onPress={() => setFilter(key)}
              accessibilityRole="button"
              accessibilityState={{ selected: key === filter }}
              style={[styles.chip, key === filter && styles.chipChosen]}
              testID={`statements-filter-${key}`}
            >
              <Text style={[styles.chipText, key === filter && styles.chipTextChosen]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>

        {shown.length === 0 ? (
          <View style={styles.empty} testID="statements-empty">
            <AppIcon name="receipt-outline" size={scale(34)} color={colors.textMuted} />
            <Text style={styles.emptyText}>No transaction records found for this filter.</Text>
          </View>
        ) : (
          shown.map((transaction) => (
            <StatementCard key={transaction.id} transaction={transaction} />
          ))
        )}
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default StatementsScreen;

/**
 * The testID is built from the label, as in "statements-Total Credited", so rewording a label also
 * changes the id that tests look for.
 */
function Summary({ label, figure, color }: { label: string; figure: string; color: string }) {
  return (
    <View style={styles.summaryCard}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={[styles.summaryFigure, { color }]} testID={`statements-${label}`}>
        {figure}
      </Text>
    </View>
  );
}

/**
 * flex: 1 on summaryCard and chip splits each row into equal widths. In body, paddingBottom
 * overrides padding for the bottom edge alone, leaving extra room under the last card.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(10), paddingBottom: scale(40) },
  summary: { flexDirection: 'row', gap: scale(8) },
  summaryCard: {
    flex: 1,
    gap: scale(4),
    padding: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  summaryLabel: { color: colors.textSecondary, fontSize: scale(10), fontWeight: '800' },
  summaryFigure: { fontSize: scale(15), fontWeight: '900' },
  filters: { flexDirection: 'row', gap: scale(8) },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(9),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '700' },
  chipTextChosen: { color: colors.bgDark, fontWeight: '900' },
  empty: {
    alignItems: 'center',
    gap: scale(8),
    padding: scale(24),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
  },
  emptyText: { color: colors.textMuted, fontSize: scale(12), textAlign: 'center' },
});
