/*
 * Draws a sheet for booking one slot of a match and hands the finished registration to its parent.
 * The match is reduced to a format, a slot count and a map of booked slots; the grid, the chosen
 * slot and the form of players are then combined at each drawing into a draft with the fee, the
 * payment texts and a confirmation attempt. Taps and Auto-Pick both produce a slot choice that
 * goes through one function, and confirming passes the attempt to a hook that also supplies the
 * busy state. The helpers are shared ones, told by the argument 'sheet' which variant to use.
 * State is reset while drawing, when the showing, the match or the user changes.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { Tournament, UserProfile } from '../store/records';
import { readNumber } from '../store/records/fields';
import { SCROLL_REPORT_MS, useScrollToFocusedInput } from '../ui/KeyboardAwareScrollView';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { colors, scale } from '../ui/theme';
import { TextField } from '../ui/kit/TextField';
import { formatOf, slotCountOf } from './details/format';
import { PaymentCard } from './details/PaymentCard';
import { PlayerBlock } from './details/PlayerBlock';
import { applySlotChoice, registrationDraft } from './details/registrationDraft';
import { registrationTitle, sheetConfirmLabel } from './details/registrationTexts';
import {
  autoPick,
  chipOf,
  rowsOf,
  slotMapOf,
  slotsOnPage,
  tapSlot,
  type SlotChip,
  type SlotChoice,
} from './details/slotGrid';
import { useConfirmFlight } from './details/useConfirmFlight';
import { useRegistrationForm } from './details/useRegistrationForm';
import type { RegistrationDetails } from '../../shared/contract/records/tournaments';
import { bookingsOf, tournamentKey } from './tournamentFacts';

export interface SlotBookingModalProps {
  visible: boolean;
  /**
   * Without a tournament the sheet stays hidden, whatever `visible` says.
   */
  tournament?: Tournament | null;
  /**
   * Compared by identity: a new object while the sheet is shown resets the typed players and team
   * name, so pass a stable reference.
   */
  user?: UserProfile | null;
  /**
   * A missing or unreadable balance counts as 0, so a match with a fee then appears as not
   * affordable.
   */
  walletBalance?: number;
  onClose: () => void;
  /**
   * Receives the checked details. The sheet doesn't take the money or close itself afterwards.
   */
  onConfirmSlotBooking: (details: RegistrationDetails) => void;
}

const CHIPS_PER_ROW = 5;
/**
 * One shared object, not a new `{}` at each drawing, so the memo keyed on `match` holds while
 * there is no tournament.
 */
const NO_TOURNAMENT: Partial<Tournament> = {};
/**
 * `as const` keeps the icon names as literal types, and the keys must cover each value that
 * `format.format` can take.
 */
const FORMAT_ICON = { squad: 'people', duo: 'person-add', solo: 'person' } as const;

/**
 * A compact sheet that books a slot of a solo, duo or squad match on its
 * own: the grid with Auto-Pick, the team and its players, the fee against
 * the balance. Every tournament is booked here as a regular one, and there is
 * no time window; what follows a confirmation is the parent's business.
 */
