/*
 * Shows the player's money and leads to the screens that move it. Balances, movements and settings
 * come from the store, which is read again whenever the screen gains focus and when the list is
 * pulled down; the screen itself keeps only the chosen quick amount and what is open or
 * refreshing. Signed-out players get a sign-in card instead of the balances, while the promotions,
 * quick deposits and recent list stay. Deposits and withdrawals leave through navigation, and only
 * the bonus transfer opens a dialog here.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { useApp } from '../store/AppProvider';
import { ChoiceChip } from '../ui/kit/ChoiceChip';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { SignInCard } from '../ui/SignInCard';
import { DOCK_ROOM, dockClearance } from '../ui/dockRoom';
import { colors, scale } from '../ui/theme';
import { DepositModal, SendBonusModal, WithdrawModal } from './lazyDialogs';
import { TransactionRow, WALLET_SIDE } from './TransactionRow';
import { availableForCashout } from './withdraw/withdrawRules';
import { formatBalance, isBonusTransferEnabled } from './walletFormat';

/**
 * Each number serves as the chip's label, its test id and the amount passed to the deposit screen.
 * The chips are 31.5% wide, so three take 94.5% of a row and a fourth would not fit: six amounts
 * make two full rows. With another count, the last row's chips would be spread apart to the edges.
 */
const QUICK_AMOUNTS = [100, 500, 1000, 2000, 5000, 10000];
/**
 * The list is cut from the front, so it relies on the store keeping the newest movements first.
 */
const RECENT_COUNT = 6;
// A promotion card's own padding, inside a 1-wide border.
const PROMO_SIDE = scale(14);

