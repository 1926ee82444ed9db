// The slot grid of a regular match: which booking holds each slot, the pages
// of 48, the player's taps and Auto-Pick, and what each chip says. The
// details dialog and the stand-alone booking sheet share it; `form` picks
// their texts where they differ.

import type { BookedSlot } from '../../store/records';
import { readText } from '../../store/records/fields';
import type { BookingForm } from './format';

export const SLOTS_PER_PAGE = 48;

/** Slot number to the booking that holds it. */
export type SlotMap = ReadonlyMap<number, BookedSlot>;

export interface Notice {
  title: string;
  message: string;
}

/** A booking's slot as a whole number from 1, also when the server sent it as text. */
export function slotNumberOf(booking: BookedSlot): number | undefined {
  const raw: unknown = booking.slotNumber;
  const value = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** Every booking with a slot number; of two on one number the later stands. */
export function slotMapOf(bookings: readonly BookedSlot[]): SlotMap {
  const map = new Map<number, BookedSlot>();
  for (const booking of bookings) {
    const slot = slotNumberOf(booking);
    if (slot !== undefined) map.set(slot, booking);
  }
  return map;
}

export function bookedCountOf(map: SlotMap): number {
  return map.size;
}

export function availableCountOf(map: SlotMap, slotCount: number): number {
  return Math.max(0, slotCount - map.size);
}

/** The page (from 0) that shows a slot. */
export function pageOfSlot(slot: number): number {
  return Math.floor((slot - 1) / SLOTS_PER_PAGE);
}

export function slotsOnPage(page: number, slotCount: number): number[] {
  const first = page * SLOTS_PER_PAGE + 1;
  const last = Math.min((page + 1) * SLOTS_PER_PAGE, slotCount);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

export function lowestFreeSlot(map: SlotMap, slotCount: number): number | null {
  for (let slot = 1; slot <= slotCount; slot += 1) if (!map.has(slot)) return slot;
  return null;
}

/** What a tap or Auto-Pick does to the selection. */
export type SlotChoice =
  | { kind: 'select'; slot: number; page?: number; notice?: Notice }
  | { kind: 'refuse'; notice: Notice }
  | { kind: 'none' };

function holderName(booking: BookedSlot): string {
  return readText(booking.teamName) ?? readText(booking.gamerName) ?? 'Team';
}

/** The refusal of a slot that another booking holds. */
export function bookedSlotNotice(slot: number, booking: BookedSlot, form: BookingForm): Notice {
  const name = holderName(booking);
  const uid = readText(booking.gamerUid) ?? 'UID';
  return form === 'dialog'
    ? {
        title: '🔒 Slot Booked',
        message: `Slot #${slot} is reserved by "${name}" (${uid}). Please pick an open slot.`,
      }
    : {
        title: '🔒 Slot Already Booked',
        message: `Slot #${slot} is already reserved by "${name}" (${uid}). Please select an open slot.`,
      };
}

export interface GridState {
  map: SlotMap;
  slotCount: number;
  /** The dialog's joined state; the sheet never looks for a booking of its own. */
  joined: boolean;
  /** The own booking's slot, 1 when joined without one found. */
  ownSlot: number;
}

export function tapSlot(slot: number, grid: GridState, form: BookingForm): SlotChoice {
  if (form === 'dialog' && grid.joined) {
    return {
      kind: 'refuse',
      notice: {
        title: 'Already Registered',
        message: `You are already registered in Slot #${grid.ownSlot}.`,
      },
    };
  }
  const booking = grid.map.get(slot);
  if (booking) return { kind: 'refuse', notice: bookedSlotNotice(slot, booking, form) };
  return { kind: 'select', slot };
}

export function autoPick(grid: GridState, form: BookingForm): SlotChoice {
  if (form === 'dialog' && grid.joined) return { kind: 'none' };
  const slot = lowestFreeSlot(grid.map, grid.slotCount);
  if (slot === null) {
    return {
      kind: 'refuse',
      notice: { title: 'Full', message: 'All slots in this tournament are already booked.' },
    };
  }
  return {
    kind: 'select',
    slot,
    page: pageOfSlot(slot),
    notice: { title: '⚡ Slot Auto-Selected', message: `Selected lowest available Slot #${slot}` },
  };
}

export type ChipLook = 'own' | 'booked' | 'selected' | 'open';

export interface SlotChip {
  slot: number;
  line: string;
  look: ChipLook;
}

export interface ChipContext {
  map: SlotMap;
  selected: number | null;
  /** The dialog only: the own booking's slot, when a booking was found. */
  ownSlot?: number | null;
  /** The dialog only: the count a booking without players shows. */
  playersPerTeam?: number;
}

function playersIn(booking: BookedSlot, fallback: number): number {
  return Array.isArray(booking.players) && booking.players.length > 0
    ? booking.players.length
    : fallback;
}

export function chipOf(slot: number, context: ChipContext, form: BookingForm): SlotChip {
  const booking = context.map.get(slot);
  if (form === 'sheet') {
    if (booking) {
      const name = readText(booking.teamName) ?? readText(booking.gamerName) ?? 'Booked';
      return { slot, line: name, look: 'booked' };
    }
    return slot === context.selected
      ? { slot, line: 'Selected', look: 'selected' }
      : { slot, line: 'Open', look: 'open' };
  }
  const perTeam = context.playersPerTeam ?? 1;
  if (context.ownSlot != null && slot === context.ownSlot) {
    return { slot, line: 'YOU (Booked)', look: 'own' };
  }
  if (booking) {
    return {
      slot,
      line: `${holderName(booking)} (${playersIn(booking, perTeam)}P)`,
      look: 'booked',
    };
  }
  if (slot === context.selected) return { slot, line: 'Selected', look: 'selected' };
  return { slot, line: `Open (${perTeam}P)`, look: 'open' };
}

/** Items in rows of `size`, the last row possibly shorter. */
export function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += size) rows.push(items.slice(at, at + size));
  return rows;
}
