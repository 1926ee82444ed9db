/*
 * Draws a ranked board for one chosen period: a three-column podium, a strip of fixed prizes and a
 * list of further rows. The period is the only local state; an effect passes it to the store's
 * fetchLeaderboard, and the answer comes back through the leaderboard values that useApp supplies.
 * Each render merges those values with the signed-in user into one row array, which podiumRows and
 * listRows then divide between the two small components below.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { useApp } from '../store/AppProvider';
import { ChoiceChip } from '../ui/kit/ChoiceChip';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import {
  buildLeaderboardRows,
  LEADERBOARD_PERIODS,
  listRows,
  podiumRows,
  type LeaderboardPeriod,
  type LeaderboardRow,
} from './leaderboardRows';
import { plainTaka } from '../store/takaText';

/**
 * Second and third place have their own colours here, while first place uses the theme's gold.
 * Each one colours the column border, the icon, the prize text and the badge background alike.
 */
const SILVER = '#c0c7d1';
const BRONZE = '#cd7f32';

/**
 * Constant text that changes neither with the period nor with the fetched rows. The label doubles
 * as the React key, so no two labels may be equal, and its trailing space separates it from the
 * amount nested in the same Text.
 */
const PRIZES = [
  { label: '1st Prize: ', amount: '৳5,000' },
  { label: '2nd Prize: ', amount: '৳3,000' },
  { label: '3rd Prize: ', amount: '৳2,000' },
];

/**
 * The highlighted chip follows the local period at once, but the rows follow the store. After a
 * press the previous board therefore stays on screen until the store's values change, and no
 * loading or error state is drawn here.
 */
