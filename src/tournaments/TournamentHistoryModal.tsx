/*
 * Searches the archive of past tournaments by text and game and lists the finds as cards that lead
 * to their results. Opening, typing and choosing a filter do not fetch anything themselves: they
 * write a new numbered query, an effect sends it, and the reply is stored under the same number.
 * Comparing the two numbers tells whether the list is still loading. HistoryCard draws one record
 * and reports a press on its button back to the modal, which closes before passing the record on.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { useApp } from '../store/AppProvider';
import type { TournamentHistoryRecord } from '../store/records';
import { readNumber, readText } from '../store/records/fields';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { BOTTOM_SHEET, type SheetLayout } from '../ui/kit/sheetLayout';
import { colors, fontSize, fontWeight, scale, space } from '../ui/theme';
import { localDateOf } from './localDate';
import { championOf, resultRowsOf } from './results/resultRows';
import { plainTaka } from '../store/takaText';

export interface TournamentHistoryModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Optional: without it the button on a card only closes the sheet.
   */
  onViewResults?: (record: TournamentHistoryRecord) => void;
}

/**
 * Passed to fetchTournamentHistory as it stands, 'all' included, so a new key must be one which
 * that call understands.
 */
type GameKey = 'all' | 'freefire' | 'ludo' | 'carrom';

/**
 * The order here is the order of the chips, and each key is also part of its chip's testID.
 */
const FILTERS: { key: GameKey; label: string; icon: IconName }[] = [
  { key: 'all', label: 'All Games', icon: 'apps-outline' },
  { key: 'freefire', label: 'Free Fire', icon: 'flame' },
  { key: 'ludo', label: 'Ludo', icon: 'dice' },
  { key: 'carrom', label: 'Carrom', icon: 'game-controller' },
];

/**
 * Takes the first date there is: the stored match date, then the archiving day, then the day of
 * creation. With no match date and an archivedAt that localDateOf gives nothing for, createdAt is
 * shown; with none of them the corner stays blank.
 */
function recordDate(record: TournamentHistoryRecord): string {
  return (
    record.matchDateString ?? localDateOf(record.archivedAt) ?? localDateOf(record.createdAt) ?? ''
  );
}

function recordPrize(record: TournamentHistoryRecord): string {
  const { prizeNum } = record;
  // Tested for truth, not for null, so a prizeNum of 0 falls back to the prize text as a missing
  // one does. 500 shows the sign and plainTaka(500); 0 with the prize text "Gift" shows "৳Gift";
  // with neither, the sign stands alone.
  return `৳${prizeNum ? plainTaka(prizeNum) : (record.prize ?? '')}`;
}