export function SlotBookingModal({
  visible,
  tournament,
  user,
  walletBalance,
  onClose,
  onConfirmSlotBooking,
}: SlotBookingModalProps) {
  // Gives the helpers and hooks below something to read, since they run even while there is no
  // tournament.
  const match = tournament ?? NO_TOURNAMENT;
  const shown = visible && !!tournament;
  const key = tournament ? tournamentKey(tournament) : '';
  const format = formatOf(match, 'sheet');
  const slotCount = slotCountOf(match, 'sheet');
  const balance = readNumber(walletBalance) ?? 0;
  // Rebuilt when the tournament object changes, not at each keystroke in the form.
  const map = useMemo(() => slotMapOf(bookingsOf(match)), [match]);

  // Null means that nothing has been chosen yet; confirming in that state brings up the request to
  // select a slot.
  const [selectedSlot, setSelectedSlot] = useState<number | null>(null);
  // The sheet draws no page buttons. The page moves through `applySlotChoice`, for instance when
  // Auto-Pick lands beyond the first page, and goes back to 0 for another match.
  const [page, setPage] = useState(0);
  const form = useRegistrationForm('sheet', user);

  // Each showing, and each new player record while shown, starts the players
  // and the team name afresh; another match also starts the slot afresh.
  const [seen, setSeen] = useState({ shown: false, key: '', user });
  // Setting state here makes React draw again before anything is shown, so the previous players
  // never appear for a moment. The condition must turn false once `setSeen` has run, or the
  // drawing would loop. While the sheet is hidden, a new user or match is left alone until the
  // next showing.
  if (seen.shown !== shown || (shown && (seen.user !== user || seen.key !== key))) {
    // Reopening the same match keeps the chosen slot. Another match drops it, as the same number
    // there may be taken or not exist.
    if (shown && seen.key !== key) {
      setSelectedSlot(null);
      setPage(0);
    }
    if (shown && (!seen.shown || seen.user !== user || seen.key !== key)) form.reset(user);
    // Hiding keeps the old key, which is how the next showing can tell the same match from
    // another. Example: choose slot 5 in 't-squad', hide and show it again, and 5 is still
    // selected; show 't-other' instead, and the selection is cleared.
    setSeen({ shown, key: shown ? key : seen.key, user });
  }

  const playersRef = useRef<ScrollView>(null);
  // Needs both the ref and the scroll reports of the players' list, so that list must keep `ref`,
  // `onScroll` and its throttle together.
  const onPlayersScroll = useScrollToFocusedInput(playersRef);
  // `shown` tells the hook whether the sheet is still up, and `confirming` puts the confirm button
  // into its busy look.
  const { busy: confirming, confirm } = useConfirmFlight(shown, onConfirmSlotBooking);

  // No hook may follow this line. Testing `tournament` again adds nothing at run time, but lets
  // the compiler know that it isn't null below.
  if (!shown || !tournament) return null;

  // `joined` is fixed to false, so a player who already holds a slot is treated like anyone else:
  // with slots 1 and 2 booked, Auto-Pick gives 3 even if slot 1 is their own.
  const grid = { map, slotCount, joined: false, ownSlot: 1 };
  // Selection and page are changed through this one path, so a refused tap, a plain selection and
  // an Auto-Pick are handled alike.
  const apply = (choice: SlotChoice) => applySlotChoice(choice, setSelectedSlot, setPage);

  // Made anew at each drawing from the present state, so the fee on the button, the payment card
  // and what a press will submit stem from the same values. Example: a fee of 20 with two named
  // players gives 40, and a balance of 30 then marks the payment as not enough.
  const { fee, payment, attempt } = registrationDraft('sheet', {
    tournament,
    user,
    balance,
    format,
    map,
    selectedSlot,
    form,
  });
  // The attempt belongs to the drawing on screen, so it works with the slot and names that the
  // player sees when pressing.
  const handleConfirm = () => confirm(attempt);

  // Just the current page is turned into chips: with 100 slots, the first page holds 1 to 48.
  const chips = slotsOnPage(page, slotCount).map((slot) =>
    chipOf(slot, { map, selected: selectedSlot }, 'sheet'),
  );

  // A short last row is filled with empty spacers so its chips keep the width of the others: 48
  // chips in rows of 5 leave 3 in the tenth row, plus 2 spacers. The players' list is cut from the
  // start of `form.entries`, so `index` stays valid for the form's own lookups, and a solo match
  // shows no team field. Handled taps persist in that list, so a button in it works while the
  // keyboard is open.
  return (
    <SheetFrame visible onClose={onClose} veilOpacity={0.8} testID="slot-booking">
      <View style={styles.header}>
        <AppIcon name={FORMAT_ICON[format.format]} size={scale(22)} color={colors.primaryNeon} />
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={1}>
            {registrationTitle(format.format, 'sheet')}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} testID="slot-booking-subtitle">
            {`${tournament.title} · Mode: ${tournament.modeName}`}
          </Text>
        </View>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="slot-booking-close"
        >
          <AppIcon name="close" size={scale(24)} color={colors.textSecondary} />
        </Pressable>
      </View>

      <View style={styles.status}>
        <Legend color={colors.primaryNeon} text="Available" />
        <Legend color={colors.danger} text="Booked" />
        <Legend color={colors.gold} text="Selected" />
        <Pressable
          accessibilityLabel="Auto-Pick"
          style={styles.autoPick}
          onPress={() => apply(autoPick(grid, 'sheet'))}
          accessibilityRole="button"
          testID="slot-booking-auto-pick"
        >
          <AppIcon name="flash" size={scale(12)} color={colors.bgDark} />
          <Text style={styles.autoPickText}>Auto-Pick</Text>
        </Pressable>
      </View>

      <ScrollView style={styles.grid} contentContainerStyle={styles.gridRows} nestedScrollEnabled>
        {rowsOf(chips, CHIPS_PER_ROW).map((row) => (
          <View key={row[0]!.slot} style={styles.row}>
            {row.map((chip) => (
              <SheetChip
                key={chip.slot}
                chip={chip}
                onPress={() => apply(tapSlot(chip.slot, grid, 'sheet'))}
              />
            ))}
            {Array.from({ length: CHIPS_PER_ROW - row.length }, (_, index) => (
              <View key={`gap-${index}`} style={styles.spacer} />
            ))}
          </View>
        ))}
      </ScrollView>

      <ScrollView
        ref={playersRef}
        onScroll={onPlayersScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        style={styles.players}
        contentContainerStyle={styles.playersBody}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
      >
        {format.format !== 'solo' ? (
          <TextField
            label="Team / Squad Name *"
            value={form.teamName}
            onChangeText={form.setTeamName}
            placeholder="e.g. Apex Predators"
            autoCapitalize="words"
            testID="slot-booking-team-name"
          />
        ) : null}
        {form.entries.slice(0, format.playersPerTeam).map((entry, index) => (
          <PlayerBlock
            key={entry.playerIndex}
            entry={entry}
            busy={form.busy[index] ?? false}
            onChangeUid={(text) => form.lookupTeammate(index, text)}
            onChangeName={(name) => form.typeName(index, name)}
            compact
          />
        ))}
      </ScrollView>

      <View style={styles.footer}>
        <PaymentCard texts={payment} />
        <View style={styles.buttons}>
          <PrimaryButton
            label="Cancel"
            tone="plain"
            onPress={onClose}
            style={styles.button}
            testID="slot-booking-cancel"
          />
          <PrimaryButton
            label={sheetConfirmLabel(selectedSlot, fee)}
            busy={confirming}
            onPress={handleConfirm}
            style={[styles.button, styles.confirm, !payment.enough && styles.short]}
            testID="slot-booking-confirm"
          />
        </View>
      </View>
    </SheetFrame>
  );
}

