/*
 * Draws the diamond top-up tab from the player ID field down to the recharge button. It is fully
 * controlled: the text, the confirmed name, the selected item and the payment come in as props,
 * and each press or keystroke goes out through a callback, after which the owner renders it again.
 * Packs and passes come from the catalogue and share a single selected id, from which the total is
 * looked up at render time. The card and dim styles are exported for use outside this section.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { TextField } from '../../ui/kit/TextField';
import { colors, scale } from '../../ui/theme';
import { DIAMOND_PACKS, PASSES } from './catalogue';
import { selectionPrice } from './shopRules';

/**
 * The keys of the PAYMENTS table below; they also form the test IDs of the payment buttons. The
 * wallet key is treated specially, as it shows a balance.
 */
export type TopupPayment = 'wallet' | 'bkash' | 'nagad';

/**
 * Everything the tab shows or reports. State kept here instead would be lost on a tab switch,
 * because the owner removes this section while the products tab is shown.
 */
export interface TopupSectionProps {
  /**
   * The raw text as typed, which may hold spaces or letters. It is cleaned and tested when Verify
   * is pressed, not while typing.
   */
  playerId: string;
  /**
   * Called on every keystroke; the owner also uses it to drop the confirmed name.
   */
  onChangePlayerId(text: string): void;
  /**
   * The green player line appears below the field once this holds a name.
   */
  verifiedName: string;
  /**
   * While true, Verify is disabled and shows a spinner, so a running check cannot be started again
   * from the button.
   */
  checking: boolean;
  onVerify(): void;
  /**
   * The id of either a pack or a pass. Nothing in the value says which list it came from.
   */
  selected: string;
  onSelect(id: string): void;
  payment: TopupPayment;
  onPayment(payment: TopupPayment): void;
  /**
   * Balance text that is already formatted; it appears under the wallet option without further
   * rounding.
   */
  walletFigure: string;
  /**
   * Takes no arguments, because the owner already holds the selection, the payment and the player
   * ID.
   */
  onRecharge(): void;
}

/**
 * Drives the payment buttons in this order. The colour is applied to the icon and title when the
 * option is chosen; otherwise they are muted. Adding an option means extending TopupPayment first,
 * or the key will not compile.
 */
const PAYMENTS: {
  key: TopupPayment;
  title: string;
  color: string;
  icon: 'wallet' | 'phone-portrait';
}[] = [
  { key: 'wallet', title: 'Wallet', color: colors.primaryNeon, icon: 'wallet' },
  { key: 'bkash', title: 'bKash', color: '#e2136e', icon: 'phone-portrait' },
  { key: 'nagad', title: 'Nagad', color: '#f7941d', icon: 'phone-portrait' },
];

