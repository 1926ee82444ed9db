/*
 * Joins the arena's stored choices with the tournament, bookings and balance, and returns the
 * texts, lookups and handlers the dialog draws from. useArenaState holds the date, card and
 * booking group; the rest is derived on each render. A tap or auto-pick is first decided by the
 * selection functions, then applied to that state, and then any notice is shown.
 */
import { useMemo } from 'react';

import type { BookedSlot, Tournament, UserProfile } from '../../../store/records';
import { readNumber } from '../../../store/records/fields';
import { writeClipboardText } from '../../../ui/clipboard';
import { showAlert } from '../../../ui/alert';
import type { Stat } from '../detailsModel';
import { slotNumberOf } from '../slotGrid';
import { bookingsIn, ownBookingIn, ownOnDate, ownSlotIn } from './bookingKeys';
import { ALL_GROUPS, arenaGroupViewsOf } from './groups';
import { arenaAutoPick, arenaFeeTexts, arenaSlotTap, type ArenaChoice } from './selection';
import { useArenaState } from './useArenaState';
import { plainTaka } from '../../../store/takaText';

interface Inputs {
  active: boolean;
  shown: boolean;
  tournament: Partial<Tournament>;
  bookings: readonly BookedSlot[];
  user: UserProfile | null | undefined;
  balance: number;
  selectedSlot: number | null;
  setSelectedSlot: (slot: number | null) => void;
}

/**
 * One shared array, because useArenaState compares bookings by identity; a new empty array on each
 * render would count as a change every time.
 */
const NO_BOOKINGS: BookedSlot[] = [];

/** The arena's state and what the dialog's frame reads of it. */
export function useArena(inputs: Inputs) {
  const { active, tournament, user, balance } = inputs;
  const uid = user?.uid;
  // Turning active on swaps the array, which the state hook sees as changed bookings and answers
  // by selecting the own slot.
  const bookings = active ? inputs.bookings : NO_BOOKINGS;
  // Rebuilt only when the tournament object is replaced; a change made in place would keep the old
  // views.
  const groups = useMemo(() => arenaGroupViewsOf(tournament), [tournament]);
  const state = useArenaState({
    shown: inputs.shown,
    groups,
    bookings,
    uid,
    selectedSlot: inputs.selectedSlot,
    // The state hook may select a slot even while the arena is inactive. The selection is shared
    // with the regular body, so such writes are dropped here.
    setSelectedSlot: (slot) => {
      if (active) inputs.setSelectedSlot(slot);
    },
  });
  const { current, key, card, chosenDate, today } = state;
  const allView = card === ALL_GROUPS;
  const ownBooking = ownBookingIn(bookings, uid, key);
  const ownSlot = ownBooking ? (slotNumberOf(ownBooking) ?? null) : null;
  const fee = arenaFeeTexts(balance);
  // Empty text falls through as well: a booking without a match time takes the group's own time,
  // and a group without one takes 08:00 PM.
  const countdownTime = ownBooking?.matchTime || current.rawTime || '08:00 PM';

  const headerTime = allView
    ? '3 Groups (08:00 AM • 02:00 PM • 08:00 PM)'
    : `Group ${current.groupCode} (${countdownTime})`;
  const holding = readNumber(tournament.holdingBalance) ?? 0;
  const stats: [Stat, Stat, Stat] = [
    allView
      ? { label: 'TOTAL ARENA FUND', value: `৳${plainTaka(holding)}`, note: 'Sum of 3 Groups' }
      : {
          label: `GROUP ${current.groupCode} FUND`,
          value: `৳${plainTaka(current.holdingBalance)}`,
          note: 'Auto-funded upon join',
        },
    { label: 'DYNAMIC ENTRY', value: fee.stat, note: '৳1 - ৳10 by Wallet' },
    allView
      ? { label: 'ACTIVE SESSION', value: 'All (A+B+C)', note: 'Full Schedule' }
      : {
          label: 'ACTIVE SESSION',
          value: `Group ${current.groupCode}`,
          note: current.sessionName || 'Session',
        },
  ];

  // An empty code or the all-groups code names no single group, so the current one stands in.
  const groupFor = (code: string) => (code && code !== ALL_GROUPS ? code : current.groupCode);
  const apply = (choice: ArenaChoice) => {
    // A refusal still moves the booking group: tapping a taken slot in B makes B the booking group
    // but leaves the selected slot as it was.
    state.applyChoice(choice);
    if (choice.notice) showAlert(choice.notice.title, choice.notice.message);
  };
  const handleSelectSlot = (slot: number, code: string) =>
    apply(arenaSlotTap(slot, bookings, uid, { date: chosenDate, group: groupFor(code), today }));
  const handleAutoPick = (code: string) =>
    apply(arenaAutoPick(bookings, { date: chosenDate, group: groupFor(code), today }));

  const handleCopyText = async (value: string, label: string) => {
    if (!value) return;
    if (await writeClipboardText(value)) showAlert('✅ Copied', `${label} copied to clipboard!`);
    else showAlert('Copied', value);
  };

  // Uses the code as given, without the fallback of groupFor, so callers pass a real group code.
  const sessionOf = (code: string) => ({ date: chosenDate, group: code, today });
  const groupsShown = allView ? groups : [current];
  const dateChips = state.dates.map((date) => ({
    ...date,
    booked: ownOnDate(bookings, uid, date.key, today),
  }));

  return {
    state,
    groups,
    groupsShown,
    dateChips,
    allView,
    ownBooking,
    ownSlot,
    fee,
    countdownTime,
    headerTime,
    stats,
    sessionOf,
    bookingsOf: (code: string) => bookingsIn(bookings, sessionOf(code)),
    ownSlotOf: (code: string) => ownSlotIn(bookings, uid, sessionOf(code)),
    handleSelectSlot,
    handleAutoPick,
    handleCopyText: (value: string, label: string) => void handleCopyText(value, label),
  };
}

export type Arena = ReturnType<typeof useArena>;
