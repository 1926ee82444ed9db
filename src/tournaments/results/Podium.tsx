/*
 * Draws one card for each podium place it is given, with a picture or initials, a place badge,
 * name, kills, points and an optional prize. The place number picks the card's colours from a
 * fixed table, and place 1 also switches on the larger, golden styles. The component holds no
 * state and does no sorting, so the caller must pass the cards in the order they are to stand from
 * left to right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import { InitialsAvatar } from './InitialsAvatar';
import type { PodiumPlace } from './resultRows';

/**
 * `border` carries its own "#", but `ground` must not: InitialsAvatar puts one in front of the
 * background it receives.
 */
const LOOK = {
  1: { tint: 'rgba(255, 215, 0, 0.12)', border: '#ffd700', ground: 'ffd700' },
  2: { tint: 'rgba(192, 192, 192, 0.10)', border: '#c0c0c0', ground: 'c0c0c0' },
  3: { tint: 'rgba(205, 127, 50, 0.12)', border: '#cd7f32', ground: 'cd7f32' },
} as const;

/** The first three places side by side: second, first (larger, crowned), third. */
export function Podium({ cards }: { cards: PodiumPlace[] }) {
  return (
    <View style={styles.row}>
      {cards.map((card) => {
        // The place is both the table key and the React key, so it must be 1, 2 or 3 and must not
        // repeat among the cards.
        const look = LOOK[card.place];
        const first = card.place === 1;
        // In each style array the later entry wins, so the first-place styles must follow the base
        // ones. For the other places the entry is false, which React Native ignores.
        return (
          <View
            key={card.place}
            style={[
              styles.card,
              { backgroundColor: look.tint, borderColor: look.border },
              first && styles.first,
            ]}
            testID={`podium-${card.place}`}
          >
            {first ? <AppIcon name="trophy" size={scale(20)} color={colors.gold} /> : null}
            <View style={[first && styles.ring]}>
              <InitialsAvatar
                uri={card.avatar}
                text={card.initialsOf}
                background={look.ground}
                color="000"
                size={scale(first ? 60 : 48)}
              />
            </View>
            <Text style={[styles.badge, first && styles.firstBadge]}>{String(card.place)}</Text>
            <Text
              style={[styles.name, first && styles.firstName]}
              numberOfLines={1}
              testID={`podium-${card.place}-name`}
            >
              {card.name}
            </Text>
            <Text style={styles.kills}>{`⚔️ ${card.kills} Kills`}</Text>
            <Text style={[styles.points, first && styles.firstPoints]}>
              {`${card.totalPoints} PTS`}
            </Text>
            {card.prize ? (
              <Text style={[styles.prize, first && styles.gold]}>
                {first ? `🏆 ${card.prize}` : card.prize}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The 1.04 transform enlarges the first card without changing the layout, so its neighbours keep
 * their width. The badge's negative margin of 10 outweighs the card's gap of 4, which pulls the
 * badge up over the picture's lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: scale(8) },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: scale(4),
    padding: scale(10),
    borderRadius: scale(14),
    borderWidth: 1,
  },
  first: { transform: [{ scale: 1.04 }] },
  ring: { borderWidth: 2, borderColor: colors.gold, borderRadius: 999, padding: 2 },
  badge: {
    marginTop: -scale(10),
    minWidth: scale(20),
    textAlign: 'center',
    color: colors.textPrimary,
    fontSize: scale(11),
    fontWeight: '900',
    borderRadius: scale(10),
    backgroundColor: colors.bgCardHover,
    overflow: 'hidden',
  },
  firstBadge: { backgroundColor: colors.gold, color: '#000' },
  name: { color: colors.textPrimary, fontSize: scale(12), fontWeight: '800' },
  firstName: { color: colors.gold, fontWeight: '900' },
  kills: { color: colors.textSecondary, fontSize: scale(10) },
  points: {
    color: colors.primaryNeon,
    fontSize: scale(10),
    fontWeight: '900',
    paddingHorizontal: scale(6),
    borderRadius: scale(6),
    backgroundColor: colors.primaryGlow,
    overflow: 'hidden',
  },
  firstPoints: { color: colors.gold, backgroundColor: colors.goldGlow },
  prize: { color: colors.textPrimary, fontSize: scale(11), fontWeight: '800' },
  gold: { color: colors.gold },
});
