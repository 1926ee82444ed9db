/*
 * Holds the state of the whole store screen and hands it down to two tabs and two sheets, which
 * report every change back through callbacks. The top-up tab checks a typed player ID with the
 * server and shows the confirmed name. The products tab filters the catalogue, and buying a
 * product opens the checkout sheet by storing that product. Order history is loaded once on mount
 * and shown in its own sheet. Because the state lives here, switching tabs or closing a sheet does
 * not lose what was typed or chosen. Both ordering buttons end in an alert.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../ui/kit/AppIcon';
import { useApp } from '../../store/AppProvider';
import { showAlert } from '../../ui/alert';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { colors, scale } from '../../ui/theme';
import { useMounted } from '../../ui/useSingleFlight';
import { PRODUCTS, type ShopProduct } from './catalogue';
import { checkPlayerName } from './nameCheck';
import { loadShopHistory, type ShopOrderEntry } from './orderHistory';
import { ProductsSection } from './ProductsSection';
import { CheckoutSheet, OrderHistorySheet, type Delivery } from './ShopSheets';
import { filterProducts, readPlayerId, stepQuantity, walletFigure } from './shopRules';
import { TopupSection, type TopupPayment } from './TopupSection';

/**
 * Both the recharge and the place-order alerts carry this title; the texts below differ by
 * service.
 */
const COMING_SOON_TITLE = '🚀 আপকামিং সার্ভিস (Coming Soon)';
const TOPUP_CLOSED =
  'ডায়মন্ড টপ-আপ সেবাটি বর্তমানে চালু নেই। শীঘ্রই পরবর্তী আপডেটে এটি সবার জন্য চালু হবে!';
const ORDERS_CLOSED =
  'গেমিং প্রোডাক্ট স্টোরটি বর্তমানে প্রস্তুত করা হচ্ছে। শীঘ্রই পরবর্তী আপডেটে হোম ডেলিভারি সেবা চালু হবে!';
/**
 * Keyed by the Tab values, so the notice above the tab content is looked up with NOTICES[tab]. A
 * new tab needs an entry here too.
 */
const NOTICES = {
  topup:
    'ডায়মন্ড টপ-আপ সেবাটি বর্তমানে পরীক্ষাধীন। পরবর্তী আপডেটে সরাসরি প্লেয়ার আইডি দিয়ে অটোমেটিক ইনস্ট্যান্ট টপ-আপ সেবা চালু হবে।',
  products:
    'গেমিং প্রোডাক্ট স্টোরটি বর্তমানে প্রস্তুত করা হচ্ছে। পরবর্তী আপডেটে ক্যাশ অন ডেলিভারি সহ সকল ফিচার উন্মুক্ত হবে।',
};

/**
 * These keys select the notice and the section to draw, and they also end up in the tab buttons'
 * test IDs.
 */
type Tab = 'topup' | 'products';

/**
 * The game store. Ordering is announced as coming soon: nothing here spends
 * from the wallet, sends an order or writes to storage.
 */
