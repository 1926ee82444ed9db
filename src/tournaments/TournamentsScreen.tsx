/*
 * Shows the tournaments of one game as a searchable list and opens the dialogs that belong to
 * them. Search text and category come from the shared store; the segment, the order, the chosen
 * records and the dialog flags are local state. Those inputs pass through one memoised selection
 * that feeds the list. A press on a card stores its record and raises one flag, and the dialogs
 * below the list read that pair. Callbacks and list elements are memoised throughout, because a
 * new identity in any of them would cause needless redraws.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { useAppFields } from '../store/AppProvider';
import type { Tournament, TournamentHistoryRecord } from '../store/records';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { DOCK_ROOM } from '../ui/dockRoom';
import { colors, scale } from '../ui/theme';
import { dialogForTournament } from './homeModel';
import { TournamentCard } from './TournamentCard';
import { useBookingAfterHide } from './useBookingAfterHide';
import {
  RoomModal,
  TournamentDetailsModal,
  TournamentHistoryModal,
  TournamentResultsModal,
} from './lazyDialogs';
import {
  listGame,
  nextSortKey,
  RESET_FILTERS,
  SEGMENTS,
  selectTournaments,
  tournamentListKey,
  type Segment,
  type SortKey,
} from './tournamentList';

/**
 * Typed as a full record, so a segment added to the type will not compile until it has a look
 * here. `color` fills the button when chosen and, for some segments, colours the text when idle.
 */
const SEGMENT_LOOK: Record<Segment, { icon: IconName; text: string; color: string }> = {
  ALL: { icon: 'apps-outline', text: 'All', color: colors.primaryNeon },
  UPCOMING: { icon: 'time-outline', text: 'Upcoming', color: colors.primaryNeon },
  LIVE: { icon: 'radio-outline', text: 'Live Now', color: '#ff4757' },
  COMPLETED: { icon: 'trophy-outline', text: 'Results', color: colors.gold },
};

// The segments whose idle text keeps their own colour; the others are muted.
const COLOURED_WHEN_IDLE: ReadonlySet<Segment> = new Set(['LIVE', 'COMPLETED']);

/**
 * One independent flag per dialog, so raising one leaves the others as they are. The room can thus
 * be opened from the details without the details flag changing.
 */
interface Dialogs {
  details: boolean;
  room: boolean;
  results: boolean;
  history: boolean;
}

const ALL_HIDDEN: Dialogs = { details: false, room: false, results: false, history: false };

/**
 * The tournaments of one game as cards, narrowed by a status segment and the
 * shared search text, in one of four orders. Stands both as the Arena tab and
 * as the `Tournaments` route; each instance keeps its own segment and order.
 */
