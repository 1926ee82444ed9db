/*
 * Draws the prize wheel page and turns the state of useSpinWheel into wheel, buttons, history and
 * result dialog. The screen keeps no state of its own: the hook supplies the slices, the animated
 * rotation, the spinning flag, the free spins left, the cost and the latest result. A press on the
 * hub or on the wide button goes to the hook's press, and what comes back shows up either as a
 * non-null result, which opens the dialog, or as a call to the alert callback given to the hook.
 * The wallet total in the header is read separately from the app store.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import { iconOr } from '../ui/kit/icon';
import { useApp } from '../store/AppProvider';
import { showAlert, type AlertButton } from '../ui/alert';
import { LoopingPulse } from '../ui/LoopingPulse';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { colors, scale } from '../ui/theme';
import type { SpinAlertText } from './spin/spinPress';
import { freeSpinPillText, isWin, prizeCaption, spinButtonText } from './spin/spinRules';
import { useSpinWheel } from './spin/useSpinWheel';
import { plainTaka } from '../store/takaText';

/**
 * The two translucent backgrounds written as rgba(255, 215, 0, ...) in the styles are this same
 * colour spelled out, since ff is 255, d7 is 215 and 00 is 0. They don't follow this constant, so
 * a new value here has to be copied there by hand. The wallet badge uses colors.gold from the
 * theme instead and is not affected.
 */
const GOLD = '#ffd700';
const PULSE_MS = 900;

/**
 * Both hooks that depend on others come after what they need: onAlert closes over navigation, and
 * useSpinWheel takes onAlert. All hooks run unconditionally before the return, as React requires,
 * so an early return for some loading state would have to go below the useSpinWheel call.
 */
