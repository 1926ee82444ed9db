import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useApp } from '../store/AppProvider';
import { readNumber } from '../store/records/fields';
import { isSpecialArena, type Tournament, type UserProfile } from '../store/records';
import { twoDecimals } from '../store/takaText';
import { showAlert } from '../ui/alert';
import { ScrollSheet } from '../ui/kit/ScrollSheet';
import { detailsLayoutFor } from '../ui/kit/sheetLayout';
import { scale } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { buildArenaRegistration } from './bookingRequest';
import { ArenaBody } from './details/ArenaBody';
import { CancelSlotButton } from './details/CancelSlotButton';
import { confirmRegistration } from './details/confirmation';
import { DetailsHeader } from './details/DetailsHeader';
import { bannerBadges, headerLine, prizePills, regularStats } from './details/detailsModel';
import { formatOf, slotCountOf } from './details/format';
import { JoinedCard } from './details/JoinedCard';
import { entryPerPlayerOf, teamFeeOf, teamSizeOf } from './details/playerEntries';
import { PrizeCard } from './details/PrizeCard';
import { RegularRegistration } from './details/RegularRegistration';
import { paymentTexts } from './details/registrationTexts';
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
import { timeWindowsOf } from './details/timeWindows';
import { TournamentBanner } from './details/TournamentBanner';
import { useConfirmFlight } from './details/useConfirmFlight';
import { useRegistrationForm } from './details/useRegistrationForm';
import type { RegistrationDetails } from './registration';
import {
  arenaFee,
  arenaGroupsOf,
  bookingsInSession,
  bookingsOf,
  firstFreeSlot,
  hasMinimumBalance,
  localDateKey,
  ownBookingOf,
  tournamentKey,
} from './tournamentFacts';
import { TournamentCountdown } from './TournamentCountdown';
import { useCountdown } from './useCountdown';