export function ShopScreen() {
  // ParamListBase accepts any route name, so the compiler will not catch a misspelt 'MyWallet' in
  // the header. That name must match a registered screen.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // Read after each await below, so that a late answer does not set state on a screen that has
  // already been left.
  const mounted = useMounted();
  const { user, wallet } = useApp();
  // Formatted once and passed on, so the header pill, the top-up tab and the checkout show the
  // same balance text.
  const figure = walletFigure(wallet.totalBalance);

  const [tab, setTab] = useState<Tab>('topup');
  const [playerId, setPlayerId] = useState('');
  // The name from the last successful check. Every edit of the ID clears it, and the top-up tab
  // draws its player line from it.
  const [verifiedName, setVerifiedName] = useState('');
  // True while a name check is running: it blocks a second one in verify and turns the button's
  // label into a spinner.
  const [checking, setChecking] = useState(false);
  // One id covers both diamond packs and passes, so choosing from one list deselects the other.
  // The starting id must exist in the catalogue for a tile to be highlighted at first.
  const [selected, setSelected] = useState('dia-115');
  const [payment, setPayment] = useState<TopupPayment>('wallet');
  const [category, setCategory] = useState('All');
  const [search, setSearch] = useState('');
  // This doubles as the checkout's open flag: null means closed, a product means open for that
  // product.
  const [product, setProduct] = useState<ShopProduct | null>(null);
  const [quantity, setQuantity] = useState(1);
  // The initialiser function runs on the first render alone, so later changes to the user do not
  // overwrite what was typed. An empty name falls back to the username because || skips empty
  // text, which ?? would not. The sheet closes without resetting this, so the address survives for
  // the next product.
  const [delivery, setDelivery] = useState<Delivery>(() => ({
    fullName: user.name || user.username,
    mobile: user.phone,
    address: '',
    payment: 'wallet',
  }));
  const [historyShown, setHistoryShown] = useState(false);
  // Starts empty, so the history sheet shows its "no orders" state if it is opened before loading
  // has finished.
  const [history, setHistory] = useState<ShopOrderEntry[]>([]);

  // Loading happens on mount rather than when the sheet opens, so opening it shows what was read
  // at that time. The void marks the promise as deliberately not awaited, as an effect cannot be
  // async itself.
  useEffect(() => {
    void loadShopHistory().then((entries) => {
      if (mounted.current) setHistory(entries);
    });
  }, [mounted]);

  // Filtering reruns when the category or the search text changes, not on unrelated renders such
  // as typing a player ID or stepping the quantity.
  const products = useMemo(() => filterProducts(PRODUCTS, category, search), [category, search]);

  // The confirmed name belongs to the text that was checked, so any edit drops it together with
  // the change. After 12345678 is confirmed, typing 12345679 removes the name until Verify is
  // pressed again.
  const changePlayerId = (text: string) => {
    setPlayerId(text);
    setVerifiedName('');
  };

  // Runs in three stages: refuse malformed input locally, ask the server, then report the outcome
  // in an alert. Just one of the three alerts appears per run.
  const verify = async () => {
    // The Verify button is disabled during a check as well; this guard covers a call that arrives
    // before that state has been drawn.
    if (checking) return;
    // The cleaned ID is what gets sent, while the field keeps the raw text: ' 12345678 ' passes,
    // whereas '1234567' and '1234a678' come back as null.
    const uid = readPlayerId(playerId);
    if (uid === null) {
      showAlert('Invalid UID', 'Please enter a valid 8 to 10 digit Free Fire Player ID.');
      return;
    }
    // Set after the format test, so a refused ID neither shows the spinner nor has to reset the
    // flag.
    setChecking(true);
    const check = await checkPlayerName(uid);
    // Cleared before the result is examined, so the button comes back after a failed check as well
    // as a successful one.
    if (mounted.current) setChecking(false);
    if (!check.ok) {
      // No made-up name: the player learns the ID was not confirmed.
      showAlert(
        'Verification Failed',
        check.message ?? 'Could not verify this Player ID. Please try again.',
      );
      return;
    }
    if (mounted.current) setVerifiedName(check.username);
    showAlert('UID Verified', `Player Name: ${check.username}\nRegion: ${check.region}`);
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="shop-screen">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.round}
          testID="shop-back"
        >
          <AppIcon name="arrow-back" size={scale(20)} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.headerText}>
          <Text style={styles.title}>Game Store</Text>
          <Text style={styles.subtitle}>🚀 শীঘ্রই আসছে (Upcoming Feature)</Text>
        </View>
        <Pressable
          accessibilityLabel={`My Wallet, ৳${figure}`}
          onPress={() => navigation.navigate('MyWallet')}
          accessibilityRole="button"
          style={styles.walletPill}
          testID="shop-wallet"
        >
          <AppIcon name="wallet-outline" size={scale(14)} color={colors.primaryNeon} />
          <Text style={styles.walletText}>{`৳${figure}`}</Text>
        </Pressable>
        <Pressable
          onPress={() => setHistoryShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Order History"
          style={styles.round}
          testID="shop-history-open"
        >
          <AppIcon name="receipt-outline" size={scale(18)} color={colors.textPrimary} />
        </Pressable>
      </View>

      <View style={styles.tabs}>
        {(
          [
            ['topup', 'Diamond Top-up', 'diamond-outline'],
            ['products', 'Gaming Products', 'cart-outline'],
          ] as const
        ).map(([key, label, icon]) => {
          const chosen = key === tab;
          // The icon and the label share this colour: dark on the bright chosen tab, muted on the
          // other.
          const ink = chosen ? colors.bgDark : colors.textSecondary;
          return (
            <Pressable
              accessibilityLabel={label}
              key={key}
              onPress={() => setTab(key)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.tab, chosen && styles.tabChosen]}
              testID={`shop-tab-${key}`}
            >
              <AppIcon name={icon} size={scale(16)} color={ink} />
              <Text style={[styles.tabText, { color: ink }]}>{label}</Text>
              <Text style={styles.upcoming}>UPCOMING</Text>
            </Pressable>
          );
        })}
      </View>

      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        <View style={styles.notice}>
          <View style={styles.noticeTop}>
            <AppIcon name="time-outline" size={scale(16)} color={colors.gold} />
            <Text style={styles.noticeTitle}>শীঘ্রই আসছে (Upcoming Feature)</Text>
            <Text style={styles.soon}>COMING SOON</Text>
          </View>
          <Text style={styles.noticeText}>{NOTICES[tab]}</Text>
        </View>
        {tab === 'topup' ? (
          <TopupSection
            playerId={playerId}
            onChangePlayerId={changePlayerId}
            verifiedName={verifiedName}
            checking={checking}
            onVerify={() => void verify()}
            selected={selected}
            onSelect={setSelected}
            payment={payment}
            onPayment={setPayment}
            walletFigure={figure}
            onRecharge={() => showAlert(COMING_SOON_TITLE, TOPUP_CLOSED)}
          />
        ) : (
          <ProductsSection
            search={search}
            onSearch={setSearch}
            category={category}
            onCategory={setCategory}
            products={products}
            onBuy={(chosen) => {
              // Storing the product is what opens the checkout sheet.
              setProduct(chosen);
              // Each purchase starts from one piece; without this, the quantity of the previously
              // opened product would carry over.
              setQuantity(1);
            }}
          />
        )}
      </KeyboardAwareScrollView>

      <CheckoutSheet
        product={product}
        quantity={quantity}
        onStep={(step) => setQuantity((current) => stepQuantity(current, step))}
        delivery={delivery}
        onDelivery={setDelivery}
        walletFigure={figure}
        onClose={() => setProduct(null)}
        onPlaceOrder={() => showAlert(COMING_SOON_TITLE, ORDERS_CLOSED)}
      />
      <OrderHistorySheet
        visible={historyShown}
        entries={history}
        onClose={() => setHistoryShown(false)}
      />
    </View>
  );
}