export function SpinScreen() {
  // With ParamListBase the route names are plain strings to the compiler. 'Login', 'Deposit' and
  // 'MyWallet' must therefore match the names registered in the navigator, because a renamed route
  // gives no type error here.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Only the top inset is used, as padding on the wrapper, so that the header starts below the
  // status bar or notch.
  const insets = useSafeAreaInsets();
  const { wallet } = useApp();

  // Turns an alert described by the hook into a real one with buttons that can navigate. The hook
  // hands over only a kind and two texts and so needs no knowledge of routes. useCallback keeps
  // the function identical between renders while navigation stays the same, so anything in the
  // hook that depends on it is not renewed by each render.
  const onAlert = useCallback(
    ({ kind, title, message }: SpinAlertText) => {
      // Keyed by alert kind. The sign-in and balance alerts offer a cancel button next to the one
      // that navigates, while an expired session offers just the login button. The table is built
      // inside the callback because its onPress handlers need navigation. The undefined in the
      // type admits that a kind may have no entry.
      const buttons: Record<string, AlertButton[] | undefined> = {
        signIn: [
          { text: 'বাতিল', style: 'cancel' },
          { text: 'লগইন করুন', onPress: () => navigation.navigate('Login') },
        ],
        balance: [
          { text: 'বাতিল', style: 'cancel' },
          { text: 'ডিপোজিট করুন', onPress: () => navigation.navigate('Deposit') },
        ],
        sessionExpired: [{ text: 'লগইন করুন', onPress: () => navigation.navigate('Login') }],
      };
      // A kind without an entry in the table passes undefined as the buttons, which leaves the
      // choice of buttons to showAlert. A new kind needs an entry above only if it has to lead
      // somewhere.
      showAlert(title, message, buttons[kind]);
    },
    [navigation],
  );
  // The hub and the wide button share this one object: both are disabled while spinning is true
  // and both call press, so they can't disagree about whether a spin may start. The promise or
  // value press returns is dropped with void, so a failure in it has to be reported by the hook
  // itself, for which it has onAlert.
  const spin = useSpinWheel(onAlert);

  // Degrees between neighbouring slices. With 8 slices this is 45, so the slice at index 3 is
  // turned by 135 degrees. An empty wheel makes the division Infinity, but then the map over the
  // slices draws nothing and the value is not used.
  const sliceAngle = 360 / spin.wheel.length;
  // A rotate transform needs a string with a unit, while the animated value is a plain number of
  // degrees. The range 0 to 360 only fixes the slope: Animated extends past the range by default,
  // so 1800 becomes '1800deg', five full turns. Clamping the interpolation would stop the wheel
  // after one turn.
  const rotate = spin.rotation.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
  });
  // False while there is no result, which is harmless because the dialog's content is drawn only
  // for a non-null result. Once there is one, this flag picks the fallback icon, heading, text,
  // button caption and loss styles together, so the parts of the dialog agree with each other.
  const won = spin.result ? isWin(spin.result) : false;

  // Every slice layer covers the whole wheel and turns about its centre, with the chip near its
  // top edge, so turning the layer carries the chip round the rim: at 90 degrees it sits on the
  // right. The pointer and hub are siblings outside the animated view and stay still while it
  // turns. A missing slice colour falls back to grey. History shows the first five entries in the
  // order received, and the index in the key keeps rows distinct when an id repeats. Closing the
  // dialog means the hook resetting result to null.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="spin-back"
        >
          <AppIcon name="arrow-back" size={scale(22)} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            Lucky Spin & Win
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            Spin daily to win cash & diamonds
          </Text>
        </View>
        <Pressable
          accessibilityLabel={`My Wallet, ৳${wallet.totalBalance}`}
          accessibilityRole="button"
          onPress={() => navigation.navigate('MyWallet')}
          style={styles.walletBadge}
          testID="spin-balance"
        >
          <AppIcon name="wallet-outline" size={scale(14)} color={colors.gold} />
          <Text
            style={styles.walletText}
            testID="spin-balance-text"
          >{`৳${plainTaka(wallet.totalBalance)}`}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} testID="spin-screen">
        <View style={styles.pill}>
          <AppIcon name="gift" size={scale(14)} color={GOLD} />
          <Text style={styles.pillText} testID="spin-free-pill">
            {freeSpinPillText(spin.freeLeft, spin.cost)}
          </Text>
        </View>

        <View style={styles.wheelArea}>
          <AppIcon name="caret-down" size={scale(36)} color={GOLD} style={styles.pointer} />
          <View style={styles.ring}>
            <Animated.View style={[styles.wheel, { transform: [{ rotate }] }]} testID="spin-wheel">
              {spin.wheel.map((slice, index) => (
                <View
                  key={slice.id}
                  style={[
                    styles.sliceLayer,
                    { transform: [{ rotate: `${index * sliceAngle}deg` }] },
                  ]}
                  pointerEvents="none"
                >
                  <View style={[styles.chip, { backgroundColor: slice.color ?? '#374151' }]}>
                    <AppIcon name={iconOr(slice.icon, 'gift')} size={scale(14)} color="#ffffff" />
                    <Text style={styles.chipLabel} numberOfLines={1}>
                      {slice.label}
                    </Text>
                  </View>
                </View>
              ))}
            </Animated.View>
            <LoopingPulse to={1.06} halfMs={PULSE_MS} style={styles.hub}>
              <Pressable
                accessibilityLabel={spin.spinning ? 'Spinning' : 'Spin'}
                accessibilityRole="button"
                disabled={spin.spinning}
                onPress={() => void spin.press()}
                style={styles.hubButton}
                testID="spin-hub"
              >
                <AppIcon name="flash" size={scale(18)} color="#1b122c" />
                <Text style={styles.hubText}>{spin.spinning ? 'SPINNING...' : 'SPIN'}</Text>
              </Pressable>
            </LoopingPulse>
          </View>
        </View>

        <Pressable
          accessibilityLabel={spinButtonText(spin.spinning, spin.freeLeft, spin.cost)}
          accessibilityRole="button"
          disabled={spin.spinning}
          onPress={() => void spin.press()}
          style={[styles.spinButton, spin.spinning && styles.dimmed]}
          testID="spin-button"
        >
          <AppIcon name="sparkles" size={scale(18)} color="#1b122c" />
          <Text style={styles.spinButtonText} testID="spin-button-label">
            {spinButtonText(spin.spinning, spin.freeLeft, spin.cost)}
          </Text>
        </Pressable>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>🏆 Wheel Prizes & Rewards</Text>
          <View style={styles.prizes}>
            {spin.wheel.map((slice) => (
              <View key={slice.id} style={styles.prize}>
                <View style={[styles.dot, { backgroundColor: slice.color ?? '#374151' }]}>
                  <AppIcon name={iconOr(slice.icon, 'gift')} size={scale(12)} color="#ffffff" />
                </View>
                <View>
                  <Text style={styles.prizeLabel} testID="spin-prize-label">
                    {slice.label}
                  </Text>
                  <Text style={styles.prizeSub}>{prizeCaption(slice)}</Text>
                </View>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.card} testID="spin-history">
          <Text style={styles.cardTitle}>📜 Recent Spin Winners</Text>
          {spin.history.length === 0 ? (
            <Text style={styles.muted}>No spins today yet. Be the first to win!</Text>
          ) : (
            spin.history.slice(0, 5).map((entry, index) => (
              <View
                key={`${entry.id}-${index}`}
                style={styles.historyRow}
                testID="spin-history-row"
              >
                <AppIcon name="checkmark-circle" size={scale(16)} color={colors.success} />
                <Text style={styles.historyText} testID="spin-history-label">
                  {`Won ${entry.label}`}
                </Text>
                <Text style={styles.muted}>{entry.time}</Text>
              </View>
            ))
          )}
        </View>
      </ScrollView>

      <Modal visible={spin.result !== null} transparent animationType="fade">
        <View style={styles.veil}>
          {spin.result ? (
            <View style={styles.dialog} testID="spin-result">
              <View style={[styles.resultIcon, !won && styles.resultIconLoss]}>
                <AppIcon
                  name={iconOr(spin.result.icon, won ? 'trophy' : 'sad-outline')}
                  size={scale(36)}
                  color={won ? GOLD : colors.textMuted}
                />
              </View>
              <Text style={styles.resultHeading}>
                {won ? '🎉 CONGRATULATIONS!' : 'BETTER LUCK NEXT TIME!'}
              </Text>
              <Text style={styles.resultLabel} testID="spin-result-label">
                {spin.result.label || 'Try Again'}
              </Text>
              <Text style={styles.resultText}>
                {won
                  ? `৳${plainTaka(spin.result.value)} has been added directly to your Duvuzo Wallet balance!`
                  : "You didn't win this turn. Don't give up — spin again or come back tomorrow for another daily free spin!"}
              </Text>
              <Pressable
                accessibilityLabel={won ? 'Claim & Continue' : 'Try Again'}
                accessibilityRole="button"
                onPress={spin.closeResult}
                style={[styles.resultButton, !won && styles.resultButtonLoss]}
                testID="spin-result-close"
              >
                <Text style={[styles.resultButtonText, !won && styles.resultButtonTextLoss]}>
                  {won ? 'Claim & Continue' : 'Try Again'}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </Modal>
    </ResponsiveWrapper>
  );
}

/**
 * The same component is available as a named and as a default export, so both import forms resolve
 * to one screen.
 */
export default SpinScreen;

/**
 * Circles have a radius of half their side, so both change together. Before scaling, the ring is
 * 290 wide with a 6 border, leaving 278 inside, and the 270 wheel keeps a rim of 4 all round. The
 * pointer, 36 in size, starts 18 above the wheel area and so ends at 18, where the padding lets
 * the ring begin. Its zIndex keeps it above the ring. Prizes are 50% wide for two columns and use
 * rowGap only, because a column gap would exceed the full width and wrap them into one.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    gap: scale(8),
  },
  back: { width: scale(36), height: scale(36), alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(17) },
  subtitle: { color: colors.textSecondary, fontSize: scale(11) },
  walletBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.gold,
  },
  walletText: { color: colors.gold, fontWeight: '900', fontSize: scale(13) },
  body: { padding: scale(16), gap: scale(14), alignItems: 'stretch' },
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
    borderRadius: scale(16),
    backgroundColor: 'rgba(255, 215, 0, 0.12)',
  },
  pillText: { color: GOLD, fontWeight: '800', fontSize: scale(12) },
  wheelArea: { alignItems: 'center', paddingTop: scale(18) },
  pointer: { position: 'absolute', top: -scale(18), zIndex: 2 },
  ring: {
    width: scale(290),
    height: scale(290),
    borderRadius: scale(145),
    borderWidth: scale(6),
    borderColor: GOLD,
    backgroundColor: '#1b122c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: {
    width: scale(270),
    height: scale(270),
    borderRadius: scale(135),
    backgroundColor: '#0a0a14',
    overflow: 'hidden',
  },
  sliceLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  chip: {
    marginTop: scale(12),
    alignItems: 'center',
    paddingHorizontal: scale(6),
    paddingVertical: scale(4),
    borderRadius: scale(8),
    minWidth: scale(40),
  },
  chipLabel: { color: '#ffffff', fontWeight: '900', fontSize: scale(10) },
  hub: {
    position: 'absolute',
    width: scale(76),
    height: scale(76),
    borderRadius: scale(38),
    borderWidth: scale(3),
    borderColor: GOLD,
    backgroundColor: '#1b122c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hubButton: {
    width: scale(64),
    height: scale(64),
    borderRadius: scale(32),
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hubText: { color: '#1b122c', fontWeight: '900', fontSize: scale(10) },
  spinButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    paddingVertical: scale(14),
    borderRadius: scale(14),
    backgroundColor: GOLD,
  },
  dimmed: { opacity: 0.6 },
  spinButtonText: { color: '#1b122c', fontWeight: '900', fontSize: scale(15) },
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(14),
    gap: scale(10),
  },
  cardTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
  prizes: { flexDirection: 'row', flexWrap: 'wrap', rowGap: scale(10) },
  prize: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  dot: {
    width: scale(26),
    height: scale(26),
    borderRadius: scale(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  prizeLabel: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(13) },
  prizeSub: { color: colors.textMuted, fontSize: scale(10) },
  muted: { color: colors.textMuted, fontSize: scale(12) },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  historyText: { flex: 1, color: colors.textPrimary, fontWeight: '700' },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
  },
  dialog: {
    width: '100%',
    maxWidth: scale(360),
    alignItems: 'center',
    gap: scale(10),
    padding: scale(22),
    borderRadius: scale(20),
    backgroundColor: colors.bgSurface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  resultIcon: {
    width: scale(72),
    height: scale(72),
    borderRadius: scale(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 215, 0, 0.15)',
  },
  resultIconLoss: { backgroundColor: 'rgba(148, 163, 184, 0.12)' },
  resultHeading: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(16) },
  resultLabel: { color: GOLD, fontWeight: '900', fontSize: scale(34) },
  resultText: { color: colors.textSecondary, textAlign: 'center', fontSize: scale(13) },
  resultButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: GOLD,
  },
  resultButtonLoss: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  resultButtonText: { color: '#1b122c', fontWeight: '900' },
  resultButtonTextLoss: { color: colors.textPrimary },
});
