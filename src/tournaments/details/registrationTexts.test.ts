/*
 * Pins the exact wording of the registration card for both forms, the details dialog and the
 * booking sheet. One table feeds a payment through `paymentTexts` and compares the fields each
 * case names; the remaining tests cover titles, the slot pill and the two confirm buttons.
 */
import {
  dialogConfirmLabel,
  paymentTexts,
  registrationTitle,
  sheetConfirmLabel,
  slotPill,
  type Payment,
} from './registrationTexts';

/**
 * The fee follows the size at ৳20 a player, so a team of three owes 60. Overrides are spread last
 * and nothing is worked out again: a case that sets `fee` to 50 still has 20 as its entry per
 * player.
 */
const squadOf = (teamSize: number, fields: Partial<Payment> = {}): Payment => ({
  format: 'squad',
  teamSize,
  playersPerTeam: 4,
  entryPerPlayer: 20,
  fee: 20 * teamSize,
  balance: 1632,
  ...fields,
});

describe('the registration card texts', () => {
  // The case with a balance of 49.6 shows why text and decision are kept apart: the card rounds to
  // ৳50, the same figure as the fee, yet `enough` is false because the unrounded amounts are
  // compared.
  it.each<[string, Payment, 'dialog' | 'sheet', Record<string, unknown>]>([
    [
      'a squad of three in the dialog',
      squadOf(3),
      'dialog',
      {
        label: '3 Players Registration (Paid by Leader)',
        fee: '৳60',
        breakdown: ' (৳20 × 3)',
        balance: 'Balance: ৳1632',
        enough: true,
      },
    ],
    [
      'the leader alone in the dialog',
      squadOf(1),
      'dialog',
      { label: '1 Player (Solo Entry) Fee', fee: '৳20', breakdown: '' },
    ],
    [
      'the leader alone in the sheet, which names the format',
      squadOf(1),
      'sheet',
      {
        label: '4 Players Squad Registration (Deducted from Leader)',
        breakdown: ' (৳20 × 1)',
      },
    ],
    [
      'a duo in the sheet',
      { ...squadOf(2), format: 'duo', playersPerTeam: 2 },
      'sheet',
      { label: '2 Players Squad Registration (Deducted from Leader)' },
    ],
    [
      'a solo match in the sheet',
      { ...squadOf(1), format: 'solo', playersPerTeam: 1 },
      'sheet',
      { label: 'Solo Entry Fee', breakdown: '' },
    ],
    [
      'a balance of 49.6 against ৳50',
      squadOf(1, { fee: 50, balance: 49.6 }),
      'dialog',
      { balance: 'Balance: ৳50', enough: false },
    ],
    ['a free match', squadOf(1, { fee: 0, balance: 0 }), 'dialog', { fee: '৳0', enough: true }],
  ])('for %s', (_case, payment, form, expected) => {
    // Only the fields a case lists are compared, so a row can leave out texts it isn't about.
    expect(paymentTexts(payment, form)).toMatchObject(expected);
  });

  it('title the card and the pill', () => {
    expect(registrationTitle('squad', 'dialog')).toBe('🛡️ Register Squad (4 Players)');
    expect(registrationTitle('duo', 'dialog')).toBe('⚔️ Register Duo (2 Players)');
    expect(registrationTitle('solo', 'sheet')).toBe('Solo Slot Booking (1 Player)');
    expect([slotPill(null), slotPill(7)]).toEqual(['Pick Slot', 'Slot #7']);
  });

  // The closed row also has a slot and a fee, which proves that the lock wins over a valid
  // selection.
  it.each<[boolean, number | null, number, string]>([
    [true, 3, 60, '⛔ Registration Closed (Starting/Live)'],
    [false, 3, 60, 'Confirm & Pay ৳60 (Slot #3)'],
    [false, null, 60, 'Select a Slot Above to Register'],
  ])('label the dialog’s button (closed %s, slot %s)', (closed, slot, fee, label) => {
    expect(dialogConfirmLabel(closed, slot, fee)).toBe(label);
  });

  it('label the sheet’s button with or without a slot', () => {
    expect(sheetConfirmLabel(12, 40)).toBe('Confirm Slot #12 (Pay ৳40)');
    // With no slot the number is empty but the spaces around it stay, hence the two blanks before
    // the bracket.
    expect(sheetConfirmLabel(null, 2.5)).toBe('Confirm Slot  (Pay ৳2.5)');
  });
});
