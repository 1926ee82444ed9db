// What one chip of an arena group's 48-slot grid shows.

import type { BookedSlot } from '../../../store/records';
import { slotNumberOf } from '../slotGrid';
import { ARENA_SLOT_COUNT } from './bookingKeys';

export type ArenaChipTone = 'own' | 'booked' | 'selected' | 'open';

export interface ArenaChip {
  slot: number;
  line: string;
  tone: ArenaChipTone;
}

/**
 * The grid of one group and date. `selected` is the dialog's selected slot
 * when this grid's group is the booking group, else null.
 */
export function arenaChips(
  session: readonly BookedSlot[],
  ownSlot: number | null,
  selected: number | null,
): ArenaChip[] {
  const holders = new Map<number, BookedSlot>();
  for (const booking of session) {
    const slot = slotNumberOf(booking);
    if (slot !== undefined) holders.set(slot, booking);
  }
  return Array.from({ length: ARENA_SLOT_COUNT }, (_, index): ArenaChip => {
    const slot = index + 1;
    if (slot === ownSlot) return { slot, line: 'YOU', tone: 'own' };
    const holder = holders.get(slot);
    if (holder) return { slot, line: holder.gamerName || 'Booked', tone: 'booked' };
    if (slot === selected) return { slot, line: 'Selected', tone: 'selected' };
    return { slot, line: 'Open', tone: 'open' };
  });
}
