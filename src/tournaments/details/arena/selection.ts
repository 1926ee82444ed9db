// A slot tap and the auto-pick in one arena group, and the fee and confirm
// button that follow from the choice.

import type { BookedSlot } from '../../../store/records';
import { plainTaka, twoDecimals } from '../../../store/takaText';
import { arenaFee, hasMinimumBalance } from '../../tournamentFacts';
import { slotNumberOf } from '../slotGrid';
import { ARENA_SLOT_COUNT, bookingsIn, ownBookingIn, type SessionKey } from './bookingKeys';

export interface Notice {
  title: string;
  message: string;
}

export interface ArenaChoice {
  /** The group the slot belongs to, which becomes the booking group. */
  group: string;
  /** The newly selected slot; undefined leaves the selection as it was. */
  slot?: number;
  notice?: Notice;
}

type Player = string | undefined;

/** A tap on slot `slot` of group `key.group` on `key.date`. */
export function arenaSlotTap(
  slot: number,
  bookings: readonly BookedSlot[],
  uid: Player,
  key: SessionKey,
): ArenaChoice {
  const { group, date } = key;
  const own = ownBookingIn(bookings, uid, key);
  if (own) {
    return {
      group,
      notice: {
        title: 'Already Registered',
        message: `You are already registered in Slot #${slotNumberOf(own) ?? ''} of Group ${group} for ${date}.`,
      },
    };
  }
  const holder = bookingsIn(bookings, key).find((booking) => slotNumberOf(booking) === slot);
  if (holder) {
    return {
      group,
      notice: {
        title: '🔒 Slot Booked',
        message: `Slot #${slot} in Group ${group} is reserved by "${holder.gamerName || 'Player'}". Please pick an open slot.`,
      },
    };
  }
  return { group, slot };
}

/** The lowest free slot of the group on the date. */
export function arenaAutoPick(bookings: readonly BookedSlot[], key: SessionKey): ArenaChoice {
  const taken = new Set(bookingsIn(bookings, key).map(slotNumberOf));
  for (let slot = 1; slot <= ARENA_SLOT_COUNT; slot += 1) {
    if (!taken.has(slot)) {
      return {
        group: key.group,
        slot,
        notice: {
          title: '⚡ Slot Auto-Selected',
          message: `Selected lowest available Slot #${slot} in Group ${key.group}`,
        },
      };
    }
  }
  return {
    group: key.group,
    notice: {
      title: 'Group Full',
      message: `All 48 slots in Group ${key.group} are already booked for this date.`,
    },
  };
}

export interface FeeTexts {
  fee: number;
  /** The statistics card: all the fee's decimals. */
  stat: string;
  /** The fee pill and the button: two decimals. */
  pill: string;
  balance: string;
  canBook: boolean;
}

export function arenaFeeTexts(balance: number): FeeTexts {
  const fee = arenaFee(balance);
  return {
    fee,
    stat: `৳${plainTaka(fee)}`,
    pill: `৳${twoDecimals(fee)}`,
    balance: `৳${twoDecimals(balance)}`,
    canBook: hasMinimumBalance(balance),
  };
}

export interface ConfirmInputs {
  groupClosed: boolean;
  /** The current group's code. */
  group: string;
  canBook: boolean;
  selectedSlot: number | null;
  bookingGroup: string;
  groupTime: string;
  feePill: string;
}

export interface ConfirmLabel {
  label: string;
  icon: 'close-circle' | 'hand-left' | 'flash' | undefined;
  pressable: boolean;
}

/** The confirm button's label, first match wins. */
export function arenaConfirmLabel(inputs: ConfirmInputs): ConfirmLabel {
  if (inputs.groupClosed) {
    return { label: `🚫 Group ${inputs.group} is Closed`, icon: 'close-circle', pressable: false };
  }
  if (!inputs.canBook) {
    return { label: '⚠️ Minimum ৳1 Balance Required', icon: undefined, pressable: false };
  }
  if (inputs.selectedSlot === null) {
    return {
      label: '👆 Select an Open Slot from the 48 Grid Above',
      icon: 'hand-left',
      pressable: false,
    };
  }
  return {
    label: `⚡ Confirm Slot #${inputs.selectedSlot} (Group ${inputs.bookingGroup} · ${inputs.groupTime}) · Pay ${inputs.feePill}`,
    icon: 'flash',
    pressable: true,
  };
}
