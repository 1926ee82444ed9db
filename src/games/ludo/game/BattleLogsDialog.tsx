/*
 * Shows a player's finished Ludo matches in a bottom sheet, merged from the server's history and
 * the copy stored on the phone. Opening the sheet or pressing refresh runs one loader, which asks
 * the server first, then reads storage, and hands both to mergeBattleLogs. The merged rows stay in
 * local state; tab counts, the filtered list and each row's look are worked out from them on every
 * render. The selected tab belongs to the parent, so this component only reports presses.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../ui/kit/AppIcon';
import { api } from '../../../services/api/operations';
import { getStorageItem } from '../../../services/storage';
import { readFailure } from '../../../store/actions/requestFailure';
import { ScrollSheet } from '../../../ui/kit/ScrollSheet';
import { BOTTOM_SHEET, type SheetLayout } from '../../../ui/kit/sheetLayout';
import { colors, scale } from '../../../ui/theme';
import { boardHistoryKey } from '../../../store/boardStats';
import { logLine, mergeBattleLogs, tabRows, type LogRow, type LogTab } from './battleLogs';

/**
 * The two ids serve different steps: storageId picks which stored history is read, while ownId
 * decides which rows count as won. A change of ownId therefore re-sorts wins and losses without a
 * new load, and a change of storageId triggers one while the sheet is open.
 */
interface Props {
  visible: boolean;
  onClose: () => void;
  /** The player id with the "guest" fallback, for the storage key. */
  storageId: string;
  /** The player id without it, for the won test. */
  ownId: string;
  tab: LogTab;
  onTab: (tab: LogTab) => void;
}

/**
 * Turns every failure into an empty list, so the caller can await it outside its own try block. A
 * rejected call, a reply whose success is not exactly true, and a history that is not an array all
 * end as no server rows, which leaves the local history to fill the list alone.
 */
async function serverRows(): Promise<unknown[]> {
  try {
    const reply = await api.ludo.getHistory();
    return reply.success === true && Array.isArray(reply.history) ? reply.history : [];
  } catch {
    return [];
  }
}

/** The logs slide up from below, at most 82 % of the screen's height. */
export const BATTLE_LOGS_SHEET: SheetLayout = { ...BOTTOM_SHEET, heightFraction: 0.82 };

