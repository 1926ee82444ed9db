/*
 * Previews a diamond top-up shop where the player picks one of a fixed set of packs and sees its
 * price below the wallet balance. The choice is a single id in local state, and both the
 * highlighted tile and the payable total are derived from it on each render. The recharge button
 * only raises a coming-soon alert, so nothing is ordered and the wallet is read but not changed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { showAlert } from '../ui/alert';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';

/**
 * The id serves as React key, as the selection value and as the end of the test id, so it must be
 * unique. The order here is the order of the tiles, and prices are shown as they stand with a ৳
 * sign in front.
 */
const PACKS = [
  { id: 'dia-25', name: '25 Diamonds', price: 24 },
  { id: 'dia-50', name: '50 Diamonds', price: 45 },
  { id: 'dia-115', name: '115 Diamonds', price: 85 },
  { id: 'dia-240', name: '240 Diamonds', price: 175 },
  { id: 'dia-355', name: '355 Diamonds', price: 255 },
  { id: 'dia-610', name: '610 Diamonds', price: 435 },
  { id: 'dia-1240', name: '1240 Diamonds', price: 870 },
  { id: 'dia-2530', name: '2530 Diamonds', price: 1750 },
];

const COMING_SOON_TITLE = '🚀 আপকামিং সার্ভিস (Coming Soon)';
/**
 * Tells the player in Bengali that the diamond top-up is not running at present and will open for
 * everyone in a coming update.
 */
const TOPUP_NOT_OPEN =
  'ডায়মন্ড টপ-আপ সেবাটি বর্তমানে চালু নেই। শীঘ্রই পরবর্তী আপডেটে এটি সবার জন্য চালু হবে!';

// Ordering is not open yet: the store hands the shop a wallet debit that it
// must not call until orders are real.
export function ShopScreen() {
  const navigation = useNavigation();
  // The top inset is added as padding by hand so that the header clears the status bar or notch.
  const insets = useSafeAreaInsets();
  const { wallet } = useApp();
  // Must be an id from PACKS; otherwise no tile would be highlighted at first and the total would
  // read ৳0.
  const [selected, setSelected] = useState('dia-115');
  // Looked up rather than stored, so it cannot drift from the selection: 'dia-115' gives 85, and a
  // tap on the 240 tile gives 175. The 0 is reached only by an id that PACKS does not hold.
  const price = PACKS.find((pack) => pack.id === selected)?.price ?? 0;

  // Balance and total are shown but not compared, so the ৳1750 pack can be selected with an empty
  // wallet. A balance of undefined or NaN is printed as 0.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Game Store"
        subtitle="🚀 শীঘ্রই আসছে (Upcoming Feature)"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} testID="shop-screen">
        <View style={styles.notice}>
          <Text style={styles.noticeTitle}>শীঘ্রই আসছে (Upcoming Feature)</Text>
          <Text style={styles.badge}>COMING SOON</Text>
          <Text style={styles.noticeText}>
            ডায়মন্ড টপ-আপ সেবাটি বর্তমানে পরীক্ষাধীন। পরবর্তী আপডেটে সরাসরি প্লেয়ার আইডি দিয়ে অটোমেটিক
            ইনস্ট্যান্ট টপ-আপ সেবা চালু হবে।
          </Text>
        </View>
        <Text style={styles.section}>Select Diamond Pack</Text>
        <View style={styles.grid}>
          {PACKS.map((pack) => (
            <Pressable
              key={pack.id}
              onPress={() => setSelected(pack.id)}
              style={[styles.tile, pack.id === selected && styles.tileChosen]}
              testID={`shop-pack-${pack.id}`}
            >
              <Text style={styles.tileName}>{pack.name}</Text>
              <Text style={styles.tilePrice}>{`৳${pack.price}`}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.wallet}>{`Wallet: ৳${wallet.totalBalance || 0}`}</Text>
        <View style={styles.bar}>
          <Text style={styles.total}>{`Total Payable ৳${price}`}</Text>
          <Pressable
            style={styles.button}
            onPress={() => showAlert(COMING_SOON_TITLE, TOPUP_NOT_OPEN)}
            testID="shop-recharge"
          >
            <Text style={styles.buttonText}>Recharge Now</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default ShopScreen;

/**
 * Each tile takes 48% of the row, which leaves 4% for the gap between two of them. tileChosen
 * changes only the colour of a border that is already there, so selecting a pack does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(12) },
  notice: {
    backgroundColor: colors.goldGlow,
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.gold,
    padding: scale(14),
    gap: scale(6),
  },
  noticeTitle: { color: colors.gold, fontWeight: '900', fontSize: scale(14) },
  badge: {
    color: colors.bgDark,
    backgroundColor: colors.gold,
    alignSelf: 'flex-start',
    paddingHorizontal: scale(6),
    fontSize: scale(10),
    fontWeight: '900',
  },
  noticeText: { color: colors.textSecondary, fontSize: scale(12), lineHeight: scale(18) },
  section: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  tile: {
    width: '48%',
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
    gap: scale(4),
  },
  tileChosen: { borderColor: colors.primaryNeon },
  tileName: { color: colors.textPrimary, fontWeight: '800' },
  tilePrice: { color: colors.primaryNeon, fontWeight: '900' },
  wallet: { color: colors.textSecondary, fontSize: scale(12) },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { color: colors.textPrimary, fontWeight: '900' },
  button: {
    paddingHorizontal: scale(18),
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  buttonText: { color: colors.bgDark, fontWeight: '900' },
});
