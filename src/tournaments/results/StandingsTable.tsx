/*
 * Draws the standings as a heading and one line per row, without any state of its own. Each raw
 * row goes through `describeResultRow` with its index and the current player, which settles
 * medals, fallback names, the prize text and ownership. The component then only lays out that
 * result and picks the highlights. Heading and lines share the same column styles, so a width
 * changed there moves both together.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ResultRow, UserProfile } from '../../store/records';
import { colors, scale } from '../../ui/theme';
import { InitialsAvatar } from './InitialsAvatar';
import { describeResultRow } from './resultRows';

export interface StandingsTableProps {
  /**
   * Neither sorted nor compared with `rank`: a row ranked 3 that comes first in the list gets the
   * gold medal here.
   */
  rows: ResultRow[];
  /**
   * Without a player no line is marked as own.
   */
  currentUser?: Pick<UserProfile, 'uid' | 'name' | 'inGameName'> | null;
}

/** Every row in the server's order, numbered by position, the player's own marked. */
export function StandingsTable({ rows, currentUser }: StandingsTableProps) {
  // An empty list leaves just the heading, so a message for that case is up to the caller.
  return (
    <View style={styles.table}>
      <View style={styles.head}>
        <Text style={[styles.headCell, styles.place]}>#</Text>
        <Text style={[styles.headCell, styles.nameCell]}>TEAM / PLAYER</Text>
        <Text style={[styles.headCell, styles.num]}>KILLS</Text>
        <Text style={[styles.headCell, styles.num]}>PLACE</Text>
        <Text style={[styles.headCell, styles.num]}>TOTAL</Text>
        <Text style={[styles.headCell, styles.prize]}>PRIZE</Text>
      </View>
      {rows.map((row, index) => {
        // Missing numbers arrive here as 0 and a prize of "৳ 0" as null, which is drawn as "-".
        const line = describeResultRow(row, index, currentUser);
        // The gold name and total go by position, not by rank.
        const top = index === 0;
        // Rows may lack an id or repeat, so the index is the key. Test ids count from 1: index 0
        // is `tournament-result-1`. In the style arrays the later entry wins, so the player's own
        // line in first place keeps the heavy weight of `topName` but takes the colour of
        // `ownName`.
        return (
          <View
            key={index}
            style={[styles.line, index % 2 === 1 && styles.faint, line.own && styles.own]}
            accessibilityState={{ selected: line.own }}
            testID={`tournament-result-${index + 1}`}
          >
            <Text style={[styles.cell, styles.place]}>{line.place}</Text>
            <View style={[styles.nameCell, styles.who]}>
              <InitialsAvatar
                uri={line.avatar}
                text={line.initialsOf}
                background="random"
                size={scale(24)}
              />
              <View style={styles.names}>
                <Text
                  style={[styles.name, top && styles.topName, line.own && styles.ownName]}
                  numberOfLines={1}
                  testID={`tournament-result-${index + 1}-name`}
                >
                  {line.own ? `${line.name} (You)` : line.name}
                </Text>
                {line.ign ? <Text style={styles.ign}>{`IGN: ${line.ign}`}</Text> : null}
              </View>
            </View>
            <Text style={[styles.cell, styles.num]}>{String(line.kills)}</Text>
            <Text style={[styles.cell, styles.num, styles.muted]}>
              {String(line.placementPoints)}
            </Text>
            <Text style={[styles.cell, styles.num, styles.total, top && styles.gold]}>
              {String(line.totalPoints)}
            </Text>
            <Text
              style={[styles.cell, styles.prize, line.prize ? styles.won : null]}
              testID={`tournament-result-${index + 1}-prize`}
            >
              {line.prize ?? '-'}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Every line carries the 3-wide left border, transparent by default, so marking the own row
 * changes its colour without shifting its content. The name column takes the width that the fixed
 * columns leave.
 */
const styles = StyleSheet.create({
  table: { gap: scale(2) },
  head: { flexDirection: 'row', paddingHorizontal: scale(8), paddingVertical: scale(6) },
  headCell: { color: colors.textMuted, fontSize: scale(9), fontWeight: '900' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
    paddingVertical: scale(8),
    borderRadius: scale(8),
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  faint: { backgroundColor: 'rgba(255, 255, 255, 0.03)' },
  own: { backgroundColor: colors.primaryGlow, borderLeftColor: colors.primaryNeon },
  place: { width: scale(32) },
  nameCell: { flex: 1 },
  who: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  names: { flex: 1 },
  num: { width: scale(40), textAlign: 'center' },
  prize: { width: scale(56), textAlign: 'right' },
  cell: { color: colors.textPrimary, fontSize: scale(12) },
  name: { color: colors.textPrimary, fontSize: scale(12), fontWeight: '700' },
  topName: { color: colors.gold, fontWeight: '900' },
  ownName: { color: colors.primaryNeon },
  ign: { color: colors.textMuted, fontSize: scale(9) },
  muted: { color: colors.textMuted },
  total: { color: colors.primaryNeon, fontWeight: '900' },
  gold: { color: colors.gold },
  won: { color: colors.gold, fontWeight: '900' },
});