export function TournamentsScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // Names the fields the screen depends on. A store change outside this list, such as new
  // notifications, must not make the cards draw again.
  const {
    tournaments,
    user,
    wallet,
    joinTournament,
    searchQuery,
    setSearchQuery,
    selectedCategory,
    setSelectedCategory,
  } = useAppFields(
    'tournaments',
    'user',
    'wallet',
    'joinTournament',
    'searchQuery',
    'setSearchQuery',
    'selectedCategory',
    'setSelectedCategory',
  );

  // Route params are untyped here and absent when the screen is opened without any, so both steps
  // allow for undefined.
  const routeGame = (route.params as { game?: string } | undefined)?.game;
  const game = listGame(selectedCategory, routeGame);

  const [segment, setSegment] = useState<Segment>('ALL');
  const [order, setOrder] = useState<SortKey>('popular');
  // Shared by the details and room dialogs. Closing them lowers only a flag, so the last record
  // stays here until another is chosen.
  const [selected, setSelected] = useState<Tournament | null>(null);
  // Kept apart from `selected` because results can also be opened from the history, whose records
  // are of another type.
  const [resultsRecord, setResultsRecord] = useState<Tournament | TournamentHistoryRecord | null>(
    null,
  );
  const [shown, setShown] = useState<Dialogs>(ALL_HIDDEN);

  // Besides saving the filtering and sorting, this keeps the array's identity when only a dialog
  // opens or closes, so the list sees no new data.
  const listed = useMemo(
    () => selectTournaments(tournaments, { game, segment, searchQuery, order }),
    [tournaments, game, segment, searchQuery, order],
  );

  // Each handler touches only state setters and store actions, which keep their
  // identity, so the cards' callbacks never change and unchanged cards never redraw.
  const show = useCallback((dialog: keyof Dialogs, visible: boolean) => {
    // The updater form builds on the latest flags, so `show` needs no dependency on `shown` and
    // calls in a row add up: hiding the details and then showing the room ends with only the room
    // raised.
    setShown((current) => ({ ...current, [dialog]: visible }));
  }, []);

  // Reached from a card's results button, from a press on a tournament whose dialog is the results
  // one, and from the history. React batches the two updates of a press, so the dialog does not
  // open with the previous record.
  const openResults = useCallback(
    (record: Tournament | TournamentHistoryRecord) => {
      setResultsRecord(record);
      show('results', true);
    },
    [show],
  );

  const openRoom = useCallback(
    (tournament: Tournament) => {
      setSelected(tournament);
      show('room', true);
    },
    [show],
  );

  // Serves both the join button and the card itself. The model picks the dialog: a completed cup
  // with published results goes to the results, while the permanent arena goes to its details even
  // when completed.
  const handleOpenTournament = useCallback(
    (tournament: Tournament | null | undefined) => {
      if (!tournament) return;
      if (dialogForTournament(tournament) === 'results') {
        openResults(tournament);
        return;
      }
      setSelected(tournament);
      show('details', true);
    },
    [openResults, show],
  );

  const hideDetails = useCallback(() => show('details', false), [show]);
  // Wraps the join action so that the details dialog is hidden first and the booking starts
  // afterwards; alerts raised by the store then do not compete with an open dialog. `hideDetails`
  // is memoised to give the hook a steady callback.
  const confirmBooking = useBookingAfterHide(joinTournament, hideDetails);

  // Two of the filters live in the store and one in this screen, so all three setters are needed.
  // The sort order is not a filter and stays as the player left it.
  const resetFilters = useCallback(() => {
    setSelectedCategory(RESET_FILTERS.selectedCategory);
    setSegment(RESET_FILTERS.segment);
    setSearchQuery(RESET_FILTERS.searchQuery);
  }, [setSearchQuery, setSelectedCategory]);

  const openHistory = useCallback(() => show('history', true), [show]);

  const goBack = () => {
    // The route name is tested first because a tab may also report that it can go back. The Arena
    // tab therefore goes to the home tab, and so does a stack route with nothing beneath it.
    if (route.name !== 'TournamentsTab' && navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main', { screen: 'HomeTab' });
  };

  // The list redraws its rows when this function changes, so it depends only on the memoised
  // handlers above, not on the records or the dialog flags.
  const renderItem = useCallback<ListRenderItem<Tournament>>(
    ({ item }) => (
      <TournamentCard
        item={item}
        onJoin={handleOpenTournament}
        onOpenDetails={handleOpenTournament}
        onViewRoom={openRoom}
        onViewResults={openResults}
      />
    ),
    [handleOpenTournament, openRoom, openResults],
  );

  // Rebuilt only when the search text changes: a new header element on every
  // store update would redraw the field under the player's fingers.
  const listHeader = useMemo(
    () => <SearchRow query={searchQuery} onChange={setSearchQuery} onHistory={openHistory} />,
    [searchQuery, setSearchQuery, openHistory],
  );

  // Stands in for the cards when the selection is empty. The list header stays above it, so the
  // search text can still be edited or cleared.
  const emptyBox = useMemo(() => <EmptyBox onReset={resetFilters} />, [resetFilters]);

  // `setOrder(nextSortKey)` hands over the function itself: React calls it with the current order,
  // so quick presses each advance one step. Handled taps persist so that a button inside the list
  // responds to the first tap while the keyboard is up. The dialogs sit outside the responsive
  // wrapper, so its layout does not bind them, and a missing wallet counts as a balance of 0.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="tournaments-screen">
      <ResponsiveWrapper>
        <ScreenHeader
          title="Esports Arena"
          onBack={goBack}
          rightIcon="options-outline"
          rightLabel="Change order"
          onRightPress={() => setOrder(nextSortKey)}
        />
        <SegmentBar segment={segment} onChoose={setSegment} />
        <KeyboardAvoidingView behavior="height" style={styles.listArea}>
          <FlatList
            data={listed}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={listHeader}
            ListEmptyComponent={emptyBox}
            contentContainerStyle={styles.listContent}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={7}
            removeClippedSubviews
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            testID="tournaments-list"
          />
        </KeyboardAvoidingView>
      </ResponsiveWrapper>

      <TournamentDetailsModal
        visible={shown.details}
        tournament={selected}
        user={user}
        walletBalance={wallet?.totalBalance ?? 0}
        onClose={() => show('details', false)}
        onConfirmSlotBooking={confirmBooking}
        onOpenRoom={openRoom}
      />
      <RoomModal visible={shown.room} tournament={selected} onClose={() => show('room', false)} />
      <TournamentResultsModal
        visible={shown.results}
        tournament={resultsRecord}
        currentUser={user}
        onClose={() => show('results', false)}
      />
      <TournamentHistoryModal
        visible={shown.history}
        onClose={() => show('history', false)}
        onViewResults={openResults}
      />
    </View>
  );
}

export default TournamentsScreen;

/**
 * A record without a usable key falls back to its place, such as "index-3" for the fourth row.
 * That key belongs to the position, not the record, so it passes to another record when the order
 * changes.
 */
