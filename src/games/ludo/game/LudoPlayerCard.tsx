/*
 * Draws the player's Ludo summary: picture, name, tier, progress through the current level and
 * four totals. It holds no state and loads nothing; everything comes from the profile and the
 * stats passed in. The tier is looked up from the level and the progress from the whole stats
 * record, both through helpers shared with the battle logs.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../ui/kit/AppIcon';
import type { UserProfile } from '../../../store/records';
import { colors, scale } from '../../../ui/theme';
import type { BoardGameStats } from '../../../store/boardStats';
import { DEFAULT_PLAYER_PICTURE } from '../arena/arenaRules';
import { cardTier, levelProgress } from './battleLogs';

interface Props {
  /**
   * Only these three profile fields are needed, so a caller can pass a partial object instead of a
   * full profile.
   */
  user: Pick<UserProfile, 'name' | 'username' | 'avatar'>;
  stats: BoardGameStats;
}

/** The top of the arena: the player's own Ludo record on this phone. */
export function LudoPlayerCard({ user, stats }: Props) {
  // Supplies the title, its colour and the stars together, so the three cannot disagree with one
  // another.
  const tier = cardTier(stats.level);
  // Matches counted towards the next level, on a scale of 10. The card multiplies it by 10 for the
  // percentage: 7 shows as "7 / 10 MATCHES (70%)" and fills 70% of the bar. The value has to stay
  // between 0 and 10, as the bar's width is not clamped here.
  const progress = levelProgress(stats);
  // Each entry is value, label, colour. The label doubles as the React key, so labels must differ.
  // Counts are turned into strings, while winRate is passed on as it is.
  const boxes: [string, string, string][] = [
    [String(stats.matches), 'MATCHES', colors.textPrimary],
    [String(stats.wins), 'VICTORIES', colors.success],
    [String(stats.losses), 'DEFEATS', colors.danger],
    [stats.winRate, 'WIN RATE', colors.primaryNeon],
  ];
  // The fallbacks use ||, so an empty string is skipped like a missing value: name, then username,
  // then the fixed title, with upper case applied last. "Rahim" becomes "RAHIM". An empty avatar
  // gives the default picture in the same way. ONLINE and TACTICIAN are fixed texts and do not
  // depend on the props.
  return (
    <View style={styles.card} testID="ludo-player-card">
      <View style={styles.top}>
        <View>
          <Image source={{ uri: user.avatar || DEFAULT_PLAYER_PICTURE }} style={styles.avatar} />
          <Text style={styles.levelBadge}>{stats.level}</Text>
        </View>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {(user.name || user.username || 'LUDO CHAMPION').toUpperCase()}
            </Text>
            <AppIcon name="shield-checkmark" size={scale(14)} color={colors.primaryNeon} />
          </View>
          <Text style={[styles.tier, { color: tier.color }]}>{tier.title}</Text>
          <Text style={styles.stars}>{tier.stars}</Text>
        </View>
        <View style={styles.online}>
          <View style={styles.onlineRow}>
            <View style={styles.dot} />
            <Text style={styles.onlineText}>ONLINE</Text>
          </View>
          <Text style={styles.tactician}>TACTICIAN</Text>
        </View>
      </View>
      <View style={styles.progressRow}>
        <Text style={styles.progressText}>{`LEVEL ${stats.level} PROGRESS`}</Text>
        <Text style={styles.progressText}>{`${progress} / 10 MATCHES (${progress * 10}%)`}</Text>
      </View>
      <View style={styles.bar}>
        <View style={[styles.fill, { width: `${progress * 10}%` }]} />
      </View>
      <View style={styles.boxes}>
        {boxes.map(([value, label, color]) => (
          <View key={label} style={styles.box}>
            <Text style={[styles.boxValue, { color }]}>{value}</Text>
            <Text style={styles.boxLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * levelBadge is placed absolutely with negative offsets, so it overlaps the avatar's lower right
 * corner without taking up room. fill has no width here because the card sets it from the
 * progress.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(14),
    gap: scale(10),
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  avatar: { width: scale(54), height: scale(54), borderRadius: scale(27) },
  levelBadge: {
    position: 'absolute',
    right: -scale(4),
    bottom: -scale(4),
    backgroundColor: colors.gold,
    color: colors.bgDark,
    fontWeight: '900',
    fontSize: scale(10),
    paddingHorizontal: scale(5),
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  who: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  name: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15), flexShrink: 1 },
  tier: { fontWeight: '900', fontSize: scale(11), marginTop: scale(2) },
  stars: { fontSize: scale(10), marginTop: scale(2) },
  online: { alignItems: 'flex-end' },
  onlineRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  dot: {
    width: scale(7),
    height: scale(7),
    borderRadius: scale(4),
    backgroundColor: colors.success,
  },
  onlineText: { color: colors.success, fontWeight: '900', fontSize: scale(10) },
  tactician: {
    color: colors.textMuted,
    fontSize: scale(9),
    fontWeight: '800',
    marginTop: scale(2),
  },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { color: colors.textLight, fontSize: scale(10), fontWeight: '700' },
  bar: { height: scale(6), borderRadius: scale(3), backgroundColor: colors.bgInput },
  fill: { height: '100%', borderRadius: scale(3), backgroundColor: colors.primaryNeon },
  boxes: { flexDirection: 'row', gap: scale(8) },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.bgInput,
  },
  boxValue: { fontWeight: '900', fontSize: scale(16) },
  boxLabel: { color: colors.textMuted, fontSize: scale(8), fontWeight: '800', marginTop: scale(2) },
});