export function BattleLogsDialog({ visible, onClose, storageId, ownId, tab, onTab }: Props) {
  // Not cleared on close or at the start of a load, so the rows from the last successful merge
  // survive until another one replaces them.
  const [rows, setRows] = useState<LogRow[]>([]);
  const [loading, setLoading] = useState(false);

  // Waits for the server before touching storage, then replaces the rows in one step. If the
  // storage read or the merge throws, setRows is never reached: the earlier rows remain and the
  // error is only logged. The finally block ends the spinner on both paths. Its identity changes
  // only with storageId, which the effect below relies on.
  const load = useCallback(async () => {
    setLoading(true);
    const server = await serverRows();
    try {
      const local = await getStorageItem(boardHistoryKey('ludo', storageId), []);
      setRows(mergeBattleLogs(local, server));
    } catch (error) {
      console.error('Error fetching ludo history:', readFailure(error).message);
    } finally {
      setLoading(false);
    }
  }, [storageId]);

  // Runs on each opening, and again if storageId changes while visible. Going through a resolved
  // promise puts load in a microtask, so its setLoading(true) happens after the effect has
  // returned rather than inside it.
  useEffect(() => {
    if (visible) void Promise.resolve().then(load);
  }, [visible, load]);

  // Counts over all rows, not the filtered ones, so the labels stay put when the tab changes.
  // Losses are whatever is not a win: 7 rows with 3 won give ALL (7), WINS (3) and LOSSES (4).
  const wins = rows.filter((row) => logLine(row, ownId).won).length;
  const tabs: [LogTab, string, string][] = [
    ['all', `ALL (${rows.length})`, colors.primaryNeon],
    ['wins', `🏆 WINS (${wins})`, colors.success],
    ['losses', `💀 LOSSES (${rows.length - wins})`, colors.danger],
  ];
  const shown = tabRows(rows, ownId, tab);

  // Handed to the sheet as its own prop, apart from the rows, so the refresh button and tabs are
  // there in the loading and empty states as well.
  const header = (
    <View style={styles.header}>
      <View style={styles.headRow}>
        <AppIcon name="time-outline" size={scale(20)} color={colors.primaryNeon} />
        <Text style={styles.title}>LUDO BATTLE LOGS</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void load()}
          accessibilityLabel="Refresh"
          hitSlop={8}
        >
          <AppIcon name="refresh" size={scale(20)} color={colors.textSecondary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          accessibilityLabel="Close"
          hitSlop={8}
          testID="logs-close"
        >
          <AppIcon name="close" size={scale(22)} color={colors.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {tabs.map(([key, label, color]) => (
          <Pressable
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            accessibilityLabel={label}
            key={key}
            onPress={() => onTab(key)}
            style={[styles.tab, tab === key && { borderColor: color }]}
            testID={`logs-tab-${key}`}
          >
            <Text style={[styles.tabText, tab === key && { color }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );

  // Loading is tested first, so a refresh swaps the list for the spinner even though the old rows
  // are still held in state.
  return (
    <ScrollSheet
      visible={visible}
      onClose={onClose}
      header={header}
      layout={BATTLE_LOGS_SHEET}
      testID="ludo-logs"
    >
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.primaryNeon} />
          <Text style={styles.muted}>Syncing match records...</Text>
        </View>
      ) : shown.length === 0 ? (
        <View style={styles.center}>
          <AppIcon name="receipt-outline" size={scale(36)} color={colors.textMuted} />
          <Text style={styles.emptyTitle}>No completed battles recorded yet.</Text>
          <Text style={styles.muted}>
            Play a 1v1 match or Cyber Bot practice to record your battle history!
          </Text>
        </View>
      ) : (
        shown.map((row, index) => {
          // The same logLine test feeds the win count above, so a row's VICTORY or DEFEAT pill
          // agrees with the tab totals.
          const line = logLine(row, ownId);
          const tone = line.won ? colors.success : colors.danger;
          // The key takes the first of id, challengeId and timestamp that is not null or
          // undefined. The index suffix keeps keys distinct when two rows share that value or have
          // none of the three.
          return (
            <View
              key={`${String(row.id ?? row.challengeId ?? row.timestamp)}-${index}`}
              style={[
                styles.row,
                { backgroundColor: line.won ? colors.successGlow : colors.dangerGlow },
              ]}
              testID="logs-row"
            >
              <View style={styles.rowMain}>
                <View style={styles.pills}>
                  <Text style={[styles.pill, { color: tone, borderColor: tone }]}>
                    {line.won ? '🏆 VICTORY' : '💀 DEFEAT'}
                  </Text>
                  <Text style={styles.tag}>🎲 1V1 ARENA</Text>
                </View>
                <Text style={styles.versus} numberOfLines={1}>
                  {`${line.versus} · ${line.date}`}
                </Text>
              </View>
              <View style={styles.rowSide}>
                <Text style={[styles.outcome, { color: tone }]}>{line.outcome}</Text>
                {line.stake > 0 ? (
                  <Text style={styles.muted}>{`Stake: ৳${line.stake}`}</Text>
                ) : null}
              </View>
            </View>
          );
        })
      )}
    </ScrollSheet>
  );
}

export default BattleLogsDialog;

/**
 * The tab border is always 1 wide and only its colour changes on selection, so picking a tab does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  header: { padding: scale(16), gap: scale(12) },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  title: { flex: 1, color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  tabs: { flexDirection: 'row', gap: scale(8) },
  tab: {
    flex: 1,
    paddingVertical: scale(8),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
  },
  tabText: { color: colors.textMuted, fontWeight: '800', fontSize: scale(11) },
  center: { alignItems: 'center', gap: scale(8), paddingVertical: scale(24) },
  emptyTitle: { color: colors.textLight, fontWeight: '800', fontSize: scale(13) },
  muted: { color: colors.textMuted, fontSize: scale(11), textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(12),
    borderRadius: scale(12),
    gap: scale(8),
  },
  rowMain: { flex: 1, gap: scale(6) },
  pills: { flexDirection: 'row', gap: scale(6), alignItems: 'center' },
  pill: {
    fontWeight: '900',
    fontSize: scale(10),
    borderWidth: 1,
    borderRadius: scale(8),
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
  },
  tag: { color: colors.textSecondary, fontSize: scale(10), fontWeight: '800' },
  versus: { color: colors.textLight, fontSize: scale(12) },
  rowSide: { alignItems: 'flex-end', gap: scale(2) },
  outcome: { fontWeight: '900', fontSize: scale(14) },
});
