import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { Banner } from '../store/records';
import { colors, scale } from '../ui/theme';
import { offerBodyText, offerTitleText } from './homeModel';

export interface OfferSheetProps {
  banner: Banner | null;
  visible: boolean;
  onClose: () => void;
  onDepositAndClaim: () => void;
}

/** A banner's offer. A tap beside the card does nothing: only its buttons and back close it. */
export function OfferSheet({ banner, visible, onClose, onDepositAndClaim }: OfferSheetProps) {
  if (!banner) return null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card} testID="offer-sheet">
          <View style={styles.picture}>
            <Image
              source={{ uri: banner.image }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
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
        </View>
      </View>
    </Modal>
  );
}

export default OfferSheet;

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(16),
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  card: {
    width: '100%',
    maxWidth: 440,
    borderRadius: scale(18),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgSurface,
  },
  picture: { height: scale(160), backgroundColor: colors.bgCard },
  offerBadge: {
    position: 'absolute',
    top: scale(12),
    left: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(8),
    backgroundColor: colors.gold,
  },
  offerBadgeText: { color: colors.bgDark, fontSize: scale(10), fontWeight: '900' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(16),
    paddingTop: scale(14),
  },
  title: { flex: 1, color: colors.textPrimary, fontSize: scale(18), fontWeight: '900' },
  bodyScroll: { maxHeight: scale(220), paddingHorizontal: scale(16), marginTop: scale(8) },
  body: { color: colors.textSecondary, fontSize: scale(13), lineHeight: scale(20) },
  buttons: { gap: scale(10), padding: scale(16) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    paddingVertical: scale(12),
    borderRadius: scale(12),
  },
  deposit: { backgroundColor: colors.primaryNeon },
  depositText: { color: colors.bgDark, fontWeight: '900' },
  dismiss: { backgroundColor: colors.bgCardHover },
  dismissText: { color: colors.textPrimary, fontWeight: '800' },
});