/** The wallet: balances, the ways to move money, quick deposits and the latest movements. */
export function MyWalletScreen() {
  // ParamListBase accepts any route name and any params, so the compiler won't notice a renamed
  // screen. The names used below have to match the navigator by hand.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // The last two functions are not called here; they are handed to the sheets at the bottom.
  // Everything shown as money comes from wallet as it stands in the store, with no copy kept on
  // this screen.
  const {
    wallet,
    transactions,
    settings,
    isAuthenticated,
    fetchWalletData,
    depositMoney,
    withdrawMoney,
  } = useApp();
  // Null means that no chip is chosen, which also hides the button under the chips. A choice can
  // be changed but not undone by pressing the same chip again, and it survives a visit to the
  // deposit screen because this screen stays mounted below it.
  const [quickAmount, setQuickAmount] = useState<number | null>(null);
  const [bonusShown, setBonusShown] = useState(false);
  // The deposit sheet stays mounted and hidden: deposits go through the deposit screen.
  const [depositSheetShown, setDepositSheetShown] = useState(false);
  // So is the withdrawal sheet: cash-outs go through the withdrawal screen.
  const [withdrawSheetShown, setWithdrawSheetShown] = useState(false);
  // Drives the spinner of the pull gesture only. Reads made on focus run without it.
  const [refreshing, setRefreshing] = useState(false);

  // Runs when the screen first gains focus and on each return to it, where a plain mount effect
  // would run once and leave old figures after a deposit. The useCallback is required: a new
  // function on every render would start the effect again each time, and a read that updates the
  // store would then set off the next one.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a focus effect may return
      // only a cleanup function or nothing.
      void fetchWalletData();
    }, [fetchWalletData]),
  );

  // The pull-down read. Unlike the one on focus it is awaited, because the spinner has to last as
  // long as the request.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await fetchWalletData();
    } catch (error) {
      // A failed refresh is logged and not shown in an alert. The message alone is printed for an
      // Error, the value as it is for anything else.
      console.warn('Wallet refresh error:', error instanceof Error ? error.message : error);
    } finally {
      // In finally, so that a failed read ends the spinner too.
      setRefreshing(false);
    }
  };

  // Label and value pairs in the order they appear, left to right. The label is also the React
  // key, so no two buckets may share one. These three are shown even at zero.
  const buckets: [string, number][] = [
    ['💳 Deposit', wallet.depositBalance],
    ['🎬 Ad Income', wallet.adIncomeBalance],
    ['🏆 Winnings', wallet.winningsBalance],
  ];
  // Added last and only above zero, so most of the row keeps its place when a bonus appears. The
  // columns share the width equally: three get a third each, four a quarter. The raw value is
  // compared, so a bonus too small for two decimals still gets its column.
  if (wallet.bonusBalance > 0) buckets.push(['🎁 Bonus', wallet.bonusBalance]);

  // The back arrow is given a handler only when there is a screen to return to, for instance not
  // when the wallet is the first in its stack. Dividers are drawn before each bucket except the
  // first, so their number follows the buckets. The plain "Deposit" button and the first-deposit
  // card pass no amount even when a chip is chosen; only the button under the chips does.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="My Wallet"
        subtitle="Deposit & Withdraw Winnings"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        rightIcon="receipt-outline"
        rightLabel="Statements"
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
        {isAuthenticated ? (
          <View style={styles.balanceCard}>
            <View style={styles.topLine}>
              <View style={styles.pill}>
                <AppIcon name="wallet" size={scale(12)} color={colors.primaryNeon} />
                <Text style={styles.pillText}>ESPORTS WALLET</Text>
              </View>
              <Pressable
                accessibilityLabel="Play Matches"
                style={styles.play}
                onPress={() => navigation.navigate('Tournaments')}
                accessibilityRole="button"
                testID="wallet-play"
              >
                <AppIcon name="trophy" size={scale(12)} color={colors.gold} />
                <Text style={styles.playText}>Play Matches</Text>
              </Pressable>
            </View>
            <Text style={styles.balance} testID="wallet-balance">
              {formatBalance(wallet.totalBalance)}
            </Text>
            <Text style={styles.hint}>
              Usable for tournament entries, match bookings & instant withdrawal
            </Text>
            <View style={styles.buckets}>
              {buckets.map(([label, value], index) => (
                <Fragment key={label}>
                  {index > 0 ? <View style={styles.bucketDivider} /> : null}
                  <View style={styles.bucket}>
                    <Text style={styles.bucketLabel}>{label}</Text>
                    <Text style={styles.bucketValue}>{formatBalance(value)}</Text>
                  </View>
                </Fragment>
              ))}
            </View>
            <View style={styles.actions}>
              <PrimaryButton
                label="Deposit"
                icon="arrow-down-circle"
                onPress={() => navigation.navigate('Deposit')}
                style={styles.action}
                testID="wallet-deposit"
              />
              <PrimaryButton
                label="Withdraw"
                icon="arrow-up-circle-outline"
                variant="outline"
                onPress={() => navigation.navigate('Withdraw')}
                style={styles.action}
                testID="wallet-withdraw"
              />
              {isBonusTransferEnabled(settings) ? (
                <PrimaryButton
                  label="Send Bonus"
                  icon="paper-plane-outline"
                  tone="gold"
                  variant="outline"
                  onPress={() => setBonusShown(true)}
                  style={styles.action}
                  testID="wallet-send-bonus"
                />
              ) : null}
            </View>
          </View>
        ) : (
          // A session the server ended leaves empty balances behind: say so
          // rather than show ৳0.00 as if the money were gone.
          <SignInCard
            title="🔒 Signed Out"
            line="Your session has ended. Sign in again to see your balance and transactions."
            onSignIn={() => navigation.navigate('Login')}
            testID="wallet-signed-out"
            buttonTestID="wallet-sign-in"
          />
        )}

        <PromoCard
          icon="play-circle"
          tint={colors.secondaryLight}
          title="Earn Free Match Money"
          text="Watch short sponsor clips and get instant balance credits!"
          onPress={() => navigation.navigate('Main', { screen: 'EarnTab' })}
          testID="wallet-earn"
        />
        <PromoCard
          icon="gift"
          tint={colors.gold}
          title="First Deposit Bonus"
          text="Get 100% EXTRA up to ৳2,000 on your first deposit!"
          onPress={() => navigation.navigate('Deposit')}
          testID="wallet-first-deposit"
        />

        <Text style={styles.section}>Quick Deposit</Text>
        <View style={styles.chips}>
          {QUICK_AMOUNTS.map((amount) => (
            <ChoiceChip
              key={amount}
              label={`৳ ${amount}`}
              chosen={quickAmount === amount}
              onPress={() => setQuickAmount(amount)}
              style={styles.chip}
              testID={`wallet-quick-${amount}`}
            />
          ))}
        </View>
        {quickAmount !== null ? (
          <PrimaryButton
            label={`Deposit ৳${quickAmount} Now`}
            trailingIcon="arrow-forward"
            onPress={() => navigation.navigate('Deposit', { initialAmount: quickAmount })}
            testID="wallet-quick-deposit"
          />
        ) : null}

        <View style={styles.sectionRow}>
          <Text style={styles.section}>Recent Transactions</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Full Statement"
            onPress={() => navigation.navigate('Statements')}
            testID="wallet-statement"
          >
            <Text style={styles.link}>Full Statement</Text>
          </Pressable>
        </View>
        {transactions.slice(0, RECENT_COUNT).map((transaction) => (
          <TransactionRow key={transaction.id} transaction={transaction} />
        ))}
      </ScrollView>
      <SendBonusModal visible={bonusShown} onClose={() => setBonusShown(false)} />
      <DepositModal
        visible={depositSheetShown}
        initialAmount={quickAmount}
        onDeposit={depositMoney}
        onClose={() => {
          setDepositSheetShown(false);
          // The sheet starts from the chosen amount, so closing it drops the choice as well.
          // Leaving for the deposit screen does not.
          setQuickAmount(null);
        }}
      />
      <WithdrawModal
        visible={withdrawSheetShown}
        balance={availableForCashout(wallet)}
        onWithdraw={withdrawMoney}
        onClose={() => setWithdrawSheetShown(false)}
      />
    </ResponsiveWrapper>
  );
}

