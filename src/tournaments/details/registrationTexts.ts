// The registration card's own texts: its title, the slot pill, the payment
// card and the confirm button, for the dialog and for the booking sheet.

import { compareTaka } from '../../store/money';
import { plainTaka, wholeTaka } from '../../store/takaText';
import type { BookingForm, MatchFormat } from './format';

/**
 * Keyed by `MatchFormat`, so a new format doesn't compile until it has a title here and in the
 * sheet's table.
 */
const TITLES: Record<MatchFormat, string> = {
  squad: '🛡️ Register Squad (4 Players)',
  duo: '⚔️ Register Duo (2 Players)',
  solo: '👤 Register Solo (1 Player)',
};

const SHEET_TITLES: Record<MatchFormat, string> = {
  squad: 'Squad Slot Booking (4 Players)',
  duo: 'Duo Slot Booking (2 Players)',
  solo: 'Solo Slot Booking (1 Player)',
};

export function registrationTitle(format: MatchFormat, form: BookingForm): string {
  return form === 'dialog' ? TITLES[format] : SHEET_TITLES[format];
}

export function slotPill(selected: number | null): string {
  return selected === null ? 'Pick Slot' : `Slot #${selected}`;
}

/**
 * Amounts are in taka. `fee` arrives already worked out and is not checked against
 * `entryPerPlayer` times `teamSize`, so the caller must keep the three in step.
 */
export interface Payment {
  format: MatchFormat;
  /**
   * The players counted so far, which can be fewer than `playersPerTeam`.
   */
  teamSize: number;
  playersPerTeam: number;
  entryPerPlayer: number;
  fee: number;
  balance: number;
}

export interface PaymentTexts {
  label: string;
  fee: string;
  /**
   * Empty when no multiplication is shown; otherwise it starts with a space.
   */
  breakdown: string;
  /**
   * Rounded to whole taka for display, so it can't be used to decide whether the fee is covered;
   * `enough` is for that.
   */
  balance: string;
  /** The balance covers the fee. */
  enough: boolean;
}

/**
 * The dialog words its label by the counted team size, the sheet by the format. For a squad leader
 * alone at ৳20, the dialog says "1 Player (Solo Entry) Fee" without a breakdown, while the sheet
 * says "4 Players Squad Registration (Deducted from Leader)" with " (৳20 × 1)".
 */
export function paymentTexts(payment: Payment, form: BookingForm): PaymentTexts {
  const { format, teamSize, playersPerTeam, entryPerPlayer, fee, balance } = payment;
  const label =
    form === 'dialog'
      ? teamSize === 1
        ? '1 Player (Solo Entry) Fee'
        : `${teamSize} Players Registration (Paid by Leader)`
      : format === 'solo'
        ? 'Solo Entry Fee'
        : `${playersPerTeam} Players Squad Registration (Deducted from Leader)`;
  // Splits on the same conditions as the label, so a solo label never carries a breakdown.
  const withBreakdown = form === 'dialog' ? teamSize > 1 : format !== 'solo';
  return {
    label,
    fee: `৳${plainTaka(fee)}`,
    breakdown: withBreakdown ? ` (৳${plainTaka(entryPerPlayer)} × ${teamSize})` : '',
    balance: `Balance: ৳${wholeTaka(balance)}`,
    enough: compareTaka(balance, fee) >= 0,
  };
}

/** The dialog's confirm button: its text and whether it is locked. */
export function dialogConfirmLabel(
  registrationClosed: boolean,
  selected: number | null,
  fee: number,
): string {
  // Tested before the slot, so a closed match shows the lock even with a slot selected.
  if (registrationClosed) return '⛔ Registration Closed (Starting/Live)';
  if (selected !== null) return `Confirm & Pay ৳${plainTaka(fee)} (Slot #${selected})`;
  return 'Select a Slot Above to Register';
}

export function sheetConfirmLabel(selected: number | null, fee: number): string {
  return `Confirm Slot ${selected === null ? '' : `#${selected}`} (Pay ৳${plainTaka(fee)})`;
}
