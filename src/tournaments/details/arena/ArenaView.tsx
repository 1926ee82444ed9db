/*
 * Joins the arena's state to its display parts. It takes the groups, bookings and handlers from
 * the arena object, turns the groups into picker cards, and draws one session grid per group in
 * groupsShown. The joined card and the registration card exclude each other, depending on
 * ownBooking, and come as ready nodes from the parent.
 */
import type { ReactNode } from 'react';

import { ArenaPicker, type GroupCard } from './ArenaPicker';
import { ClosedNotice, GroupResults } from './ArenaNotices';
import { arenaChips } from './gridChips';
import type { Arena } from './useArena';
import { SessionGrid } from './SessionGrid';

export interface ArenaViewProps {
  arena: Arena;
  arenaFund: number;
  /**
   * Belongs to the group named by state.bookingGroup; the other grids receive null.
   */
  selectedSlot: number | null;
  /** The joined card, shown with an own booking of the session. */
  joinedCard: ReactNode;
  rules: ReactNode;
  /** The registration card, shown without one. */
  registration: ReactNode;
}

/** The special arena's sections below the statistics card. */
export function ArenaView({
  arena,
  arenaFund,
  selectedSlot,
  joinedCard,
  rules,
  registration,
}: ArenaViewProps) {
  const { state, allView } = arena;
  // Notice and results both describe current, even when several grids are shown below.
  const { current, chosenDate, today } = state;
  // Becomes the picker's marker and part of each grid's title.
  const day = chosenDate === today ? 'Today' : chosenDate;
  // With 12 bookings a card reads "12/48" and fills to 12 / 48 = 0.25. The cap at 1 keeps the bar
  // within its track if more than 48 bookings are listed. An own slot replaces the count in the
  // pill but not in the bar.
  const cards: GroupCard[] = arena.groups.map((group) => {
    const booked = arena.bookingsOf(group.groupCode).length;
    return {
      code: group.groupCode,
      icon: group.icon,
      pill: arena.ownSlotOf(group.groupCode) !== null ? '👑 Joined' : `${booked}/48`,
      closed: !group.enabled,
      sessionName: group.sessionName,
      time: group.time,
      fund: group.holdingBalance,
      fill: Math.min(1, booked / 48),
    };
  });

  return (
    <>
      <ArenaPicker
        dates={arena.dateChips}
        chosenDate={chosenDate}
        dateBadge={chosenDate === today ? "Today's Schedule" : chosenDate}
        dayMarker={day}
        onChooseDate={state.chooseDate}
        groups={cards}
        card={state.card}
        arenaFund={arenaFund}
        onChooseCard={state.chooseCard}
      />
      {!current.enabled && !allView ? (
        <ClosedNotice
          title={`🚫 Group ${current.groupCode} (${current.sessionName} · ${current.time}) is Closed`}
          message={`The admin has closed registration for Group ${current.groupCode} on this date. Please select another open session.`}
        />
      ) : null}
      {current.results.length > 0 ? (
        <GroupResults code={current.groupCode} rows={current.results} />
      ) : null}
      {arena.ownBooking ? joinedCard : null}
      {rules}
      {arena.groupsShown.map((group) => {
        const code = group.groupCode;
        const session = arena.bookingsOf(code);
        // Null means no own slot in this group; together with an enabled group, that is what
        // offers auto-pick.
        const ownSlot = arena.ownSlotOf(code);
        // The selection is matched by group code, because slot numbers repeat between groups: slot
        // 5 chosen in group A must not light up in group B.
        return (
          <SessionGrid
            key={code}
            code={code}
            sessionName={group.sessionName}
            time={group.time}
            day={day}
            booked={session.length}
            ownSlot={ownSlot}
            showAutoPick={ownSlot === null && group.enabled}
            chips={arenaChips(session, ownSlot, state.bookingGroup === code ? selectedSlot : null)}
            onSelectSlot={arena.handleSelectSlot}
            onAutoPick={arena.handleAutoPick}
          />
        );
      })}
      {arena.ownBooking ? null : registration}
    </>
  );
}
