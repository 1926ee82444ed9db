// The checks a regular booking passes at confirm, in their order, each
// refusal an alert; when all pass, the request to hand over. The forms keep
// the names filled in here, whether or not the booking goes through.

import { compareTaka } from '../../store/money';
import type { Tournament } from '../../store/records';
import { twoDecimals } from '../../store/takaText';
import type { RegistrationDetails } from '../../../shared/contract/records/tournaments';
import type { BookingForm, FormatFacts } from './format';
import {
  countedPlayers,
  entryPerPlayerOf,
  teamFeeOf,
  type FormPlayer,
  type PlayerEntry,
} from './playerEntries';
import { buildRegularRegistration } from './registrationRecord';
import { bookedSlotNotice, type Notice, type SlotMap } from './slotGrid';

export interface ConfirmInput {
  form: BookingForm;
  tournament: Pick<Tournament, 'id' | '_id' | 'entryNum'>;
  player: FormPlayer | null | undefined;
  balance: number;
  format: FormatFacts;
  /** The bookings as the form shows them now. */
  map: SlotMap;
  selectedSlot: number | null;
  entries: readonly PlayerEntry[];
  teamName: string;
  /** The dialog's registration lock; the sheet has none. */
  registrationClosed?: boolean;
}

export type ConfirmOutcome =
  | { ok: false; notice: Notice; entries?: PlayerEntry[] }
  | { ok: true; details: RegistrationDetails; entries: PlayerEntry[] };

function refuse(title: string, message: string): ConfirmOutcome {
  return { ok: false, notice: { title, message } };
}

/**
 * A counted player's name when the field is blank: the look-up's note
 * without its "Verified: ", else "Player_" and the UID, else the player's
 * account name, else "Player".
 */
export function fallbackName(entry: PlayerEntry, player: FormPlayer | null | undefined): string {
  const note = entry.lookupFound ? entry.lookupFound.replace('Verified: ', '') : '';
  const uid = entry.gamerUid.trim();
  return note || (uid ? `Player_${uid}` : '') || player?.name || 'Player';
}

/** The entries with a name in every counted one whose name is blank; only `gamerName` is set. */
export function withNamesFilled(
  entries: readonly PlayerEntry[],
  counted: readonly PlayerEntry[],
  player: FormPlayer | null | undefined,
): PlayerEntry[] {
  return entries.map((entry) =>
    counted.includes(entry) && entry.gamerName.trim() === ''
      ? { ...entry, gamerName: fallbackName(entry, player) }
      : entry,
  );
}

export function insufficientMessage(teamSize: number, fee: number, balance: number): string {
  const players = teamSize > 1 ? 'players' : 'player';
  return `Total entry fee for registering ${teamSize} ${players} is ৳${twoDecimals(fee)}, but your wallet balance is ৳${twoDecimals(balance)}. Please add money to register.`;
}

export function confirmRegistration(input: ConfirmInput): ConfirmOutcome {
  const { form, player, format } = input;
  if (form === 'dialog' && input.registrationClosed) {
    return refuse(
      'Registration Closed',
      'The match is starting soon or is already live. New registrations are closed.',
    );
  }
  const slot = input.selectedSlot;
  if (slot === null) {
    return form === 'dialog'
      ? refuse(
          'Select a Slot',
          'Please tap an open slot from the grid above to reserve your place.',
        )
      : refuse('Required', 'Please select an available slot number from the grid.');
  }
  // The bookings may have changed since the slot was picked.
  const holder = input.map.get(slot);
  if (holder) return { ok: false, notice: bookedSlotNotice(slot, holder, form) };

  const counted = countedPlayers(input.entries, format.playersPerTeam);
  const teamSize = Math.max(1, counted.length);
  if (teamSize > 1 && input.teamName.trim() === '') {
    return refuse('Required', 'Please enter your Squad / Team Name.');
  }

  const entries = withNamesFilled(input.entries, counted, player);
  const players = countedPlayers(entries, format.playersPerTeam);
  const fee = teamFeeOf(entryPerPlayerOf(input.tournament), teamSize);
  if (compareTaka(input.balance, fee) < 0) {
    return {
      ok: false,
      notice: {
        title: 'Insufficient Wallet Balance',
        message: insufficientMessage(teamSize, fee, input.balance),
      },
      entries,
    };
  }
  const details = buildRegularRegistration({
    tournament: input.tournament,
    player,
    format,
    slotNumber: slot,
    players,
    teamName: input.teamName,
    totalEntryFee: fee,
  });
  return { ok: true, details, entries };
}
