/*
 * Draws the details sheet of one tournament and turns what the player does there into a booking, a
 * cancellation or a changed in-game name. Two kinds of match share the component: a special arena
 * takes its booking, stats, times and fee from useArena, a regular one from its bookings, the
 * countdown and registrationDraft. Selected slot, form, confirm flight, name editor and cancel
 * question serve both. Each render derives its facts in order: bookings, slot map, own booking,
 * joined state, countdown, time windows, then fees and confirm actions. The JSX comes last and
 * only picks the branch.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useApp } from '../store/AppProvider';
import { readNumber } from '../store/records/fields';
import { plainTaka } from '../store/takaText';
import { isSpecialArena, type Tournament, type UserProfile } from '../store/records';
import { showAlert } from '../ui/alert';
import { ScrollSheet } from '../ui/kit/ScrollSheet';
import { detailsLayoutFor } from '../ui/kit/sheetLayout';
import { scale } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { buildArenaRegistration } from './bookingRequest';
import { ArenaJoinedCard } from './details/arena/ArenaJoinedCard';
import { ArenaHero } from './details/arena/ArenaNotices';
import { ArenaRegistrationCard } from './details/arena/ArenaRegistrationCard';
import { ArenaView } from './details/arena/ArenaView';
import { arenaConfirmLabel } from './details/arena/selection';
import { useArena } from './details/arena/useArena';
import { CancellationRow } from './details/CancellationRow';
import { DetailsHeader } from './details/DetailsHeader';
import { bannerBadges, headerLine, prizePills, regularStats } from './details/detailsModel';
import { formatOf, slotCountOf } from './details/format';
import { IgnEditor } from './details/IgnEditor';
import { JoinedCard } from './details/JoinedCard';
import {
  arenaCancelRow,
  arenaNameRow,
  arenaRefundOf,
  cancelQuestion,
  editorNote,
  editorStartText,
  nameLockedNotice,
  regularCancelRow,
  regularNameRow,
} from './details/joinedRows';
import { NameRow } from './details/NameRow';
import { PrizeCard } from './details/PrizeCard';
import { RegularRegistration } from './details/RegularRegistration';
import { applySlotChoice, registrationDraft } from './details/registrationDraft';
import { rulesItems } from './details/rulesText';
import { RulesSection } from './details/RulesSection';
import { SlotGrid } from './details/SlotGrid';
import {
  autoPick,
  availableCountOf,
  bookedCountOf,
  chipOf,
  pageOfSlot,
  slotMapOf,
  slotNumberOf,
  slotsOnPage,
  tapSlot,
  type SlotChoice,
} from './details/slotGrid';
import { StatsCard } from './details/StatsCard';
import { arenaRegistrationClosed, timeWindowsOf } from './details/timeWindows';
import { TournamentBanner } from './details/TournamentBanner';
import { useConfirmFlight } from './details/useConfirmFlight';
import { useRegistrationForm } from './details/useRegistrationForm';
import type { RegistrationDetails } from '../../shared/contract/records/tournaments';
import { bookingsOf, ownBookingOf, tournamentKey } from './tournamentFacts';
import { TournamentCountdown } from './TournamentCountdown';
import { useCountdown } from './useCountdown';
import { calendarDayText } from '../ui/dateText';

export interface TournamentDetailsModalProps {
  visible: boolean;
  tournament?: Tournament | null;
  user?: UserProfile | null;
  walletBalance?: number;
  /**
   * Besides the player's own closing, this is called after a successful cancellation and just
   * before onOpenRoom.
   */
  onClose: () => void;
  /**
   * Gets the finished registration from either kind of match; the sheet itself stores no booking.
   */
  onConfirmSlotBooking: (details: RegistrationDetails) => void;
  onOpenRoom?: (tournament: Tournament) => void;
}

/**
 * One shared object instead of a new {} per render, so the memo keyed on match keeps its result
 * while there is no tournament.
 */
const NO_TOURNAMENT: Partial<Tournament> = {};

/**
 * One tournament in full, and where a player books it. The host keeps one
 * instance for as long as its screen lives and only shows and hides it, so
 * the choices made here (slot, page, players, team name, open rules) outlive
 * a closing; the players and team name start afresh at each opening for a
 * match not joined, the slot and page when another match is opened.
 */