function keyOf(item: Tournament, index: number): string {
  return tournamentListKey(item) || `index-${index}`;
}

/**
 * Holds no choice of its own: a press reports the key, and the highlight moves once the screen
 * passes the new segment back.
 */
function SegmentBar({
  segment,
  onChoose,
}: {
  segment: Segment;
  onChoose: (segment: Segment) => void;
}) {
  return (
    <View style={styles.segments}>
      {SEGMENTS.map((key) => {
        const look = SEGMENT_LOOK[key];
        const chosen = key === segment;
        // A chosen button has dark ink on its coloured fill. When idle, Live and Results keep
        // their own colour, while All and Upcoming take the secondary text colour.
        const ink = chosen
          ? colors.bgDark
          : COLOURED_WHEN_IDLE.has(key)
            ? look.color
            : colors.textSecondary;
        // The fill for the chosen state comes after the base style, so it overrides the card
        // background. `selected` tells screen readers the same thing the colour shows, and the
        // tests read it as well.
        return (
          <Pressable
            accessibilityLabel={look.text}
            key={key}
            onPress={() => onChoose(key)}
            style={[styles.segment, chosen && { backgroundColor: look.color }]}
            testID={`tournaments-segment-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <AppIcon name={look.icon} size={scale(13)} color={ink} />
            <Text style={[styles.segmentText, { color: ink }]} numberOfLines={1}>
              {look.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Memoised, so it redraws only for a new query or a new callback. The field is controlled: each
 * typed character goes to the store and comes back as `query`, which is why the text must be
 * stored unaltered; trimming it there would swallow a space as it is typed.
 */
const SearchRow = memo(function SearchRow({
  query,
  onChange,
  onHistory,
}: {
  query: string;
  onChange: (text: string) => void;
  onHistory: () => void;
}) {
  // The clear button is present for any text, even spaces alone, and clears through the same
  // callback as typing, so there is one path into the store.
  return (
    <View style={styles.searchRow}>
      <View style={styles.search}>
        <AppIcon name="search-outline" size={scale(16)} color={colors.textMuted} />
        <TextInput
          value={query}
          onChangeText={onChange}
          placeholder="Search tournament by title or game..."
          placeholderTextColor={colors.textMuted}
          style={styles.searchInput}
          autoCorrect={false}
          testID="tournaments-search"
        />
        {query !== '' ? (
          <Pressable
            onPress={() => onChange('')}
            testID="tournaments-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <AppIcon name="close-circle" size={scale(16)} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityLabel="History"
        style={styles.history}
        onPress={onHistory}
        testID="tournaments-history"
        accessibilityRole="button"
      >
        <AppIcon name="receipt-outline" size={scale(15)} color={colors.primaryNeon} />
        <Text style={styles.historyText}>History</Text>
      </Pressable>
    </View>
  );
});

/**
 * Takes the reset as a prop because the filters it restores belong partly to the screen and partly
 * to the store.
 */
function EmptyBox({ onReset }: { onReset: () => void }) {
  return (
    <View style={styles.empty} testID="tournaments-empty">
      <AppIcon name="trophy-outline" size={scale(44)} color={colors.textDim} />
      <Text style={styles.emptyTitle}>No Matches Found</Text>
      <Text style={styles.emptyText}>No tournaments match your current filter settings.</Text>
      <Pressable
        accessibilityLabel="Reset All Filters"
        style={styles.reset}
        onPress={onReset}
        testID="tournaments-reset"
        accessibilityRole="button"
      >
        <Text style={styles.resetText}>Reset All Filters</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives every segment button an equal share of the row and lets the search box take what
 * the history button leaves. The list's bottom padding is the dock's room, so the last card can be
 * scrolled clear of the dock.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgDark },
  segments: {
    flexDirection: 'row',
    gap: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(4),
    paddingVertical: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  segmentText: { fontSize: scale(11), fontWeight: '800' },
  listArea: { flex: 1 },
  listContent: { paddingHorizontal: scale(12), paddingBottom: DOCK_ROOM },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginBottom: scale(14) },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgInput,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  searchInput: {
    flex: 1,
    color: colors.textPrimary,
    fontSize: scale(13),
    paddingVertical: scale(10),
  },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderRadius: scale(12),
    backgroundColor: colors.primaryGlow,
    borderWidth: 1,
    borderColor: colors.border,
  },
  historyText: { color: colors.primaryNeon, fontWeight: '800', fontSize: scale(12) },
  empty: { alignItems: 'center', gap: scale(8), paddingVertical: scale(40) },
  emptyTitle: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  emptyText: { color: colors.textMuted, fontSize: scale(12), textAlign: 'center' },
  reset: {
    marginTop: scale(8),
    paddingHorizontal: scale(18),
    paddingVertical: scale(10),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  resetText: { color: colors.bgDark, fontWeight: '900' },
});
