/*
 * Lists the store's wallet transactions, one TransactionRow each, under a header with a back
 * button. The screen keeps no state of its own, so the list follows the store.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { TransactionRow } from './TransactionRow';

export function StatementsScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Shown in the order the store holds them, with no sorting or filtering here. Each id becomes
  // the list key, so two entries must not share one.
  const { transactions } = useApp();
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Account Statements"
        subtitle="Wallet Transaction Audit Log"
        onBack={() => navigation.goBack()}
      />
      <FlatList
        data={transactions}
        keyExtractor={(transaction) => transaction.id}
        renderItem={({ item }) => <TransactionRow transaction={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={styles.empty}>No transaction records found for this filter.</Text>
        }
        testID="statements-list"
      />
    </ResponsiveWrapper>
  );
}

export default StatementsScreen;

/**
 * `list` styles the scrolled content, not the viewport, so its padding scrolls along with the
 * rows.
 */
const styles = StyleSheet.create({
  list: { padding: scale(16), gap: scale(8) },
  empty: { color: colors.textMuted, textAlign: 'center', marginTop: scale(30) },
});