export function TournamentDetailsModal({
  visible,
  tournament,
  user,
  walletBalance,
  onClose,
  onConfirmSlotBooking,
  onOpenRoom,
}: TournamentDetailsModalProps) {
  const { settings, cancelTournamentBooking, updateParticipantInGameName } = useApp();
  const { width } = useWindowDimensions();
  const layout = detailsLayoutFor(width);
  // A visible sheet without a tournament counts as closed for the form, the countdown and the
  // confirm flight alike.
  const shown = visible && !!tournament;
  const match = tournament ?? NO_TOURNAMENT;
  const key = tournament ? tournamentKey(tournament) : '';

  // Picks the branch used all the way down. useArena still runs for a regular match, with active
  // false, because hooks may not be called conditionally.
  const arena = tournament ? isSpecialArena(tournament) : false;
  const format = formatOf(match);
  const slotCount = slotCountOf(match);
  // From here on the balance is a number: where readNumber finds none, it counts as 0.
  const balance = readNumber(walletBalance) ?? 0;
  // Recomputed only when the tournament object itself is replaced; a change made inside the same
  // object would leave the bookings and the slot map as they were.
  const bookings = useMemo(() => bookingsOf(match), [match]);
  const map = useMemo(() => slotMapOf(bookings), [bookings]);

  const [selectedSlot, setSelectedSlot] = useState<number | null>(null);
  // The arena's date, group and booking group; its own booking is that session's.
  const arenaView = useArena({
    active: arena,
    shown,
    tournament: match,
    bookings,
    user,
    balance,
    selectedSlot,
    setSelectedSlot,
  });

  const ownBooking = arena ? arenaView.ownBooking : ownBookingOf(bookings, user?.uid);
  // A regular match can be joined by its own flag while no booking is found, so code below must
  // not take joined to mean that ownBooking exists. For an arena the booking alone decides.
  const joined = arena ? ownBooking !== undefined : match.joined === true || !!ownBooking;
  // Falls back to 1 when there is no booking or it has no slot number. The chips further down are
  // given null instead when there is no booking.
  const ownSlot = (ownBooking && slotNumberOf(ownBooking)) ?? 1;

  const [page, setPage] = useState(0);
  const [rulesOpen, setRulesOpen] = useState(true);
  const form = useRegistrationForm('dialog', user);

  // Adjusting state while drawing: each showing, player, joined state or
  // format change starts the form afresh for a match not joined.
  const [seen, setSeen] = useState({ shown: false, key: '', user, joined, format: format.format });
  // The key is compared only while shown. Hidden, setSeen below keeps the old key, so comparing it
  // with a new one would stay unequal on each pass and redraw without end. The user is compared by
  // identity: a new object with the same contents also counts as a change.
  if (
    seen.shown !== shown ||
    seen.user !== user ||
    seen.joined !== joined ||
    seen.format !== format.format ||
    (shown && seen.key !== key)
  ) {
    // True when the sheet goes from hidden to shown, and also when the match is swapped while it
    // stays open.
    const opening = shown && (!seen.shown || seen.key !== key);
    if (opening && seen.key !== key) {
      // A slot chosen for another match never carries over.
      setSelectedSlot(null);
      setPage(0);
    }
    // A change while hidden is only recorded; the next opening resets the form anyway. While
    // shown, a cancelled booking turns joined to false and so starts the form afresh.
    const changed = seen.user !== user || seen.joined !== joined || seen.format !== format.format;
    if (shown && !joined && (opening || changed)) form.reset(user);
    // Has to be stored in the same pass, or the condition above would hold again on the redraw.
    // Keeping the key while hidden is what lets a reopening be told from another match: open A,
    // close, open A keeps the slot; open B clears it and goes to page 0.
    setSeen({ shown, key: shown ? key : seen.key, user, joined, format: format.format });
  }

  // An arena counts down to the time of its chosen session, a regular match to its own start.
  const countdownTime = arena ? arenaView.countdownTime : match.time;
  const countdown = useCountdown({
    time: countdownTime,
    status: match.status,
    isCompleted: match.status === 'completed',
    paused: !shown,
  });
  const windows = timeWindowsOf(countdown, settings);

  // Both kinds of registration go through this one confirm and share its busy flag.
  const { busy: confirming, confirm } = useConfirmFlight(shown, onConfirmSlotBooking);
  // Cancelling and saving a name have separate busy flags, so the cancel row and the editor each
  // show only their own work.
  const { busy: cancelling, run: runCancel } = useSingleFlight();
  const { busy: saving, run: runSave } = useSingleFlight();
  const [editorOpen, setEditorOpen] = useState(false);
  const [editorText, setEditorText] = useState('');

  const grid = { map, slotCount, joined, ownSlot };
  // A tap and an auto pick both give a SlotChoice first; only this step is handed the setters, so
  // selection and page are changed in one place.
  const applyChoice = (choice: SlotChoice) => applySlotChoice(choice, setSelectedSlot, setPage);
  const handleSelectSlot = (slot: number) => applyChoice(tapSlot(slot, grid, 'dialog'));
  const handleAutoPick = () => applyChoice(autoPick(grid, 'dialog'));
  const group = arenaView.state.current;

  // Worked out for an arena too, but drawn only for a regular match; the arena has its own fee and
  // label below. attempt is what the confirm button hands to confirm.
  const { fee, payment, attempt } = registrationDraft('dialog', {
    tournament,
    user,
    balance,
    format,
    map,
    selectedSlot,
    form,
    registrationClosed: windows.registrationClosed,
  });
  const handleConfirmRegistration = () => confirm(attempt);

  const arenaFee = arenaView.fee;
  // Holds the button's pressable state as well as its label. handleConfirmArena tests the same
  // value, so button and handler follow one rule.
  const arenaConfirm = arenaConfirmLabel({
    groupClosed: !group.enabled,
    group: group.groupCode,
    canBook: arenaFee.canBook,
    selectedSlot,
    bookingGroup: arenaView.state.bookingGroup,
    groupTime: group.time,
    feePill: arenaFee.pill,
  });
  const handleConfirmArena = () =>
    confirm(() => {
      if (!tournament) return null;
      const { chosenDate, today } = arenaView.state;
      // Tested before the button's state so that a closed registration is explained by an alert;
      // the test after it ends without a word. Each refusal returns null in place of a
      // registration.
      if (arenaRegistrationClosed(countdown, chosenDate === today)) {
        showAlert(
          'Registration Closed',
          'The match is starting soon or is already live. New registrations are closed.',
        );
        return null;
      }
      // The button is pressable only with a slot, the balance and an open group.
      if (!arenaConfirm.pressable || selectedSlot === null) return null;
      // The group is copied with rawTime in place of time, since group.time is the text drawn on
      // the cards. Entry 0 is the leader, and the form must hold at least that one entry.
      return buildArenaRegistration(tournament, user ?? undefined, form.entries[0]!.gamerName, {
        matchDate: arenaView.state.chosenDate,
        group: { ...group, time: group.rawTime },
        slotNumber: selectedSlot,
        balance,
      });
    });

  // One confirmation per showing: a second tap before it is answered queues none.
  const cancelAsked = useRef(false);
  const askCancel = () => {
    // Refuses while a question is open or a cancellation is running. A ref changes at once,
    // whereas state would still show its old value to a second tap in the same render.
    if (!tournament || cancelling || cancelAsked.current) return;
    cancelAsked.current = true;
    const answered = () => {
      cancelAsked.current = false;
    };
    const cancel = () =>
      void runCancel(async () => {
        // An arena booking is named by date and group besides the tournament key; for a regular
        // match the key is enough. Date and group are those on screen when the question was asked.
        const done = arena
          ? await cancelTournamentBooking(tournamentKey(tournament), {
              matchDate: arenaView.state.chosenDate,
              groupCode: group.groupCode,
            })
          : await cancelTournamentBooking(tournamentKey(tournament));
        // A cancellation that did not succeed leaves the sheet open with the booking still in
        // view.
        if (done) onClose();
      });
    showAlert(
      '⚠️ Cancel Booking & Refund',
      cancelQuestion(arena, ownBooking, {
        entryNum: match.entryNum,
        feeNow: arenaFee.fee,
        group: group.groupCode,
      }),
      [
        { text: arena ? 'Keep Slot' : 'Keep Booking', style: 'cancel', onPress: answered },
        {
          text: 'Yes, Cancel & Refund',
          style: 'destructive',
          onPress: () => {
            // The question is marked answered first; from then on the cancelling flag keeps a
            // second one away.
            answered();
            cancel();
          },
        },
      ],
    );
  };

  const nameRow = arena
    ? arenaNameRow(ownBooking, user)
    : regularNameRow(windows, ownBooking, user);
  const openEditor = () => {
    // A locked row still reacts to a tap, but with a notice and no editor.
    if (nameRow.locked) {
      const notice = nameLockedNotice(windows);
      showAlert(notice.title, notice.message);
      return;
    }
    // Filled anew at each opening, so an abandoned edit does not come back.
    setEditorText(editorStartText(ownBooking, user, arena));
    setEditorOpen(true);
  };
  const handleSaveNewIgn = () => {
    // Trimmed before the test, so a name of three spaces counts as empty and is refused.
    const name = editorText.trim();
    if (name === '') {
      showAlert('Required', 'Please enter a valid In-Game Name.');
      return;
    }
    if (!tournament) return;
    void runSave(async () => {
      const id = tournament._id;
      // Null stands for both no booking and a booking without a slot number.
      const slot = ownBooking ? (slotNumberOf(ownBooking) ?? null) : null;
      // Closes only on success; otherwise the editor keeps its text for another try.
      if (await updateParticipantInGameName(id, name, slot)) setEditorOpen(false);
    });
  };

  const openRoom = () => {
    // The sheet closes before the room is asked for, and closes even when the host gave no
    // onOpenRoom.
    onClose();
    if (tournament) onOpenRoom?.(tournament);
  };

  // Must stay below the last hook: returning earlier would change the number of hooks between a
  // hidden and a shown render, which React does not allow. It also narrows tournament to non-null
  // for what follows.
  if (!shown || !tournament) return null;

  // The kept page may lie past the end for this slot count, so it is limited when read and the
  // state is left alone: with the last slot on page 1, a kept page 3 draws page 1. The lower bound
  // holds the page at 0 or above.
  const lastPage = Math.max(0, pageOfSlot(slotCount));
  const chips = slotsOnPage(Math.min(page, lastPage), slotCount).map((slot) =>
    chipOf(
      slot,
      {
        map,
        selected: selectedSlot,
        ownSlot: ownBooking ? slotNumberOf(ownBooking) : null,
        playersPerTeam: format.playersPerTeam,
      },
      'dialog',
    ),
  );
  const badges = bannerBadges(tournament, format, arena);
  const stats = arena ? arenaView.stats : regularStats(tournament);
  // Uses || so that an empty team name also falls through: slot 7 with no team name and the gamer
  // name Ace gives "Slot #7 · Ace".
  const joinedLine = `Slot #${ownSlot} · ${ownBooking?.teamName || ownBooking?.gamerName || user?.name || ''}`;
  const nameRowView = <NameRow row={nameRow} onPress={openEditor} />;
  const cancellationRow = (
    <CancellationRow
      row={
        arena
          ? arenaCancelRow(ownBooking, arenaFee.fee)
          : regularCancelRow(windows, ownBooking, match.entryNum)
      }
      cancelling={cancelling}
      onCancel={askCancel}
    />
  );
  // Built whether joined or not. The regular branch draws it only when joined; for an arena it is
  // handed to ArenaView along with the registration card.
  const joinedCard = arena ? (
    <ArenaJoinedCard
      title={`👑 Registered in Group ${group.groupCode} (${group.sessionName})!`}
      line={`Slot #${ownSlot} · ${calendarDayText(arenaView.state.chosenDate)} · ${group.time} · Fee Paid: ৳${plainTaka(arenaRefundOf(ownBooking, arenaFee.fee))}`}
      code={group.groupCode}
      roomId={group.roomId}
      roomPass={group.roomPass}
      onCopy={arenaView.handleCopyText}
      nameRow={nameRowView}
      cancellationRow={cancellationRow}
    />
  ) : (
    <JoinedCard
      line={joinedLine}
      nameRow={nameRowView}
      cancellationRow={cancellationRow}
      onOpenRoom={openRoom}
    />
  );
  // One element for both branches, so whether the rules are open does not depend on the kind of
  // match.
  const rules = (
    <RulesSection
      items={rulesItems(tournament.rules, settings.defaultMatchRules)}
      open={rulesOpen}
      onToggle={() => setRulesOpen((open) => !open)}
      compact={layout.compact}
    />
  );

  // visible is fixed to true here because a hidden sheet has already returned null above.
  return (
    <ScrollSheet
      visible
      onClose={onClose}
      layout={layout}
      bodyStyle={[styles.body, layout.compact && styles.compactBody]}
      testID="tournament-details"
      header={
        <DetailsHeader
          title={tournament.title}
          line={
            arena
              ? headerLine(
                  tournament,
                  format,
                  'Daily Solo Arena (48 Slots/Group)',
                  arenaView.headerTime,
                )
              : headerLine(tournament, format)
          }
          format={format.format}
          arena={arena}
          compact={layout.compact}
          onClose={onClose}
        />
      }
      overlay={
        editorOpen ? (
          <IgnEditor
            note={editorNote(settings.nameChangeCutoffMinutes)}
            text={editorText}
            onChangeText={setEditorText}
            saving={saving}
            onCancel={() => setEditorOpen(false)}
            onSave={handleSaveNewIgn}
          />
        ) : null
      }
    >
      {badges.length > 0 ? <TournamentBanner image={tournament.image} badges={badges} /> : null}
      {arena ? (
        <ArenaHero ownSlot={arenaView.ownSlot} />
      ) : (
        <TournamentCountdown
          time={tournament.time}
          displaySchedule={tournament.time}
          status={tournament.status}
          isCompleted={tournament.status === 'completed'}
        />
      )}
      <StatsCard stats={stats} />
      {arena ? (
        <ArenaView
          arena={arenaView}
          arenaFund={tournament.holdingBalance}
          selectedSlot={selectedSlot}
          joinedCard={joinedCard}
          rules={rules}
          registration={
            <ArenaRegistrationCard
              code={group.groupCode}
              sessionName={group.sessionName}
              time={group.time}
              slotPill={
                selectedSlot === null
                  ? 'Select a Slot'
                  : `Slot #${selectedSlot} (Grp ${arenaView.state.bookingGroup})`
              }
              uid={user?.uid || '135202'}
              profileName={user?.name || 'Player'}
              leaderName={form.entries[0]!.gamerName}
              onChangeLeaderName={(name) => form.typeName(0, name)}
              fee={arenaFee}
              confirm={arenaConfirm}
              confirming={confirming}
              onConfirm={handleConfirmArena}
            />
          }
        />
      ) : (
        <>
          <PrizeCard pills={prizePills(tournament)} />
          {rules}
          <SlotGrid
            format={format.format}
            bookedCount={bookedCountOf(map)}
            availableCount={availableCountOf(map, slotCount)}
            slotCount={slotCount}
            chips={chips}
            showAutoPick={!joined}
            onSelectSlot={handleSelectSlot}
            onAutoPick={handleAutoPick}
          />
          {joined ? (
            joinedCard
          ) : (
            <RegularRegistration
              format={format.format}
              playersPerTeam={format.playersPerTeam}
              selectedSlot={selectedSlot}
              teamName={form.teamName}
              onChangeTeamName={form.setTeamName}
              entries={form.entries}
              busy={form.busy}
              onLookupTeammate={form.lookupTeammate}
              onPasteTeammateUid={form.pasteTeammateUid}
              onChangeName={form.typeName}
              payment={payment}
              fee={fee}
              registrationClosed={windows.registrationClosed}
              confirming={confirming}
              onConfirm={handleConfirmRegistration}
              compact={layout.compact}
            />
          )}
        </>
      )}
    </ScrollSheet>
  );
}

export default TournamentDetailsModal;

/**
 * compactBody comes second in the style array and replaces padding and gap, but the more specific
 * paddingBottom of body still wins, so a compact sheet keeps its scale(28) at the bottom.
 */
const styles = StyleSheet.create({
  body: { padding: scale(14), gap: scale(14), paddingBottom: scale(28) },
  compactBody: { padding: scale(10), gap: scale(10) },
});
