/*
 * Shows a banner's offer as a card with a picture, a title, scrolling text and two buttons. The
 * caller owns the banner and the visibility; the component holds no state and reports back through
 * two callbacks. The title and body wording come from the homeModel helpers, while SheetFrame
 * supplies the surrounding sheet from the layout constant below. Claiming does not close the card
 * by itself, so the caller decides what happens to it next.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { Banner } from '../store/records';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { FITTED_CARD, type SheetLayout } from '../ui/kit/sheetLayout';
import { colors, fontSize, fontWeight, lineHeight, scale, space } from '../ui/theme';
import { offerBodyText, offerTitleText } from './homeModel';

export interface OfferSheetProps {
  /**
   * Null draws nothing, whatever visible says.
   */
  banner: Banner | null;
  visible: boolean;
  /**
   * Shared by the close icon, the Dismiss button and the frame; the caller must turn visible off
   * in answer.
   */
  onClose: () => void;
  /**
   * Runs without onClose, so a caller that moves on to a deposit has to hide the card too.
   */
  onDepositAndClaim: () => void;
}

/** A banner's offer. A tap beside the card does nothing: only its buttons and back close it. */
export function OfferSheet({ banner, visible, onClose, onDepositAndClaim }: OfferSheetProps) {
  // The picture, title and body all read the banner, so this check must come before them. It
  // removes the whole frame, so clearing the banner to close the card leaves no fade-out.
  if (!banner) return null;
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      animation="fade"
      layout={OFFER_LAYOUT}
      veilPadding={scale(space.gutter)}
      cornerRadius={scale(18)}
      testID="offer-sheet"
    >
      <View style={styles.picture}>
        <Image source={{ uri: banner.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.offerBadge}>
          <AppIcon name="gift" size={scale(13)} color={colors.bgDark} />
          <Text style={styles.offerBadgeText}>SPECIAL OFFER</Text>
        </View>
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="offer-title">
          {offerTitleText(banner)}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="offer-close"
        >
          <AppIcon name="close" size={scale(22)} color={colors.textSecondary} />
        </Pressable>
      </View>
      <ScrollView style={styles.bodyScroll}>
        <Text style={styles.body} testID="offer-body">
          {offerBodyText(banner)}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityLabel="Deposit & Claim"
          style={[styles.button, styles.deposit]}
          onPress={onDepositAndClaim}
          accessibilityRole="button"
          testID="offer-deposit"
        >
          <AppIcon name="wallet" size={scale(16)} color={colors.bgDark} />
          <Text style={styles.depositText}>Deposit & Claim</Text>
        </Pressable>
        <Pressable
          accessibilityLabel="Dismiss"
          style={[styles.button, styles.dismiss]}
          onPress={onClose}
          accessibilityRole="button"
          testID="offer-dismiss"
        >
          <Text style={styles.dismissText}>Dismiss</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

export default OfferSheet;

/**
 * Spreading first and then setting maxWidth makes 440 win over any width in the shared preset,
 * which stays unchanged for its other users. Living outside the component, the object keeps one
 * identity across renders.
 */
const OFFER_LAYOUT: SheetLayout = { ...FITTED_CARD, maxWidth: 440 };

/**
 * The picture needs its fixed height because the image inside is absolutely positioned and adds
 * none. Its background shows until the image has loaded. The body scrolls once it passes its
 * maximum height, so long offers do not push the buttons away. The title takes the spare width,
 * which makes a long one wrap beside the close icon.
 */
const styles = StyleSheet.create({
  picture: { height: scale(160), backgroundColor: colors.bgCard },
  offerBadge: {
    position: 'absolute',
    top: scale(12),
    left: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.xs),
    paddingHorizontal: scale(space.md),
    paddingVertical: scale(space.xs),
    borderRadius: scale(8),
    backgroundColor: colors.gold,
  },
  offerBadgeText: {
    color: colors.bgDark,
    fontSize: scale(fontSize.micro),
    fontWeight: fontWeight.black,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.lg),
    paddingHorizontal: scale(space.gutter),
    paddingTop: scale(space.xxl),
  },
  title: { flex: 1, color: colors.textPrimary, fontSize: scale(18), fontWeight: fontWeight.black },
  bodyScroll: {
    maxHeight: scale(220),
    paddingHorizontal: scale(space.gutter),
    marginTop: scale(space.md),
  },
  body: {
    color: colors.textSecondary,
    fontSize: scale(fontSize.body),
    lineHeight: scale(lineHeight.body),
  },
  buttons: { gap: scale(space.lg), padding: scale(space.gutter) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(space.sm),
    paddingVertical: scale(space.xl),
    borderRadius: scale(12),
  },
  deposit: { backgroundColor: colors.primaryNeon },
  depositText: { color: colors.bgDark, fontWeight: fontWeight.black },
  dismiss: { backgroundColor: colors.bgCardHover },
  dismissText: { color: colors.textPrimary, fontWeight: fontWeight.heavy },
});