export default SlotBookingModal;

/**
 * The colour comes in as a prop, so it is set inline over the fixed shape of the dot.
 */
function Legend({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

/**
 * A booked chip stays pressable on purpose: the tap is answered with an alert saying who holds the
 * slot.
 */
function SheetChip({ chip, onPress }: { chip: SlotChip; onPress: () => void }) {
  const booked = chip.look === 'booked';
  const chosen = chip.look === 'selected';
  // The chosen styles come last in each array and so win over the others. The slot number is part
  // of the test ID and of the spoken label, which also carries the chip's second line.
  return (
    <Pressable
      accessibilityLabel={`Slot ${chip.slot}: ${chip.line}`}
      style={[styles.chip, booked && styles.bookedChip, chosen && styles.chosenChip]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`slot-booking-chip-${chip.slot}`}
    >
      <Text style={[styles.chipNumber, chosen && styles.chosenText]}>{`#${chip.slot}`}</Text>
      <Text
        style={[styles.chipLine, booked && styles.bookedText, chosen && styles.chosenText]}
        numberOfLines={1}
      >
        {chip.line}
      </Text>
    </Pressable>
  );
}

/**
 * The grid and the players' list have fixed maximum heights, 130 and 220, and scroll separately,
 * which leaves room for the fee and the buttons below them. The chosen chip grows by a transform,
 * which doesn't take part in layout, so its neighbours don't move. The confirm button has twice
 * the flex of Cancel and so the larger share of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  headerText: { flex: 1, minWidth: 0 },
  title: { color: colors.textPrimary, fontSize: scale(15), fontWeight: '900' },
  subtitle: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(14),
    paddingVertical: scale(8),
  },
  legend: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4) },
  legendText: { color: colors.textSecondary, fontSize: scale(11) },
  autoPick: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
    borderRadius: scale(8),
    backgroundColor: colors.primaryNeon,
  },
  autoPickText: { color: colors.bgDark, fontSize: scale(11), fontWeight: '900' },
  grid: { maxHeight: 130, paddingHorizontal: scale(14) },
  gridRows: { gap: scale(6), paddingBottom: scale(6) },
  row: { flexDirection: 'row', gap: scale(6) },
  spacer: { flex: 1 },
  chip: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: scale(6),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgInput,
  },
  bookedChip: { backgroundColor: colors.dangerGlow, borderColor: colors.danger },
  chosenChip: {
    backgroundColor: colors.primaryNeon,
    borderColor: colors.primaryNeon,
    transform: [{ scale: 1.06 }],
  },
  chipNumber: { color: colors.textPrimary, fontSize: scale(12), fontWeight: '900' },
  chipLine: { color: colors.textMuted, fontSize: scale(9), maxWidth: '100%' },
  bookedText: { color: colors.danger },
  chosenText: { color: colors.bgDark },
  players: { maxHeight: 220, marginTop: scale(6) },
  playersBody: { gap: scale(10), paddingHorizontal: scale(14), paddingBottom: scale(8) },
  footer: { gap: scale(10), padding: scale(14) },
  buttons: { flexDirection: 'row', gap: scale(10) },
  button: { flex: 1 },
  confirm: { flex: 2 },
  // Never disabled: a press explains the shortfall after the other checks.
  short: { opacity: 0.6 },
});
