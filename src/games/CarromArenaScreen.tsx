/*
 * Shows a "coming soon" panel for the carrom game under a header that leads back or to the wallet.
 * The page loads nothing itself: the balance comes from the app's store, and the rest is fixed
 * text. Both the header's back arrow and the button at the bottom return to the previous screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';

const AMBER = '#ffa502';
/**
 * Each text is also the React key of its row, so the entries must stay distinct.
 */
const FEATURES = ['Classic & Freestyle modes', '1v1 Real-time Battles', 'Prize Pool & Leaderboard'];

// The carrom game is announced, not open: the arena reads `gameMode` and
// `initialMode` only once the game ships, and changes nothing meanwhile.
export function CarromArenaScreen() {
  // `ParamListBase` accepts any route name, so the compiler does not check "MyWallet"; the
  // navigator holding this screen has to know that route.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The top inset is applied as padding on the wrapper, which keeps the header below the status
  // bar or notch.
  const insets = useSafeAreaInsets();
  // The balance is shown in whole taka, so 49.6 reads ৳50. The `|| 0` covers an absent or NaN
  // total, which would otherwise be drawn as "৳NaN".
  const { wallet } = useApp();
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="CARROM"
        subtitle="TOURNAMENT ARENA"
        onBack={() => navigation.goBack()}
        rightIcon="wallet-outline"
        onRightPress={() => navigation.navigate('MyWallet')}
      />
      <View style={styles.panel} testID="carrom-arena">
        <Ionicons name="disc" size={scale(64)} color={AMBER} />
        <Text style={styles.badge}>COMING SOON</Text>
        <Text style={styles.title}>Carrom Arena</Text>
        <Text style={styles.soon}>আসছে খুব শীঘ্রই</Text>
        <Text style={styles.message}>
          ক্যারাম গেমটি এখন ডেভেলপমেন্টের অধীনে আছে। কিছুদিনের মধ্যেই এটি লঞ্চ হবে এবং আপনি 1v1 ব্যাটল,
          ক্লাসিক ও ফ্রিস্টাইল মোডে খেলতে পারবেন।
        </Text>
        {FEATURES.map((feature) => (
          <View key={feature} style={styles.feature}>
            <Ionicons name="checkmark-circle" size={scale(16)} color={colors.success} />
            <Text style={styles.featureText}>{feature}</Text>
          </View>
        ))}
        <Text style={styles.wallet}>{`৳${Math.round(wallet.totalBalance || 0)}`}</Text>
        <Pressable
          style={styles.button}
          onPress={() => navigation.goBack()}
          testID="carrom-arena-notify"
        >
          <Ionicons name="notifications-outline" size={scale(16)} color={colors.bgDark} />
          <Text style={styles.buttonText}>আমাকে জানিয়ে দিন</Text>
        </Pressable>
      </View>
    </ResponsiveWrapper>
  );
}

export default CarromArenaScreen;

/**
 * The panel's `flex: 1` takes the height left under the header, and `justifyContent` centres the
 * announcement within it.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(10),
    padding: scale(24),
  },
  badge: { color: AMBER, fontWeight: '900', fontSize: scale(11), letterSpacing: 1 },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(24) },
  soon: { color: AMBER, fontWeight: '800' },
  message: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center', lineHeight: scale(20) },
  feature: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  featureText: { color: colors.textSecondary },
  wallet: { color: AMBER, fontWeight: '900' },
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
  buttonText: { color: colors.bgDark, fontWeight: '900' },
});