/** The diamond top-up tab: player ID, packs and passes, payment, total. */
export function TopupSection(props: TopupSectionProps) {
  // The total at the bottom is worked out from selected on each render rather than stored, so it
  // follows the highlight: dia-115 gives 85, and pressing the airdrop item gives 95.
  const { selected, onSelect, payment } = props;
  // The Verify button is passed to the text field as its trailing element, so it sits with the
  // input and not on a row of its own. The numeric keyboard is just a hint to the device: pasted
  // text can still contain other characters, which is why the ID is tested again on Verify.
  return (
    <View style={styles.section}>
      <View style={styles.banner}>
        <AppIcon name="flame" size={scale(22)} color={colors.gold} />
        <View style={styles.flex}>
          <Text style={styles.bannerTitle}>Free Fire UID Top-up</Text>
          <Text style={styles.dim}>Instant 1-5 minutes automated delivery</Text>
        </View>
        <View style={styles.tag}>
          <AppIcon name="flash" size={scale(11)} color={colors.gold} />
          <Text style={styles.tagText}>Instant</Text>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Player Information</Text>
        <TextField
          value={props.playerId}
          onChangeText={props.onChangePlayerId}
          placeholder="Enter Free Fire Player ID (UID)"
          keyboardType="numeric"
          testID="shop-uid"
          trailing={
            <Pressable
              accessibilityLabel="Verify"
              onPress={props.onVerify}
              disabled={props.checking}
              accessibilityRole="button"
              style={styles.verify}
              testID="shop-verify"
            >
              {props.checking ? (
                <ActivityIndicator size="small" color={colors.bgDark} />
              ) : (
                <Text style={styles.verifyText}>Verify</Text>
              )}
            </Pressable>
          }
        />
        {props.verifiedName !== '' ? (
          <View style={styles.verified} testID="shop-player">
            <AppIcon name="checkmark-circle" size={scale(14)} color={colors.success} />
            <Text style={styles.verifiedText}>{`Player: ${props.verifiedName}`}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Select Diamond Pack</Text>
        <View style={styles.grid}>
          {DIAMOND_PACKS.map((pack) => {
            // Comparing ids is all that marks a tile as chosen. Pack and pass ids must therefore
            // differ from each other, since an id found in both lists would highlight two items at
            // once.
            const chosen = pack.id === selected;
            // The spoken label joins name and price, because an explicit label replaces the inner
            // texts for screen readers. A pack without a bonus shows 'Instant' in that line, so
            // the tile keeps its height.
            return (
              <Pressable
                accessibilityLabel={`${pack.name}, ৳${pack.price}`}
                key={pack.id}
                onPress={() => onSelect(pack.id)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.tile, chosen && styles.tileChosen]}
                testID={`shop-item-${pack.id}`}
              >
                <AppIcon name="diamond" size={scale(18)} color={colors.primaryNeon} />
                <Text style={[styles.itemName, chosen && styles.accent]}>{pack.name}</Text>
                <Text style={styles.dim}>{pack.bonus ?? 'Instant'}</Text>
                <Text style={[styles.price, chosen && styles.priceChosen]}>{`৳${pack.price}`}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.cardTitle}>Memberships & Passes</Text>
        {PASSES.map((pass) => {
          // Passes are tested against the same selected id and report through the same onSelect as
          // packs, so picking a pass clears the highlighted pack and the other way round.
          const chosen = pass.id === selected;
          // A chosen row takes a gold border, unlike the tiles above, while the name and price
          // change colour in the same way as theirs.
          return (
            <Pressable
              accessibilityLabel={`${pass.name}, ৳${pass.price}`}
              key={pass.id}
              onPress={() => onSelect(pass.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.passRow, chosen && styles.passChosen]}
              testID={`shop-item-${pass.id}`}
            >
              <View style={styles.flex}>
                <Text style={[styles.itemName, chosen && styles.accent]}>{pass.name}</Text>
                <Text style={styles.dim}>{pass.desc}</Text>
              </View>
              <Text style={[styles.price, chosen && styles.priceChosen]}>{`৳${pass.price}`}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Payment Method</Text>
        <View style={styles.payments}>
          {PAYMENTS.map((choice) => {
            // The payment choice is independent of the selected item: changing one leaves the
            // other as it is, and the total does not depend on the payment.
            const chosen = choice.key === payment;
            // The option's own colour marks the choice on icon and title; the border of a chosen
            // button is the same neon for all three.
            const ink = chosen ? choice.color : colors.textSecondary;
            // The small third line shows the balance for the wallet and 'Manual' for the other
            // two.
            return (
              <Pressable
                accessibilityLabel={choice.title}
                key={choice.key}
                onPress={() => props.onPayment(choice.key)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.payment, chosen && { borderColor: colors.primaryNeon }]}
                testID={`shop-pay-${choice.key}`}
              >
                <AppIcon name={choice.icon} size={scale(18)} color={ink} />
                <Text style={[styles.itemName, { color: ink }]}>{choice.title}</Text>
                <Text style={styles.dim}>
                  {choice.key === 'wallet' ? `৳${props.walletFigure}` : 'Manual'}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <View style={styles.checkout}>
        <View style={styles.flex}>
          <Text style={styles.dim}>Total Payable</Text>
          <Text
            style={styles.total}
            testID="shop-topup-total"
          >{`৳${selectionPrice(selected)}`}</Text>
        </View>
        <Pressable
          accessibilityLabel="Recharge Now"
          onPress={props.onRecharge}
          accessibilityRole="button"
          style={styles.recharge}
          testID="shop-recharge"
        >
          <Text style={styles.rechargeText}>Recharge Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Has to stay above the styles below, which read card and dim from it while the module loads;
 * moved underneath, it would be accessed before its initialisation. A change here also reaches
 * whoever imports it.
 */
export const shopStyles = StyleSheet.create({
  card: {
    gap: scale(10),
    padding: scale(14),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  dim: { color: colors.textMuted, fontSize: scale(11) },
});

/**
 * Tiles have a base width of 47 percent, so two take 94 percent and leave the rest for the gap,
 * while a third wraps to the next row. With flexGrow, the two stretch to fill the row, and a
 * single last tile takes the full width. A chosen price swaps its colours, with the neon moving
 * from text to background.
 */
const styles = StyleSheet.create({
  section: { gap: scale(12) },
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(14),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.goldGlow,
  },
  bannerTitle: { color: colors.textPrimary, fontSize: scale(15), fontWeight: '900' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(3),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(10),
    backgroundColor: colors.bgDark,
  },
  tagText: { color: colors.gold, fontSize: scale(10), fontWeight: '900' },
  card: shopStyles.card,
  cardTitle: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '900' },
  dim: shopStyles.dim,
  verify: {
    paddingHorizontal: scale(14),
    paddingVertical: scale(9),
    borderRadius: scale(10),
    backgroundColor: colors.primaryNeon,
  },
  verifyText: { color: colors.bgDark, fontWeight: '900' },
  verified: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  verifiedText: { color: colors.success, fontSize: scale(12), fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    alignItems: 'center',
    gap: scale(4),
    padding: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCardHover,
  },
  tileChosen: { borderColor: colors.primaryNeon },
  itemName: { color: colors.textPrimary, fontSize: scale(12), fontWeight: '800' },
  accent: { color: colors.primaryNeon },
  price: {
    color: colors.primaryNeon,
    fontSize: scale(12),
    fontWeight: '900',
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.primaryNeon,
    overflow: 'hidden',
  },
  priceChosen: { backgroundColor: colors.primaryNeon, color: colors.bgDark },
  passRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCardHover,
  },
  passChosen: { borderColor: colors.gold },
  payments: { flexDirection: 'row', gap: scale(8) },
  payment: {
    flex: 1,
    alignItems: 'center',
    gap: scale(3),
    padding: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  checkout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(14),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  total: { color: colors.textPrimary, fontSize: scale(22), fontWeight: '900' },
  recharge: {
    paddingHorizontal: scale(20),
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  rechargeText: { color: colors.bgDark, fontWeight: '900' },
});