export default ShopScreen;

/**
 * The order in the style arrays matters: tabChosen follows tab so that its colours win. In body,
 * paddingBottom overrides the general padding for the lower edge. The overflow on the badge texts
 * lets the rounded corners clip their background on iOS, and flexWrap on a tab lets its badge drop
 * to a second row on narrow screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgDark },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(14),
    paddingVertical: scale(10),
  },
  round: {
    width: scale(38),
    height: scale(38),
    borderRadius: scale(19),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
  },
  headerText: { flex: 1, alignItems: 'center' },
  title: { color: colors.textPrimary, fontSize: scale(17), fontWeight: '900' },
  subtitle: { color: colors.gold, fontSize: scale(10), fontWeight: '700' },
  walletPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
  },
  walletText: { color: colors.primaryNeon, fontSize: scale(12), fontWeight: '900' },
  tabs: { flexDirection: 'row', gap: scale(8), paddingHorizontal: scale(14) },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: scale(6),
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  tabChosen: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  tabText: { fontSize: scale(12), fontWeight: '900' },
  upcoming: {
    color: colors.gold,
    fontSize: scale(8),
    fontWeight: '900',
    paddingHorizontal: scale(4),
    borderRadius: scale(4),
    backgroundColor: colors.bgDark,
    overflow: 'hidden',
  },
  body: { padding: scale(14), gap: scale(12), paddingBottom: scale(40) },
  notice: {
    gap: scale(6),
    padding: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.goldGlow,
  },
  noticeTop: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  noticeTitle: { flex: 1, color: colors.gold, fontSize: scale(13), fontWeight: '900' },
  soon: {
    color: colors.bgDark,
    fontSize: scale(9),
    fontWeight: '900',
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(6),
    backgroundColor: colors.gold,
    overflow: 'hidden',
  },
  noticeText: { color: colors.textPrimary, fontSize: scale(12), lineHeight: scale(18) },
});
