/*
 * Draws the head of a board game: the room's tag, a badge for what is at stake, and the two names.
 * All of it is derived from the match parameters and the player's name on each render, with no
 * state kept.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, scale } from '../ui/theme';
import { roomTag, type BoardGameParams } from './boardRecords';
import { boardRewardText } from './boardStakes';

/** The two sides of a match and its stake, as the game screens head their board. */
export function BoardMatchPanel({
  params,
  playerName,
}: {
  params: BoardGameParams;
  playerName: string;
}) {
  const { challenge, roomId, isAiMode } = params;
  const stake = challenge?.amount ?? 0;
  // A stake wins over the practice mode, so a solo match with an amount still shows a prize. A
  // missing challenge counts as a stake of 0.
  const badge =
    stake > 0 ? `Prize: ৳${boardRewardText(stake)}` : isAiMode ? 'Solo Practice' : 'Free Match';
  // Only an explicit false makes the player the guest, who faces the challenger; an absent
  // `isHost` is treated as hosting. An empty or missing name is drawn as "Opponent".
  const opponent = params.isHost !== false ? challenge?.opponentName : challenge?.challengerName;
  return (
    <View style={styles.panel} testID="board-match">
      <Text style={styles.tag} testID="board-match-room">
        {roomTag(roomId)}
      </Text>
      <Text style={styles.badge}>{badge}</Text>
      <View style={styles.sides}>
        <Text style={styles.side} numberOfLines={1}>
          {playerName}
        </Text>
        <Text style={styles.vs}>VS</Text>
        <Text style={styles.side} numberOfLines={1}>
          {opponent || 'Opponent'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: scale(16),
    padding: scale(16),
    gap: scale(10),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
  },
  tag: { color: colors.primaryNeon, fontWeight: '900', letterSpacing: 1 },
  badge: { color: colors.gold, fontWeight: '800', fontSize: scale(12) },
  sides: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  side: { flex: 1, color: colors.textPrimary, fontWeight: '800', textAlign: 'center' },
  vs: { color: colors.danger, fontWeight: '900' },
});