// Kept mounted by its host: the search text, the filter and the last list
// survive a closing.
export function TournamentHistoryModal({
  visible,
  onClose,
  onViewResults,
}: TournamentHistoryModalProps) {
  const { fetchTournamentHistory } = useApp();
  // Each request (opening, a keystroke, a filter) gets the next number; only
  // the newest request's reply fills the list, so what shows always belongs
  // to the text and filter in the box although loads overlap.
  const [query, setQuery] = useState<{ q: string; game: GameKey; n: number }>({
    q: '',
    game: 'all',
    n: 0,
  });
  // Starts at the same number as the query, so nothing counts as loading before the first opening.
  const [result, setResult] = useState<{ n: number; records: TournamentHistoryRecord[] }>({
    n: 0,
    records: [],
  });

  // Every opening loads again with the kept text and filter.
  const [wasVisible, setWasVisible] = useState(false);
  // Set while drawing, not in an effect, so the spinner already shows in the first frame of an
  // opening. wasVisible has to be updated in the same pass, or the condition would hold again on
  // the redraw.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Closing only records the flag and starts no request. The first opening takes n from 0 to 1,
    // and a reopening raises it again, which makes a new query object and so runs the effect
    // although text and filter are the same.
    if (visible) setQuery((current) => ({ ...current, n: current.n + 1 }));
  }

  // Also runs again when the store hands out a new fetchTournamentHistory. The number is then
  // unchanged, so if its list had already arrived, the list is replaced without a spinner.
  useEffect(() => {
    // 0 means never opened: a mounted but hidden modal loads nothing.
    if (query.n === 0) return;
    // Belongs to this one run of the effect. Typing two letters quickly may send requests 2 and 3;
    // the cleanup of run 2 sets its flag to false, so its reply is dropped even if it comes last.
    let newest = true;
    void fetchTournamentHistory(query.q, query.game).then((list) => {
      // A reply that is not an array becomes an empty list, which is drawn as no records found.
      if (newest) setResult({ n: query.n, records: Array.isArray(list) ? list : [] });
    });
    // Runs before the next request and on unmounting, so a late reply sets no state in either
    // case. The request itself is not stopped.
    return () => {
      newest = false;
    };
  }, [query, fetchTournamentHistory]);

  const search = query.q;
  const game = query.game;
  const records = result.records;
  // With query 3 and result 2 the spinner shows; the older records stay in state but are not
  // drawn.
  const loading = query.n !== result.n;

  // Each keystroke sends a request, with no delay in between. The clear button takes the same path
  // with an empty text, so clearing also loads again.
  const handleSearch = (text: string) => {
    // The next number is taken from the current state inside the updater, so two changes made
    // before a redraw still get different numbers.
    setQuery((current) => ({ ...current, q: text, n: current.n + 1 }));
  };

  const chooseGame = (key: GameKey) => {
    // Tapping the chosen filter again does nothing; it is not a way to reload.
    if (key === game) return;
    setQuery((current) => ({ ...current, game: key, n: current.n + 1 }));
  };

  const viewResults = (record: TournamentHistoryRecord) => {
    // Closed first, then handed over. The host gets the whole record, not just its id.
    onClose();
    onViewResults?.(record);
  };

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      layout={HISTORY_LAYOUT}
      cornerRadius={scale(20)}
      clip={false}
      style={styles.sheet}
      testID="tournament-history"
    >
      <View style={styles.header}>
        <AppIcon name="receipt" size={scale(22)} color={colors.primaryNeon} />
        <View style={styles.headerText}>
          <Text style={styles.title}>Tournament Match History</Text>
          <Text style={styles.subtitle}>Official match archives, scorecards & results</Text>
        </View>
        <Pressable
          onPress={onClose}
          testID="tournament-history-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <AppIcon name="close" size={scale(24)} color={colors.textSecondary} />
        </Pressable>
      </View>

      <View style={styles.search}>
        <AppIcon name="search" size={scale(16)} color={colors.textMuted} />
        <TextInput
          value={search}
          onChangeText={handleSearch}
          placeholder="Search by Tournament ID (e.g. t-174...), title, or team..."
          placeholderTextColor={colors.textMuted}
          style={styles.searchInput}
          testID="tournament-history-search"
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => handleSearch('')}
            testID="tournament-history-clear"
          >
            <AppIcon name="close-circle" size={scale(16)} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>

      <ScrollView horizontal style={styles.filters} showsHorizontalScrollIndicator={false}>
        {FILTERS.map((filter) => {
          // Drives the chip's colours and its selected state for screen readers together, so the
          // two cannot differ.
          const active = filter.key === game;
          return (
            <Pressable
              accessibilityState={{ selected: active }}
              accessibilityLabel={filter.label}
              key={filter.key}
              onPress={() => chooseGame(filter.key)}
              style={[styles.chip, active && styles.chipActive]}
              testID={`tournament-history-filter-${filter.key}`}
              accessibilityRole="button"
            >
              <AppIcon
                name={filter.icon}
                size={scale(13)}
                color={active ? colors.bgDark : colors.textSecondary}
              />
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{filter.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <ScrollView contentContainerStyle={styles.list}>
        {loading ? (
          <View style={styles.state}>
            <ActivityIndicator size="large" color={colors.primaryNeon} />
            <Text style={styles.stateText}>Searching official archives...</Text>
          </View>
        ) : records.length === 0 ? (
          <View style={styles.state} testID="tournament-history-empty">
            <AppIcon name="archive-outline" size={scale(34)} color={colors.textDim} />
            <Text style={styles.stateTitle}>No Match Records Found</Text>
            <Text style={styles.stateText}>
              {search !== ''
                ? `No matches found matching "${search}". Check the Tournament ID and try again.`
                : 'Completed and reset matches will automatically appear in this archive.'}
            </Text>
          </View>
        ) : (
          records.map((record, index) => (
            <HistoryCard
              key={record._id ?? record.id ?? String(index)}
              record={record}
              onView={() => viewResults(record)}
            />
          ))
        )}
      </ScrollView>
    </SheetFrame>
  );
}

export default TournamentHistoryModal;

/**
 * Draws one archived match. A record whose results give no champion simply leaves out the champion
 * box; the button to the scorecard is there either way.
 */
function HistoryCard({ record, onView }: { record: TournamentHistoryRecord; onView: () => void }) {
  // The raw results are first turned into rows, and the champion is picked from those.
  const champion = championOf(resultRowsOf(record.results));
  // The id the player reads on the badge, with the original tournament's id standing in when
  // tournamentId is missing.
  const shownId = record.tournamentId ?? record.originalTournamentId ?? '';
  // Used only in the test ids: the record's own id comes first, the tournament's only when the
  // record has none. The list key has the same preference but ends with the row's index.
  const id = record._id ?? record.id ?? shownId;
  // The team's name goes before the player's. When neither can be read, the box shows the points
  // alone.
  const championName = champion
    ? (readText(champion.teamName) ?? readText(champion.playerName))
    : undefined;
  // Points that readNumber gives nothing for count as 0: a total of 42 reads "(42 PTS)", a missing
  // one "(0 PTS)".
  const points = champion ? `(${readNumber(champion.totalPoints) ?? 0} PTS)` : '';
  // A missing mode reads as BR and a missing game name leaves its place empty, so a record with
  // neither shows just the dot and BR.
  return (
    <View style={styles.card} testID={`tournament-history-record-${id}`}>
      <View style={styles.cardTop}>
        <View style={styles.idBadge}>
          <AppIcon name="barcode-outline" size={scale(12)} color={colors.primaryNeon} />
          <Text style={styles.cardId}>{`ID: ${shownId}`}</Text>
        </View>
        <Text style={styles.cardDate}>{recordDate(record)}</Text>
      </View>
      <Text style={styles.cardTitle}>{record.title}</Text>
      <View style={styles.pills}>
        <View style={styles.pill}>
          <AppIcon name="game-controller" size={scale(12)} color={colors.textSecondary} />
          <Text style={styles.pillText}>
            {`${record.gameName ?? ''} · ${record.modeName ?? 'BR'}`}
          </Text>
        </View>
        <View style={[styles.pill, styles.goldPill]}>
          <AppIcon name="trophy" size={scale(12)} color={colors.gold} />
          <Text style={[styles.pillText, styles.goldText]}>{recordPrize(record)}</Text>
        </View>
        <View style={styles.pill}>
          <AppIcon name="people" size={scale(12)} color={colors.textSecondary} />
          <Text style={styles.pillText}>{`${record.slotsJoined} Players`}</Text>
        </View>
      </View>
      {champion ? (
        <View style={styles.championBox} testID={`tournament-history-champion-${id}`}>
          <Text style={styles.championLabel}>CHAMPION 🥇</Text>
          <Text style={styles.champion} numberOfLines={1}>
            {championName ? `${championName} ${points}` : points}
          </Text>
        </View>
      ) : null}
      <Pressable
        accessibilityLabel="View Full Scorecard & Leaderboard"
        style={styles.viewButton}
        onPress={onView}
        testID={`tournament-history-view-${id}`}
        accessibilityRole="button"
      >
        <AppIcon name="trophy" size={scale(14)} color={colors.bgDark} />
        <Text style={styles.viewText}>🏆 View Full Scorecard & Leaderboard</Text>
      </Pressable>
    </View>
  );
}

// 90 % of the window high whatever it holds; its bottom edge keeps its border.
const HISTORY_LAYOUT: SheetLayout = {
  ...BOTTOM_SHEET,
  heightFraction: 0.9,
  fitsContent: false,
  maxWidth: 680,
  withinVeil: true,
};

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has loaded. Variants such as chipActive, goldPill and goldText hold only what
 * differs and must come after their base style in the array, since the later entry wins. filters
 * sets flexGrow to 0 because a ScrollView otherwise grows into the free height, which here belongs
 * to the list.
 */
const styles = StyleSheet.create({
  sheet: { borderBottomWidth: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.lg),
    padding: scale(space.xxl),
  },
  headerText: { flex: 1 },
  title: {
    color: colors.textPrimary,
    fontSize: scale(fontSize.heading),
    fontWeight: fontWeight.black,
  },
  subtitle: { color: colors.textSecondary, fontSize: scale(fontSize.caption) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.md),
    marginHorizontal: scale(space.xxl),
    paddingHorizontal: scale(space.xl),
    borderRadius: scale(12),
    backgroundColor: colors.bgInput,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  searchInput: { flex: 1, color: colors.textPrimary, paddingVertical: scale(space.lg) },
  filters: { flexGrow: 0, paddingHorizontal: scale(space.xxl), marginVertical: scale(space.lg) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.xs),
    marginRight: scale(space.md),
    paddingHorizontal: scale(space.xl),
    paddingVertical: scale(7),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  chipActive: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  chipText: {
    color: colors.textSecondary,
    fontSize: scale(fontSize.small),
    fontWeight: fontWeight.bold,
  },
  chipTextActive: { color: colors.bgDark, fontWeight: fontWeight.black },
  list: { padding: scale(space.xxl), gap: scale(space.xl) },
  state: { alignItems: 'center', gap: scale(space.md), paddingVertical: scale(30) },
  stateTitle: { color: colors.textPrimary, fontWeight: fontWeight.black },
  stateText: { color: colors.textMuted, fontSize: scale(fontSize.small), textAlign: 'center' },
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    padding: scale(space.xl),
    gap: scale(space.sm),
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardId: {
    color: colors.primaryNeon,
    fontSize: scale(fontSize.caption),
    fontWeight: fontWeight.bold,
  },
  cardDate: { color: colors.textMuted, fontSize: scale(fontSize.caption) },
  cardTitle: {
    color: colors.textPrimary,
    fontSize: scale(fontSize.heading),
    fontWeight: fontWeight.black,
  },
  idBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.xs),
    paddingHorizontal: scale(space.md),
    paddingVertical: scale(space.xxs),
    borderRadius: scale(8),
    backgroundColor: colors.primaryGlow,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(space.sm) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.xs),
    paddingHorizontal: scale(space.md),
    paddingVertical: scale(3),
    borderRadius: scale(10),
    backgroundColor: colors.bgCardHover,
  },
  goldPill: { backgroundColor: colors.goldGlow },
  pillText: {
    color: colors.textSecondary,
    fontSize: scale(fontSize.caption),
    fontWeight: fontWeight.bold,
  },
  goldText: { color: colors.gold },
  championBox: {
    gap: scale(space.xxs),
    padding: scale(space.lg),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.goldGlow,
  },
  championLabel: {
    color: colors.textMuted,
    fontSize: scale(fontSize.micro),
    fontWeight: fontWeight.black,
  },
  champion: { color: colors.gold, fontSize: scale(fontSize.small), fontWeight: fontWeight.heavy },
  viewButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scale(space.sm),
    marginTop: scale(space.xs),
    paddingVertical: scale(space.lg),
    borderRadius: scale(10),
    alignItems: 'center',
    backgroundColor: colors.gold,
  },
  viewText: { color: colors.bgDark, fontWeight: fontWeight.black },
});
