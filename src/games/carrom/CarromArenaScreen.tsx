/*
 * Announces the Carrom game with a fixed panel and shows the wallet balance in a chip. The balance
 * comes from the store and passes through walletChipText, which turns whatever it holds into a
 * whole number as text. The screen keeps no state of its own: the chip opens the wallet, while the
 * back button and the button under the feature list both go back.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../ui/kit/AppIcon';
import { useApp } from '../../store/AppProvider';
import { ResponsiveWrapper } from '../../ui/ResponsiveWrapper';
import { colors, scale } from '../../ui/theme';
import { wholeTaka } from '../../store/takaText';

/**
 * Accent shared by the icons and the styles below. The chip, glow, ring and badge repeat the same
 * colour as rgba(255, 165, 2, ...) to make it translucent, so a new accent has to be changed there
 * too.
 */
const AMBER = '#ffa502';
/**
 * Each text also serves as its row's React key, so no two entries may be equal.
 */
const FEATURES = ['Classic & Freestyle modes', '1v1 Real-time Battles', 'Prize Pool & Leaderboard'];

/** The wallet chip's figure: the balance to the nearest whole taka, 0 without one. */
export function walletChipText(totalBalance: unknown): string {
  // Number() accepts numeric strings as well as numbers. An undefined balance becomes NaN and null
  // becomes 0.
  const balance = Number(totalBalance);
  // The finite check sends NaN and both infinities to 0 before any rounding, so the chip always
  // has a figure to show. A balance of 12.5 gives '13' and 12.4 gives '12'.
  return String(Number.isFinite(balance) ? wholeTaka(balance) : 0);
}

// The carrom game is announced, not open: no stake, no challenge, no request.
export function CarromArenaScreen() {
  // ParamListBase accepts any route name, so the compiler does not check 'MyWallet' below; it has
  // to match the name registered in the navigator.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { wallet } = useApp();
  // The top inset is padding on the outer view, so the dark background also fills the strip behind
  // the status bar while the header starts below it. The wallet is read with ?. so that a missing
  // wallet reaches walletChipText as undefined and shows 0.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ResponsiveWrapper style={styles.column}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            hitSlop={8}
          >
            <AppIcon name="chevron-back" size={scale(26)} color="#fff" />
          </Pressable>
          <View style={styles.titleBlock}>
            <View style={styles.titleRow}>
              <AppIcon name="disc" size={scale(18)} color={AMBER} />
              <Text style={styles.headerTitle}>CARROM</Text>
            </View>
            <Text style={styles.headerLine}>TOURNAMENT ARENA</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => navigation.navigate('MyWallet')}
            testID="carrom-wallet-chip"
            accessibilityLabel="Wallet"
          >
            <View style={styles.coin}>
              <Text style={styles.coinText}>৳</Text>
            </View>
            <Text style={styles.chipText}>{walletChipText(wallet?.totalBalance)}</Text>
            <AppIcon name="add" size={scale(14)} color={AMBER} />
          </Pressable>
        </View>
        <View style={styles.panel} testID="carrom-arena">
          <View style={styles.glow}>
            <View style={styles.ring}>
              <View style={styles.disc}>
                <AppIcon name="disc" size={scale(56)} color="#1a0d00" />
              </View>
            </View>
          </View>
          <View style={styles.badge}>
            <AppIcon name="time-outline" size={scale(13)} color={AMBER} />
            <Text style={styles.badgeText}>COMING SOON</Text>
          </View>
          <Text style={styles.title}>Carrom Arena</Text>
          <Text style={styles.soon}>আসছে খুব শীঘ্রই</Text>
          <Text style={styles.message}>
            ক্যারাম গেমটি এখন ডেভেলপমেন্টের অধীনে আছে। কিছুদিনের মধ্যেই এটি লঞ্চ হবে এবং আপনি 1v1 ব্যাটল,
            ক্লাসিক ও ফ্রিস্টাইল মোডে খেলতে পারবেন।
          </Text>
          {FEATURES.map((feature) => (
            <View key={feature} style={styles.feature}>
              <AppIcon name="checkmark-circle" size={scale(16)} color={colors.success} />
              <Text style={styles.featureText}>{feature}</Text>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="আমাকে জানিয়ে দিন"
            style={styles.button}
            onPress={() => navigation.goBack()}
            testID="carrom-arena-notify"
          >
            <AppIcon name="notifications-outline" size={scale(16)} color="#1a0d00" />
            <Text style={styles.buttonText}>আমাকে জানিয়ে দিন</Text>
          </Pressable>
        </View>
      </ResponsiveWrapper>
    </View>
  );
}

export default CarromArenaScreen;

/**
 * The round shapes depend on a radius of at least half the side. Before scaling, the disc is 96
 * wide with radius 48 and the coin 18 with radius 9. The ring adds 6 of padding and a border of 1
 * on each side, giving about 110, and the glow adds 18 more on each side, giving about 146; their
 * radii of 70 and 90 exceed half of that, so both stay circles. Enlarging the disc means checking
 * these radii again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#070a14' },
  column: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(14),
    paddingVertical: scale(10),
  },
  titleBlock: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  headerTitle: { color: '#fff', fontWeight: '900', fontSize: scale(18), letterSpacing: 1 },
  headerLine: { color: 'rgba(255, 255, 255, 0.55)', fontSize: scale(10), letterSpacing: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(5),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(16),
    backgroundColor: 'rgba(255, 165, 2, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255, 165, 2, 0.4)',
  },
  coin: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    backgroundColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinText: { color: '#1a0d00', fontWeight: '900', fontSize: scale(11) },
  chipText: { color: '#fff', fontWeight: '900' },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(10),
    padding: scale(24),
  },
  glow: {
    padding: scale(18),
    borderRadius: scale(90),
    backgroundColor: 'rgba(255, 165, 2, 0.08)',
  },
  ring: {
    padding: scale(6),
    borderRadius: scale(70),
    borderWidth: 1,
    borderColor: 'rgba(255, 165, 2, 0.5)',
  },
  disc: {
    width: scale(96),
    height: scale(96),
    borderRadius: scale(48),
    backgroundColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(5),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(12),
    backgroundColor: 'rgba(255, 165, 2, 0.12)',
  },
  badgeText: { color: AMBER, fontWeight: '900', fontSize: scale(11), letterSpacing: 1 },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(24) },
  soon: { color: AMBER, fontWeight: '800' },
  message: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center', lineHeight: scale(20) },
  feature: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  featureText: { color: colors.textSecondary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    marginTop: scale(8),
    paddingHorizontal: scale(20),
    paddingVertical: scale(12),
    borderRadius: scale(14),
    backgroundColor: AMBER,
  },
  buttonText: { color: '#1a0d00', fontWeight: '900' },
});
