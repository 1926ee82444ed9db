import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { SendBonusModal } from './SendBonusModal';
import { TransactionRow } from './TransactionRow';
import { formatBalance, isBonusTransferEnabled } from './walletFormat';

const QUICK_AMOUNTS = [100, 500, 1000, 2000, 5000, 10000];
const RECENT_COUNT = 6;

export function MyWalletScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { wallet, transactions, settings, fetchWalletData } = useApp();
  const [quickAmount, setQuickAmount] = useState<number | null>(null);
  const [bonusShown, setBonusShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      void fetchWalletData();
    }, [fetchWalletData]),
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      await fetchWalletData();
    } catch (error) {
      console.warn('Wallet refresh error:', error instanceof Error ? error.message : error);
    } finally {
      setRefreshing(false);
    }
  };

  const bonusEnabled = isBonusTransferEnabled(settings);
  const buckets: [string, number][] = [
    ['💳 Deposit', wallet.depositBalance],
    ['🎬 Ad Income', wallet.adIncomeBalance],
    ['🏆 Winnings', wallet.winningsBalance],
  ];
  if (wallet.bonusBalance > 0) buckets.push(['🎁 Bonus', wallet.bonusBalance]);

  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="My Wallet"
        subtitle="Deposit & Withdraw Winnings"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        rightIcon="receipt-outline"
        onRightPress={() => navigation.navigate('Statements')}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.primaryNeon}
          />
        }
        testID="wallet-screen"
      >
        <View style={styles.balanceCard}>
          <Text style={styles.pill}>ESPORTS WALLET</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {formatBalance(wallet.totalBalance)}
          </Text>
          <Text style={styles.hint}>
            Usable for tournament entries, match bookings & instant withdrawal
          </Text>
          <View style={styles.buckets}>
            {buckets.map(([label, value]) => (
              <View key={label} style={styles.bucket}>
                <Text style={styles.bucketLabel}>{label}</Text>
                <Text style={styles.bucketValue}>{formatBalance(value)}</Text>
              </View>
            ))}
          </View>
          <View style={styles.actions}>
            <Action
              icon="arrow-down-circle"
              label="Deposit"
              onPress={() => navigation.navigate('Deposit')}
              testID="wallet-deposit"
            />
            <Action
              icon="arrow-up-circle-outline"
              label="Withdraw"
              onPress={() => navigation.navigate('Withdraw')}
              testID="wallet-withdraw"
            />
            {bonusEnabled ? (
              <Action
                icon="paper-plane-outline"
                label="Send Bonus"
                onPress={() => setBonusShown(true)}
                testID="wallet-send-bonus"
              />
            ) : null}
          </View>
        </View>

        <Text style={styles.section}>Quick Deposit</Text>
        <View style={styles.chips}>
          {QUICK_AMOUNTS.map((amount) => (
            <Pressable
              key={amount}
              onPress={() => setQuickAmount(amount)}
              style={[styles.chip, quickAmount === amount && styles.chipChosen]}
              testID={`wallet-quick-${amount}`}
            >
              <Text style={[styles.chipText, quickAmount === amount && styles.chipTextChosen]}>
                {`৳ ${amount}`}
              </Text>
            </Pressable>
          ))}
        </View>
        {quickAmount !== null ? (
          <Pressable
            style={styles.quickButton}
            onPress={() => navigation.navigate('Deposit', { initialAmount: quickAmount })}
            testID="wallet-quick-deposit"
          >
            <Text style={styles.quickButtonText}>{`Deposit ৳${quickAmount} Now`}</Text>
            <Ionicons name="arrow-forward" size={scale(16)} color={colors.bgDark} />
          </Pressable>
        ) : null}

        <View style={styles.sectionRow}>
          <Text style={styles.section}>Recent Transactions</Text>
          <Pressable onPress={() => navigation.navigate('Statements')} testID="wallet-statement">
            <Text style={styles.link}>Full Statement</Text>
          </Pressable>
        </View>
        {transactions.slice(0, RECENT_COUNT).map((transaction) => (
          <TransactionRow key={transaction.id} transaction={transaction} />
        ))}
      </ScrollView>
      <SendBonusModal visible={bonusShown} onClose={() => setBonusShown(false)} />
    </ResponsiveWrapper>
  );
}

export default MyWalletScreen;

function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID} accessibilityRole="button">
      <Ionicons name={icon} size={scale(18)} color={colors.bgDark} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(10), paddingBottom: scale(40) },
  balanceCard: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(16),
    gap: scale(8),
  },
  pill: { color: colors.primaryNeon, fontSize: scale(11), fontWeight: '900' },
  balance: { color: colors.textPrimary, fontSize: scale(34), fontWeight: '900' },
  hint: { color: colors.textSecondary, fontSize: scale(11) },
  buckets: { flexDirection: 'row', marginTop: scale(4) },
  bucket: { flex: 1, alignItems: 'center' },
  bucketLabel: { color: colors.textMuted, fontSize: scale(10) },
  bucketValue: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '800' },
  actions: { flexDirection: 'row', gap: scale(8), marginTop: scale(6) },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(4),
    paddingVertical: scale(10),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  actionText: { color: colors.bgDark, fontWeight: '900', fontSize: scale(12) },
  section: {
    color: colors.textPrimary,
    fontSize: scale(14),
    fontWeight: '900',
    marginTop: scale(6),
  },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: colors.primaryNeon, fontSize: scale(12), fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  chip: {
    paddingHorizontal: scale(14),
    paddingVertical: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  chipChosen: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  chipText: { color: colors.textSecondary, fontWeight: '700' },
  chipTextChosen: { color: colors.bgDark },
  quickButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  quickButtonText: { color: colors.bgDark, fontWeight: '900' },
});
