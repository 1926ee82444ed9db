import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import type { LeaderboardEntry } from '../store/records';
import { readNumber, readText } from '../store/records/fields';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';

type Period = 'weekly' | 'monthly' | 'allTime';

const PERIODS: { key: Period; label: string }[] = [
  { key: 'weekly', label: 'Weekly' },
  { key: 'monthly', label: 'Monthly' },
  { key: 'allTime', label: 'All Time' },
];

function entryKey(entry: LeaderboardEntry, index: number): string {
  return (
    readText(entry.userId) ??
    readText(entry._id) ??
    readText(entry.uid) ??
    readText(entry.id) ??
    `rank-${index}`
  );
}

export function LeaderboardScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { leaderboard, leaderboardMyRank, fetchLeaderboard } = useApp();
  const [period, setPeriod] = useState<Period>('weekly');

  useEffect(() => {
    void fetchLeaderboard({ period });
  }, [fetchLeaderboard, period]);

  const myRank = leaderboardMyRank ? readNumber(leaderboardMyRank.rank) : undefined;

  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Leaderboard"
        subtitle="Top Ranked Esports Players"
        onBack={() => navigation.goBack()}
      />
      <View style={styles.tabs}>
        {PERIODS.map(({ key, label }) => (
          <Pressable
            key={key}
            onPress={() => setPeriod(key)}
            style={[styles.tab, key === period && styles.tabActive]}
            testID={`leaderboard-period-${key}`}
          >
            <Text style={[styles.tabText, key === period && styles.tabTextActive]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.body} testID="leaderboard-list">
        {myRank !== undefined ? <Text style={styles.mine}>{`Your rank: #${myRank}`}</Text> : null}
        <Text style={styles.heading}>Ranked Gamers</Text>
        {leaderboard.map((entry, index) => (
          <View key={entryKey(entry, index)} style={styles.row}>
            <Text style={styles.rank}>{`#${readNumber(entry.rank) ?? index + 1}`}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {readText(entry.name) ?? readText(entry.username) ?? 'Gamer'}
            </Text>
            <Text style={styles.prize}>
              {`৳${readNumber(entry.prize) ?? readNumber(entry.totalEarnings) ?? 0}`}
            </Text>
          </View>
        ))}
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default LeaderboardScreen;

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: scale(8), padding: scale(16), paddingBottom: 0 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(9),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  tabActive: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  tabText: { color: colors.textSecondary, fontWeight: '800' },
  tabTextActive: { color: colors.bgDark },
  body: { padding: scale(16), gap: scale(8) },
  mine: { color: colors.gold, fontWeight: '900' },
  heading: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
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
  rank: { width: scale(40), color: colors.primaryNeon, fontWeight: '900' },
  name: { flex: 1, color: colors.textPrimary, fontWeight: '700' },
  prize: { color: colors.gold, fontWeight: '900' },
});