export default MyWalletScreen;

/**
 * A promotion as one large button: pressing anywhere on it, the arrow included, calls onPress. Its
 * accessibility label is the title alone, so a screen reader announces that and not the line
 * below.
 */
function PromoCard({
  icon,
  tint,
  title,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  /**
   * Colours the border and the leading icon. The border style itself sets only a width, so the
   * colour must come from here.
   */
  tint: string;
  title: string;
  text: string;
  onPress: () => void;
  /**
   * Also the stem of the arrow's own id: "wallet-earn" gives "wallet-earn-arrow", so the arrow can
   * be found separately from the card.
   */
  testID: string;
}) {
  return (
    <Pressable
      accessibilityLabel={title}
      style={[styles.promo, { borderColor: tint }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppIcon name={icon} size={scale(26)} color={tint} />
      <View style={styles.promoText}>
        <Text style={styles.promoTitle}>{title}</Text>
        <Text style={styles.promoLine}>{text}</Text>
      </View>
      <AppIcon
        name="chevron-forward"
        size={scale(18)}
        color={colors.textMuted}
        testID={`${testID}-arrow`}
      />
    </Pressable>
  );
}

/**
 * A specific side wins over the general padding, so body ends with DOCK_ROOM below and a promotion
 * has its own right side. The number given to dockClearance is the distance already lying between
 * the screen's edge and the content: for a promotion the body's padding, the 1-wide border and the
 * card's own padding, for the chips and the statement row just the body's padding. Change one of
 * those paddings or the border and the matching sum must change with it, or the content no longer
 * lines up with the dock.
 */
const styles = StyleSheet.create({
  body: { padding: WALLET_SIDE, gap: scale(12), paddingBottom: DOCK_ROOM },
  balanceCard: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(20),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(16),
    gap: scale(10),
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(5),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(12),
    backgroundColor: colors.primaryGlow,
  },
  pillText: { color: colors.primaryNeon, fontSize: scale(10), fontWeight: '900' },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(5),
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.gold,
  },
  playText: { color: colors.gold, fontSize: scale(11), fontWeight: '800' },
  balance: { color: colors.textPrimary, fontSize: scale(34), fontWeight: '900' },
  hint: { color: colors.textSecondary, fontSize: scale(11) },
  buckets: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(14),
    backgroundColor: colors.bgInput,
  },
  bucket: { flex: 1, alignItems: 'center', gap: scale(3) },
  bucketDivider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.borderLight,
  },
  bucketLabel: { color: colors.textMuted, fontSize: scale(10) },
  bucketValue: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '800' },
  actions: { flexDirection: 'row', gap: scale(8) },
  action: { flex: 1, paddingHorizontal: scale(6) },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: PROMO_SIDE,
    // The arrow ends left of the floating dock at every scroll position.
    paddingRight: PROMO_SIDE + dockClearance(WALLET_SIDE + 1 + PROMO_SIDE),
    borderRadius: scale(16),
    borderWidth: 1,
    backgroundColor: colors.bgCard,
  },
  promoText: { flex: 1, gap: scale(2) },
  promoTitle: { color: colors.textPrimary, fontSize: scale(14), fontWeight: '900' },
  promoLine: { color: colors.textSecondary, fontSize: scale(11) },
  section: { color: colors.textPrimary, fontSize: scale(14), fontWeight: '900', marginTop: 6 },
  // The statement link and the right-hand chips end left of the floating dock.
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginRight: dockClearance(WALLET_SIDE),
  },
  link: { color: colors.primaryNeon, fontSize: scale(12), fontWeight: '700' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
    marginRight: dockClearance(WALLET_SIDE),
  },
  chip: { width: '31.5%' },
});
