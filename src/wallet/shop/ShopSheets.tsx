/*
 * Draws the two sheets that slide over the store: the checkout of one product and the list of past
 * orders. Neither keeps state of its own; values arrive as props, and every edit, step or close
 * goes back to the owner, which renders again with the new values. The checkout works out its sums
 * from the product's price and the quantity on each render, so they cannot lag behind the stepper.
 * Both sheets share one header, and they take their visibility from the owner: one from having a
 * product, the other from a flag.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { ScrollSheet } from '../../ui/kit/ScrollSheet';
import { TextField } from '../../ui/kit/TextField';
import { colors, scale } from '../../ui/theme';
import type { ShopProduct } from './catalogue';
import type { ShopOrderEntry } from './orderHistory';
import { checkoutTotals, SHIPPING_FEE } from './shopRules';
import { plainTaka } from '../../store/takaText';

/**
 * The testID lands on the close button, not on the header row, so a test can press it directly.
 * The owner passes the same onClose here and to the sheet itself, so both ways of closing end in
 * the same state change.
 */
function SheetHeader({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose(): void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={testID}
      >
        <AppIcon name="close" size={scale(22)} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * What the checkout form collects. The owner holds it as one object, and the form replaces that
 * object on every edit instead of changing it in place.
 */
export interface Delivery {
  fullName: string;
  mobile: string;
  address: string;
  /**
   * These keys differ from the top-up tab's payment keys, and the two choices are stored
   * separately: changing one does not change the other.
   */
  payment: 'wallet' | 'cod';
}

/**
 * The contract with the owner: the sheet displays these values and asks for changes, but applies
 * none itself.
 */
export interface CheckoutSheetProps {
  /**
   * Null keeps the sheet hidden; there is no separate visible flag.
   */
  product: ShopProduct | null;
  quantity: number;
  /**
   * Receives a direction, not a new quantity. The owner applies it and enforces the lower limit,
   * so the minus button may be pressed at 1 without harm.
   */
  onStep(step: 1 | -1): void;
  delivery: Delivery;
  /**
   * Expects the complete object, never just the changed field.
   */
  onDelivery(delivery: Delivery): void;
  /**
   * Already formatted text; the payment choice puts the currency sign in front of it.
   */
  walletFigure: string;
  onClose(): void;
  onPlaceOrder(): void;
}

/** The checkout of one product: quantity, delivery fields, payment, the sums. */
export function CheckoutSheet(props: CheckoutSheetProps) {
  const { product, delivery } = props;
  // The hook-free body also runs while the sheet is closed, so a missing product counts as price 0
  // here instead of failing on product.price. For two pieces with a subtotal of 300, the shipping
  // fee of 60 gives a total of 360.
  const totals = checkoutTotals(product?.price ?? 0, props.quantity);
  // Merges one edited field into the current delivery. The patch is spread last so that it wins: {
  // mobile } replaces the number and leaves name, address and payment as they were.
  const set = (patch: Partial<Delivery>) => props.onDelivery({ ...delivery, ...patch });
  // The product block needs its own null check because the sheet's children are built even when
  // visible is false. The three delivery fields and the payment choice all write through set,
  // while the stepper goes through onStep. Subtotal and total pass through plainTaka before
  // display; the shipping fee is printed as the constant stands.
  return (
    <ScrollSheet
      visible={product !== null}
      onClose={props.onClose}
      testID="shop-checkout"
      header={
        <SheetHeader title="Order Checkout" onClose={props.onClose} testID="shop-checkout-close" />
      }
    >
      {product ? (
        <View style={styles.product}>
          <Image source={product.image} style={styles.thumb} />
          <View style={styles.flex}>
            <Text style={styles.title} numberOfLines={2}>
              {product.title}
            </Text>
            <Text style={styles.each}>{`৳${product.price} each`}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.quantity}>
        <Text style={styles.label}>Quantity:</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="One less"
          onPress={() => props.onStep(-1)}
          style={styles.step}
          testID="shop-minus"
        >
          <AppIcon name="remove" size={scale(16)} color={colors.textPrimary} />
        </Pressable>
        <Text style={styles.count} testID="shop-quantity">
          {String(props.quantity)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="One more"
          onPress={() => props.onStep(1)}
          style={styles.step}
          testID="shop-plus"
        >
          <AppIcon name="add" size={scale(16)} color={colors.textPrimary} />
        </Pressable>
      </View>
      <Text style={styles.label}>Delivery Information:</Text>
      <TextField
        value={delivery.fullName}
        onChangeText={(fullName) => set({ fullName })}
        placeholder="Full Name"
        testID="shop-full-name"
      />
      <TextField
        value={delivery.mobile}
        onChangeText={(mobile) => set({ mobile })}
        placeholder="Mobile Number (017xxxxxxxx)"
        keyboardType="phone-pad"
        testID="shop-mobile"
      />
      <TextField
        value={delivery.address}
        onChangeText={(address) => set({ address })}
        placeholder="Delivery Address & District"
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        testID="shop-address"
      />
      <Text style={styles.label}>Payment Method:</Text>
      <View style={styles.choices}>
        {(
          [
            ['wallet', `Wallet (৳${props.walletFigure})`],
            ['cod', 'Cash on Delivery'],
          ] as const
        ).map(([key, text]) => (
          <Pressable
            accessibilityLabel={text}
            key={key}
            onPress={() => set({ payment: key })}
            accessibilityRole="button"
            accessibilityState={{ selected: delivery.payment === key }}
            style={[styles.choice, delivery.payment === key && styles.choiceChosen]}
            testID={`shop-checkout-pay-${key}`}
          >
            <Text style={[styles.choiceText, delivery.payment === key && styles.choiceTextChosen]}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.summary}>
        <Line label="Subtotal:" value={`৳${plainTaka(totals.subtotal)}`} testID="shop-subtotal" />
        <Line label="Shipping Fee:" value={`৳${SHIPPING_FEE}`} />
        <View style={styles.divider} />
        <Line label="Total Payable:" value={`৳${plainTaka(totals.total)}`} testID="shop-total" />
      </View>
      <PrimaryButton
        label="Place Order Now ➔"
        onPress={props.onPlaceOrder}
        testID="shop-place-order"
      />
    </ScrollSheet>
  );
}

/**
 * One label and amount row of the summary. The testID sits on the amount alone, so a test reads
 * '৳360' without the label.
 */
function Line({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Optional because the shipping row is drawn without one.
   */
  testID?: string;
}): ReactNode {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Unlike the checkout, this sheet has no value that could imply it is open, so it needs an
 * explicit flag.
 */
export interface OrderHistorySheetProps {
  visible: boolean;
  /**
   * Drawn in the order received; no sorting or filtering happens here.
   */
  entries: ShopOrderEntry[];
  onClose(): void;
}

/**
 * An empty list gets an icon and a message in place of the scrolling rows. The index is enough as
 * a key because the rows hold no state and the owner replaces the list as a whole.
 */
export function OrderHistorySheet({ visible, entries, onClose }: OrderHistorySheetProps) {
  return (
    <ScrollSheet
      visible={visible}
      onClose={onClose}
      testID="shop-history"
      header={<SheetHeader title="Order History" onClose={onClose} testID="shop-history-close" />}
    >
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <AppIcon name="receipt-outline" size={scale(44)} color={colors.textMuted} />
          <Text style={styles.each}>No orders placed yet.</Text>
        </View>
      ) : (
        <ScrollView>
          {entries.map((entry, index) => (
            <View key={index} style={styles.line}>
              <View style={styles.flex}>
                <Text style={styles.title}>{entry.title}</Text>
                <Text style={styles.each}>{`${entry.target} · ${entry.time}`}</Text>
              </View>
              <View style={styles.right}>
                <Text style={styles.lineValue}>{`৳${entry.amount}`}</Text>
                <Text style={styles.each}>{entry.status}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </ScrollSheet>
  );
}

/**
 * Several styles serve both sheets: line lays out the summary rows and the history rows, title the
 * product and the order names, and each the small grey texts. Changing one of them shows in both
 * places. In choice pairs, the chosen variant comes later in the array and overrides the colours.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: scale(16) },
  headerTitle: { flex: 1, color: colors.textPrimary, fontSize: scale(17), fontWeight: '900' },
  flex: { flex: 1 },
  product: { flexDirection: 'row', gap: scale(10), alignItems: 'center' },
  thumb: { width: scale(64), height: scale(64), borderRadius: scale(10) },
  title: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '800' },
  each: { color: colors.textSecondary, fontSize: scale(12) },
  label: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '800' },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  step: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
  },
  count: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  choices: { flexDirection: 'row', gap: scale(8) },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  choiceChosen: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  choiceText: { color: colors.textSecondary, fontWeight: '800', fontSize: scale(12) },
  choiceTextChosen: { color: colors.bgDark },
  summary: {
    gap: scale(6),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(8),
  },
  lineLabel: { color: colors.textSecondary, fontSize: scale(12) },
  lineValue: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '900' },
  right: { alignItems: 'flex-end' },
  empty: { alignItems: 'center', gap: scale(10), padding: scale(30) },
});
