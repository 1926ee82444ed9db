import { StyleSheet } from 'react-native';

import { colors, scale } from '../../../ui/theme';

/** The frame every arena section shares. */
export const arenaStyles = StyleSheet.create({
  card: {
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, color: colors.textPrimary, fontSize: scale(13), fontWeight: '900' },
  badge: {
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(10),
    backgroundColor: colors.goldGlow,
  },
  badgeText: { color: colors.gold, fontSize: scale(10), fontWeight: '900' },
  small: { color: colors.textSecondary, fontSize: scale(11) },
  strong: { color: colors.textPrimary, fontSize: scale(12), fontWeight: '800' },
});
