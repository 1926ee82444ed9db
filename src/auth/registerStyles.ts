import { StyleSheet } from 'react-native';

import { colors, scale } from '../ui/theme';

// The text styles the three registration steps share.
export const registerStyles = StyleSheet.create({
  kicker: {
    color: colors.primaryNeon,
    fontSize: scale(12),
    fontWeight: '900',
    letterSpacing: 2,
    marginBottom: scale(6),
  },
  title: { color: colors.textPrimary, fontSize: scale(24), fontWeight: '900' },
  text: {
    color: colors.textSecondary,
    fontSize: scale(14),
    marginTop: scale(6),
    marginBottom: scale(20),
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    borderWidth: 1,
    borderColor: colors.goldGlow,
    borderRadius: scale(12),
    backgroundColor: colors.goldGlow,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    marginBottom: scale(16),
  },
  noticeText: { flex: 1, color: colors.textPrimary, fontSize: scale(13) },
  button: { marginTop: scale(20) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: scale(6),
    marginTop: scale(28),
  },
  footerText: { color: colors.textSecondary, fontSize: scale(14) },
  footerLink: { color: colors.primaryNeon, fontSize: scale(14), fontWeight: '800' },
  label: {
    color: colors.textSecondary,
    fontSize: scale(11),
    fontWeight: '800',
    letterSpacing: 1,
    marginTop: scale(16),
    marginBottom: scale(8),
  },
});
