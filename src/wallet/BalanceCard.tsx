// The balance block at the top of the deposit and withdrawal screens: what
// the figure is, the figure, a line under it, and a small badge beside it.
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { colors, scale } from '../ui/theme';
import { formatBalance } from './walletFormat';

/**
 * The caller passes the amount as a plain number, and the card formats it.
 */
interface Props {
  label: string;
  amount: number;
  line: string;
  /**
   * The tone is a key into TONES, so a caller picks a colour pair by name and passes no colours of
   * its own.
   */
  badge: { icon: IconName; text: string; tone: 'gold' | 'success' };
  /**
   * This id lands on the figure's own text, not on the card, so a test that looks it up reads just
   * the formatted amount.
   */
  testID: string;
}

/**
 * One entry per tone in Props. A tone added to the union needs its pair here too, since the card
 * looks it up without a fallback.
 */
const TONES = {
  gold: { color: colors.gold, backgroundColor: colors.goldGlow },
  success: { color: colors.success, backgroundColor: colors.successGlow },
};

export function BalanceCard({ label, amount, line, badge, testID }: Props) {
  const tone = TONES[badge.tone];
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.balance} testID={testID}>
          {formatBalance(amount)}
        </Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <View style={[styles.badge, { backgroundColor: tone.backgroundColor }]}>
        <AppIcon name={badge.icon} size={scale(12)} color={tone.color} />
        <Text style={[styles.badgeText, { color: tone.color }]}>{badge.text}</Text>
      </View>
    </View>
  );
}

/**
 * The text column has flex 1 and takes the width the badge leaves over, so a long line wraps
 * instead of pushing the badge out. The badge styles hold no colours, because those are merged in
 * at render.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(16),
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  text: { flex: 1, gap: scale(4) },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '900', letterSpacing: 1 },
  balance: { color: colors.textPrimary, fontSize: scale(28), fontWeight: '900' },
  line: { color: colors.textMuted, fontSize: scale(11) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
    borderRadius: scale(12),
  },
  badgeText: { fontSize: scale(11), fontWeight: '900' },
});