export function LeaderboardScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { leaderboard, leaderboardMyRank, user, fetchLeaderboard } = useApp();
  // Weekly is the starting value, so the first run of the effect below asks for the weekly board
  // without any press.
  const [period, setPeriod] = useState<LeaderboardPeriod>('weekly');

  // Choosing the period already chosen leaves the state as it is, so nothing is sent.
  useEffect(() => {
    // The call's result is discarded because the rows are read from useApp instead. The function
    // is a dependency next to the period, so it must keep its identity between renders; a new one
    // would send the same request again.
    void fetchLeaderboard({ period });
  }, [fetchLeaderboard, period]);

  // Recomputed on every render, so a change of board, own rank or user shows without extra state.
  // Before the first reply this yields sample rows: the test sees NightHawk with ৳3000 in second
  // place, and the player's own row at #6.
  const rows = buildLeaderboardRows(leaderboard, leaderboardMyRank, user);
  // The rows come in rank order, first to third. PodiumColumn reads its row without a null check,
  // so all three must exist.
  const [first, second, third] = podiumRows(rows);

  // The columns are written second, first, third to put the winner in the middle, and the podium
  // style aligns them at the bottom so the taller winner rises above the others. List keys start
  // with the index, which keeps them unique even when two rows have the same rank.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Leaderboard"
        subtitle="Top Ranked Esports Players"
        onBack={() => navigation.goBack()}
      />
      <View style={styles.tabs}>
        {LEADERBOARD_PERIODS.map(({ key, label }) => (
          <ChoiceChip
            key={key}
            label={label}
            chosen={key === period}
            onPress={() => setPeriod(key)}
            style={styles.tab}
            testID={`leaderboard-period-${key}`}
          />
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.body} testID="leaderboard-screen">
        <View style={styles.podium} testID="leaderboard-podium">
          <PodiumColumn row={second} place={2} />
          <PodiumColumn row={first} place={1} />
          <PodiumColumn row={third} place={3} />
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.prizes}>
            {PRIZES.map(({ label, amount }) => (
              <View key={label} style={styles.prize}>
                <AppIcon name="ribbon-outline" size={scale(16)} color={colors.gold} />
                <Text style={styles.prizeLabel}>
                  {label}
                  <Text style={styles.prizeAmount}>{amount}</Text>
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>

        <Text style={styles.heading}>Ranked Gamers</Text>
        <View style={styles.list} testID="leaderboard-list">
          {listRows(rows).map((row, index) => (
            <RankRow key={`${index}-${row.rank}`} row={row} />
          ))}
        </View>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default LeaderboardScreen;

/**
 * The Record type makes the compiler demand an entry for each of the three places. It may stand
 * below the component that depends on it because it is read only during rendering, after the
 * module has finished loading.
 */
const PLACES: Record<1 | 2 | 3, { icon: IconName; color: string; badge: string }> = {
  1: { icon: 'trophy', color: colors.gold, badge: '#1 WINNER' },
  2: { icon: 'medal', color: SILVER, badge: '#2' },
  3: { icon: 'medal', color: BRONZE, badge: '#3' },
};

/**
 * The icon, colour and badge come from the place given by the caller, not from row.rank. Place 1
 * also gets larger styles: with flex 1.25 beside two columns of 1, it takes 1.25 / 3.25, about 38%
 * of the width left after the gaps. A prize of 1850 is printed as ৳1850, without a thousands
 * separator.
 */
function PodiumColumn({ row, place }: { row: LeaderboardRow; place: 1 | 2 | 3 }) {
  const { icon, color, badge } = PLACES[place];
  const winner = place === 1;
  return (
    <View
      style={[styles.column, winner && styles.winnerColumn, { borderColor: color }]}
      testID={`leaderboard-podium-${place}`}
    >
      <AppIcon name={icon} size={scale(winner ? 28 : 22)} color={color} />
      <View
        style={[styles.circle, winner && styles.winnerCircle, { borderColor: color }]}
        testID={`leaderboard-podium-${place}-avatar`}
      >
        <Text style={[styles.circleText, winner && styles.winnerCircleText]}>{row.avatar}</Text>
      </View>
      <Text style={styles.columnName} numberOfLines={1}>
        {row.name}
      </Text>
      <Text style={[styles.columnPrize, { color }]}>{`৳${plainTaka(row.prize)}`}</Text>
      <Text style={[styles.badge, { backgroundColor: color }]}>{badge}</Text>
    </View>
  );
}

/**
 * The player's own row differs only in styles and testID; its content is built like any other.
 * Both ids share the prefix leaderboard-row, so a prefix search finds every list row, while the
 * exact id leaderboard-row-me finds just the player's.
 */
function RankRow({ row }: { row: LeaderboardRow }) {
  const mine = row.isMe;
  return (
    <View
      style={[styles.row, mine && styles.mineRow]}
      testID={mine ? 'leaderboard-row-me' : 'leaderboard-row'}
    >
      <Text style={[styles.rank, mine && styles.mineText]}>{`#${row.rank}`}</Text>
      <View style={[styles.box, mine && styles.mineBox]}>
        <Text style={[styles.boxText, mine && styles.mineBoxText]}>{row.avatar}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.name, mine && styles.mineText]} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={[styles.wins, mine && styles.mineText]}>{`${row.win} Wins`}</Text>
      </View>
      <Text style={[styles.rowPrize, mine && styles.mineText]}>{`৳${plainTaka(row.prize)}`}</Text>
    </View>
  );
}

/**
 * Winner and mine styles are placed after the base style in each array, so they override only the
 * properties they name. Circle radii are half the width (23 for 46, 30 for 60), so both must
 * change together. The badge needs overflow hidden for its background to be clipped to the rounded
 * corners on iOS.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: scale(8), padding: scale(16), paddingBottom: 0 },
  tab: { flex: 1 },
  body: { padding: scale(16), gap: scale(14) },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: scale(8) },
  column: {
    flex: 1,
    alignItems: 'center',
    gap: scale(6),
    paddingVertical: scale(12),
    paddingHorizontal: scale(6),
    borderRadius: scale(16),
    borderWidth: 1,
    backgroundColor: colors.bgCard,
  },
  winnerColumn: { flex: 1.25, paddingVertical: scale(20), backgroundColor: colors.goldGlow },
  circle: {
    width: scale(46),
    height: scale(46),
    borderRadius: scale(23),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
  },
  winnerCircle: { width: scale(60), height: scale(60), borderRadius: scale(30) },
  circleText: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(18) },
  winnerCircleText: { fontSize: scale(24) },
  columnName: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(12) },
  columnPrize: { fontWeight: '900', fontSize: scale(13) },
  badge: {
    overflow: 'hidden',
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    borderRadius: scale(8),
    color: colors.bgDark,
    fontWeight: '900',
    fontSize: scale(10),
  },
  prizes: { flexDirection: 'row', gap: scale(10) },
  prize: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.goldGlow,
    backgroundColor: colors.bgCard,
  },
  prizeLabel: { color: colors.textSecondary, fontWeight: '700', fontSize: scale(12) },
  prizeAmount: { color: colors.gold, fontWeight: '900' },
  heading: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
  list: { gap: scale(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  mineRow: {
    backgroundColor: colors.primary,
    borderColor: colors.primaryNeon,
    shadowColor: colors.primaryNeon,
    shadowOpacity: 0.6,
    shadowRadius: scale(12),
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  mineText: { color: colors.bgDark },
  rank: { width: scale(40), color: colors.primaryNeon, fontWeight: '900' },
  box: {
    width: scale(34),
    height: scale(34),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
  },
  mineBox: { backgroundColor: colors.bgDark },
  boxText: { color: colors.textPrimary, fontWeight: '900' },
  mineBoxText: { color: colors.primaryNeon },
  rowText: { flex: 1 },
  name: { color: colors.textPrimary, fontWeight: '800' },
  wins: { color: colors.textMuted, fontSize: scale(11), marginTop: scale(2) },
  rowPrize: { color: colors.gold, fontWeight: '900' },
});
