import { useState } from 'react';

import type { BookedSlot } from '../../../store/records';
import { ownSlotIn, type SessionKey } from './bookingKeys';
import { arenaDates, arenaToday, keptDate, type ArenaDate } from './dates';
import { ALL_GROUPS, groupOf, type ArenaGroupView } from './groups';
import type { ArenaChoice } from './selection';

interface Inputs {
  shown: boolean;
  groups: readonly ArenaGroupView[];
  bookings: readonly BookedSlot[];
  uid: string | undefined;
  /** The dialog's one selected slot, shared with the regular body. */
  selectedSlot: number | null;
  setSelectedSlot: (slot: number | null) => void;
  now?: () => Date;
}

export interface ArenaState {
  dates: ArenaDate[];
  today: string;
  chosenDate: string;
  /** A group code or `ALL_GROUPS`. */
  card: string;
  bookingGroup: string;
  current: ArenaGroupView;
  key: SessionKey;
  chooseDate: (date: string) => void;
  chooseCard: (card: string) => void;
  /** Applies a tap or auto-pick: the booking group moves, a picked slot is selected. */
  applyChoice: (choice: ArenaChoice) => void;
}

/**
 * The arena's chosen date, card and booking group. They outlive a closing;
 * the dates follow the Bangladesh day at each showing. Moving to another date or
 * group, or a change of the bookings or the player, selects the own slot of
 * the session now shown (or none); a tap that moves the booking group keeps
 * what it selected.
 */
export function useArenaState(inputs: Inputs): ArenaState {
  const { shown, groups, bookings, uid, setSelectedSlot } = inputs;
  const now = inputs.now ?? (() => new Date());
  const [dates, setDates] = useState(() => arenaDates(now()));
  const [chosenDate, setChosenDate] = useState(() => dates[0]!.key);
  const [card, setCard] = useState('A');
  const [bookingGroup, setBookingGroup] = useState('A');
  const [seen, setSeen] = useState({ shown, bookings, uid });

  const today = dates[0]!.key;
  const currentCode = card === ALL_GROUPS ? bookingGroup : card;
  const current = groupOf(groups, currentCode);
  const keyFor = (date: string, group: string): SessionKey => ({ date, group, today });
  const key = keyFor(chosenDate, current.groupCode);

  // Adjusting state while drawing, so no frame shows a stale day or slot.
  if (seen.shown !== shown || seen.bookings !== bookings || seen.uid !== uid) {
    let date = chosenDate;
    let day = today;
    if (shown && !seen.shown && arenaToday(now()) !== today) {
      const fresh = arenaDates(now());
      setDates(fresh);
      day = fresh[0]!.key;
      date = keptDate(chosenDate, fresh);
      setChosenDate(date);
    }
    if (seen.bookings !== bookings || seen.uid !== uid || date !== chosenDate) {
      setSelectedSlot(ownSlotIn(bookings, uid, { date, group: current.groupCode, today: day }));
    }
    setSeen({ shown, bookings, uid });
  }

  const chooseDate = (date: string) => {
    setChosenDate(date);
    setSelectedSlot(ownSlotIn(bookings, uid, keyFor(date, current.groupCode)));
  };
  const chooseCard = (next: string) => {
    setCard(next);
    // The all-groups view keeps the booking group it had.
    const group = next === ALL_GROUPS ? bookingGroup : next;
    if (next !== ALL_GROUPS) setBookingGroup(next);
    setSelectedSlot(ownSlotIn(bookings, uid, keyFor(chosenDate, groupOf(groups, group).groupCode)));
  };
  const applyChoice = (choice: ArenaChoice) => {
    setBookingGroup(choice.group);
    if (choice.slot !== undefined) setSelectedSlot(choice.slot);
  };

  return {
    dates,
    today,
    chosenDate,
    card,
    bookingGroup,
    current,
    key,
    chooseDate,
    chooseCard,
    applyChoice,
  };
}
