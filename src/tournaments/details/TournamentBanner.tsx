/*
 * Shows a remote picture with a row of badges at its lower edge. Each badge brings its own text,
 * tone and optional icon; the tone picks one colour for both icon and text, and the status tone
 * also adds a small dot in front.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import type { Badge } from './detailsModel';

/**
 * Status and plain share a colour, so the dot is what tells them apart.
 */
const TONE_COLOR = {
  status: colors.textPrimary,
  accent: colors.primaryNeon,
  gold: colors.gold,
  plain: colors.textPrimary,
} as const;

/** The tournament's picture under a dark veil, with its badges. */
export function TournamentBanner({ image, badges }: { image: string; badges: Badge[] }) {
  // Badges are drawn in the order given, and badge.key must be unique because it serves as both
  // the React key and the end of the testID.
  return (
    <ImageBackground
      source={{ uri: image }}
      style={styles.banner}
      imageStyle={styles.image}
      testID="tournament-details-banner"
    >
      <View style={styles.veil}>
        <View style={styles.badges}>
          {badges.map((badge) => (
            <View
              key={badge.key}
              style={styles.badge}
              testID={`tournament-details-badge-${badge.key}`}
            >
              {badge.tone === 'status' ? <View style={styles.dot} /> : null}
              {badge.icon ? (
                <AppIcon name={badge.icon} size={scale(11)} color={TONE_COLOR[badge.tone]} />
              ) : null}
              <Text style={[styles.badgeText, { color: TONE_COLOR[badge.tone] }]} numberOfLines={1}>
                {badge.text}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The veil fills the banner and pushes its content to the bottom. Badges that do not fit on one
 * line wrap, while the banner keeps its fixed height and hides what overflows.
 */
const styles = StyleSheet.create({
  banner: { height: scale(130), borderRadius: scale(14), overflow: 'hidden' },
  image: { borderRadius: scale(14) },
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: scale(10),
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(6) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dot: {
    width: scale(6),
    height: scale(6),
    borderRadius: scale(3),
    backgroundColor: colors.danger,
  },
  badgeText: { fontSize: scale(10), fontWeight: '900' },
});