export interface TournamentDetailsModalProps {
  visible: boolean;
  tournament?: Tournament | null;
  user?: UserProfile | null;
  walletBalance?: number;
  onClose: () => void;
  onConfirmSlotBooking: (details: RegistrationDetails) => void;
  onOpenRoom?: (tournament: Tournament) => void;
}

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
  const { settings, cancelTournamentBooking } = useApp();
  const { width } = useWindowDimensions();
  const layout = detailsLayoutFor(width);
  const shown = visible && !!tournament;
  const match = tournament ?? NO_TOURNAMENT;
  const key = tournament ? tournamentKey(tournament) : '';

  const arena = tournament ? isSpecialArena(tournament) : false;
  const format = formatOf(match);
  const slotCount = slotCountOf(match);
  const balance = readNumber(walletBalance) ?? 0;
  const bookings = useMemo(() => bookingsOf(match), [match]);
  const map = useMemo(() => slotMapOf(bookings), [bookings]);

  // The arena's session: today and the chosen group.
  const [today] = useState(() => localDateKey(new Date()));
  const [groupCode, setGroupCode] = useState('A');
  const groups = useMemo(() => arenaGroupsOf(match), [match]);
  const group = groups.find((each) => each.groupCode === groupCode) ?? groups[0]!;
  const sessionBookings = arena
    ? bookingsInSession(bookings, today, group.groupCode, today)
    : bookings;

  const ownBooking = ownBookingOf(sessionBookings, user?.uid);
  const joined = arena ? ownBooking !== undefined : match.joined === true || !!ownBooking;
  const ownSlot = (ownBooking && slotNumberOf(ownBooking)) ?? 1;

  const [selectedSlot, setSelectedSlot] = useState<number | null>(null);
  const [page, setPage] = useState(0);
  const [rulesOpen, setRulesOpen] = useState(true);
  const form = useRegistrationForm('dialog', user);

  // Adjusting state while drawing: each showing, player, joined state or
  // format change starts the form afresh for a match not joined.
  const [seen, setSeen] = useState({ shown: false, key: '', user, joined, format: format.format });
  if (
    seen.shown !== shown ||
    seen.user !== user ||
    seen.joined !== joined ||
    seen.format !== format.format ||
    (shown && seen.key !== key)
  ) {
    const opening = shown && (!seen.shown || seen.key !== key);
    if (opening && seen.key !== key) {
      // A slot chosen for another match never carries over.
      setSelectedSlot(null);
      setPage(0);
    }
    const changed = seen.user !== user || seen.joined !== joined || seen.format !== format.format;
    if (shown && !joined && (opening || changed)) form.reset(user);
    setSeen({ shown, key: shown ? key : seen.key, user, joined, format: format.format });
  }

  const countdownTime = arena ? ownBooking?.matchTime || group.time || '08:00 PM' : match.time;
  const countdown = useCountdown({
    time: countdownTime,
    status: match.status,
    isCompleted: match.status === 'completed',
    paused: !shown,
  });
  const windows = timeWindowsOf(countdown, settings);

  const { busy: confirming, confirm } = useConfirmFlight(shown, onConfirmSlotBooking);
  const { busy: cancelling, run: runCancel } = useSingleFlight();

  const grid = { map, slotCount, joined, ownSlot };
  const applyChoice = useCallback((choice: SlotChoice) => {
    if (choice.kind === 'select') {
      setSelectedSlot(choice.slot);
      if (choice.page !== undefined) setPage(choice.page);
    }
    const notice = choice.kind === 'none' ? undefined : choice.notice;
    if (notice) showAlert(notice.title, notice.message);
  }, []);
  const handleSelectSlot = (slot: number) => applyChoice(tapSlot(slot, grid, 'dialog'));
  const handleAutoPick = () => applyChoice(autoPick(grid, 'dialog'));

  const teamSize = teamSizeOf(form.entries, format.playersPerTeam);
  const entryPerPlayer = entryPerPlayerOf(match);
  const fee = teamFeeOf(entryPerPlayer, teamSize);
  const payment = paymentTexts(
    {
      format: format.format,
      teamSize,
      playersPerTeam: format.playersPerTeam,
      entryPerPlayer,
      fee,
      balance,
    },
    'dialog',
  );

  const handleConfirmRegistration = () =>
    confirm(() => {
      if (!tournament) return null;
      const outcome = confirmRegistration({
        form: 'dialog',
        tournament,
        player: user,
        balance,
        format,
        map,
        selectedSlot,
        entries: form.entries,
        teamName: form.teamName,
        registrationClosed: windows.registrationClosed,
      });
      if (outcome.entries) form.setEntries(outcome.entries);
      if (outcome.ok) return outcome.details;
      showAlert(outcome.notice.title, outcome.notice.message);
      return null;
    });

  const arenaFreeSlot = firstFreeSlot(sessionBookings, slotCount);
  const arenaFeeNow = arenaFee(balance);
  const handleConfirmArena = () =>
    confirm(() => {
      if (!tournament) return null;
      if (windows.registrationClosed) {
        showAlert(
          'Registration Closed',
          'The match is starting soon or is already live. New registrations are closed.',
        );
        return null;
      }
      if (!hasMinimumBalance(balance)) {
        showAlert(
          'Insufficient Balance',
          `Special Arena requires a minimum wallet balance of ৳1.00. Your current balance is ৳${twoDecimals(balance)}. Please deposit funds to continue.`,
        );
        return null;
      }
      if (arenaFreeSlot === null) {
        showAlert('Slots Full', 'Every slot of this match is booked.');
        return null;
      }
      return buildArenaRegistration(tournament, user ?? undefined, form.entries[0]!.gamerName, {
        matchDate: today,
        group,
        slotNumber: arenaFreeSlot,
        balance,
      });
    });

  const askCancel = () => {
    if (!tournament || cancelling) return;
    const refund = arena
      ? (ownBooking?.entryFeePaid ?? arenaFeeNow)
      : ownBooking?.totalEntryFee || entryPerPlayer;
    const question = arena
      ? `Cancel Slot #${ownSlot} in Group ${group.groupCode}?`
      : `Are you sure you want to cancel booking for Slot #${ownSlot}?`;
    const cancel = () =>
      void runCancel(async () => {
        const done = arena
          ? await cancelTournamentBooking(tournamentKey(tournament), {
              matchDate: today,
              groupCode: group.groupCode,
            })
          : await cancelTournamentBooking(tournamentKey(tournament));
        if (done) onClose();
      });
    showAlert(
      '⚠️ Cancel Booking & Refund',
      `${question}\n\n৳${refund} will be instantly refunded to your Duvuzo Wallet.`,
      [
        { text: arena ? 'Keep Slot' : 'Keep Booking', style: 'cancel' },
        { text: 'Yes, Cancel & Refund', style: 'destructive', onPress: cancel },
      ],
    );
  };

  const openRoom = () => {
    onClose();
    if (tournament) onOpenRoom?.(tournament);
  };

  if (!shown || !tournament) return null;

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
  const stats = regularStats(tournament);
  if (arena) stats[1] = { ...stats[1], value: `৳${arenaFeeNow}` };
  const cancellationAllowed = arena || windows.cancellationEnabled;
  const joinedLine = `Slot #${ownSlot} · ${ownBooking?.teamName || ownBooking?.gamerName || user?.name || ''}`;
  const joinedCard = (
    <JoinedCard
      line={joinedLine}
      cancellationRow={
        cancellationAllowed ? (
          <CancelSlotButton cancelling={cancelling} onPress={askCancel} />
        ) : null
      }
      onOpenRoom={openRoom}
    />
  );
  const rules = (
    <RulesSection
      items={rulesItems(tournament.rules, settings.defaultMatchRules)}
      open={rulesOpen}
      onToggle={() => setRulesOpen((open) => !open)}
      compact={layout.compact}
    />
  );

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
          line={headerLine(tournament, format, undefined, arena ? group.time : undefined)}
          format={format.format}
          arena={arena}
          compact={layout.compact}
          onClose={onClose}
        />
      }
    >
      {badges.length > 0 ? <TournamentBanner image={tournament.image} badges={badges} /> : null}
      {arena ? null : (
        <TournamentCountdown
          time={tournament.time}
          displaySchedule={tournament.time}
          status={tournament.status}
          isCompleted={tournament.status === 'completed'}
        />
      )}
      <StatsCard stats={stats} />
      {arena ? (
        <>
          {joined ? joinedCard : null}
          {rules}
          {joined ? null : (
            <ArenaBody
              groups={groups}
              groupCode={group.groupCode}
              onChooseGroup={setGroupCode}
              leaderName={form.entries[0]!.gamerName}
              onChangeLeaderName={(name) => form.typeName(0, name)}
              freeSlot={arenaFreeSlot}
              fee={arenaFeeNow}
              onConfirm={handleConfirmArena}
              confirming={confirming}
            />
          )}
        </>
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

const styles = StyleSheet.create({
  body: { padding: scale(14), gap: scale(14), paddingBottom: scale(28) },
  compactBody: { padding: scale(10), gap: scale(10) },
});
