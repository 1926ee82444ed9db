/*
 * Shows the amount just credited after a successful ad-task claim. The owner drives it with one
 * value: a number in `granted` opens the dialog, and null hides it. The button calls `onClose`,
 * and the owner is expected to answer by setting `granted` back to null, since the dialog holds no
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { twoDecimals } from '../../store/takaText';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { SheetFrame } from '../../ui/kit/SheetFrame';
import { BOTTOM_SHEET, type SheetLayout } from '../../ui/kit/sheetLayout';
import { colors, fontSize, fontWeight, scale, space } from '../../ui/theme';

interface Props {
  /**
   * Compared with null and not tested for truthiness, so an amount of 0 would still open the
   * dialog.
   */
  granted: number | null;
  onClose: () => void;
}

/** Closed only by its button. */
export function ClaimSuccessDialog({ granted, onClose }: Props) {
  // The frame's own `onClose` is an empty function, so a close request coming from the frame
  // changes nothing. The children are built even while `granted` is null, hence the `?? 0` before
  // formatting. A grant of 1.5 reads "+৳1.50".
  return (
    <SheetFrame
      visible={granted !== null}
      onClose={() => undefined}
      animation="fade"
      layout={CLAIM_LAYOUT}
      veilOpacity={0.75}
      cornerRadius={scale(22)}
      clip={false}
      style={styles.card}
      testID="claim-success"
    >
      <View style={styles.circle}>
        <AppIcon name="checkmark" size={scale(36)} color={colors.bgDark} />
      </View>
      <Text style={styles.title}>Reward Claimed!</Text>
      <Text
        style={styles.amount}
        testID="claim-success-amount"
      >{`+৳${twoDecimals(granted ?? 0)}`}</Text>
      <Text style={styles.line}>
        Credited directly to your wallet. You can use this money to register for matches!
      </Text>
      <PrimaryButton
        label="Great, Keep Earning"
        onPress={onClose}
        style={styles.button}
        testID="claim-success-close"
      />
    </SheetFrame>
  );
}

/**
 * Spreading makes a new object, so the shared `BOTTOM_SHEET` stays as it is for its other users.
 * It is declared below the component but read when that renders, by which time the module has
 * finished loading.
 */
const CLAIM_LAYOUT: SheetLayout = { ...BOTTOM_SHEET, maxWidth: 420 };

/**
 * The circle is round because its radius, 32, is half its side of 64; change them together.
 */
const styles = StyleSheet.create({
  // A card's fill, and its border all round, the bottom edge too.
  card: {
    alignItems: 'center',
    gap: scale(space.lg),
    padding: scale(22),
    backgroundColor: colors.bgCard,
    borderBottomWidth: 1,
  },
  circle: {
    width: scale(64),
    height: scale(64),
    borderRadius: scale(32),
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.textPrimary, fontWeight: fontWeight.black, fontSize: scale(20) },
  amount: { color: colors.success, fontWeight: fontWeight.black, fontSize: scale(30) },
  line: { color: colors.textSecondary, fontSize: scale(fontSize.body), textAlign: 'center' },
  // Lower and rounder than the kit's default, and without an edge.
  button: { alignSelf: 'stretch', minHeight: scale(46), borderRadius: scale(12), borderWidth: 0 },
});
