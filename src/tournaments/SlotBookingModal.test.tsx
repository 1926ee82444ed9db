/*
 * Tests the booking sheet through what a player sees and presses: its texts, the refusals and
 * their order, the details handed to the parent, and what survives hiding and showing it again.
 * Each test opens the sheet in a store fixture with one squad match, where slot 1 belongs to the
 * player and slot 2 to someone else. Alerts are drawn as elements on the screen, and each must be
 * dismissed before the test goes on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  normalizeTournament,
  normalizeUser,
  SPECIAL_ARENA_RECORD,
  type Tournament,
} from '../store/records';
import { makeStoreFixture, renderInStore } from '../testing/storeFixture';
import type { RegistrationDetails } from '../../shared/contract/records/tournaments';
import { SlotBookingModal, type SlotBookingModalProps } from './SlotBookingModal';

// The web version of the alert draws its title, message and buttons with test IDs, which
// `expectAlert` looks up and presses. Jest lifts this call above the imports, so the sheet gets
// the replacement too.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

/**
 * The `uid` equals the `userId` of slot 1 in `squad`, which makes that booking this player's own.
 */
const rahim = normalizeUser({
  _id: 'u-rahim',
  uid: '482913',
  name: 'Rahim Uddin',
  username: 'rahim',
  inGameName: 'RAHIM_FF',
});

// The sheet reads the mode, not `matchFormat`; the store fills neither `slotsMax` nor the time here.
const squad = (fields: Record<string, unknown> = {}): Tournament => ({
  ...normalizeTournament({
    id: 't-squad',
    title: 'Squad Night',
    modeName: 'CS 4V4',
    matchFormat: 'SOLO',
    entryNum: 20,
    status: 'live',
    bookedSlots: [
      { slotNumber: 1, userId: '482913', teamName: 'Mine' },
      { slotNumber: 2, gamerName: 'KARIM_X', gamerUid: '715604' },
    ],
    ...fields,
  }),
});

/**
 * The defaults are a visible sheet, a fresh squad match and a balance of 100, enough for the fee
 * of 20.
 */
async function openSheet(props: Partial<SlotBookingModalProps> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onConfirmSlotBooking: jest.fn<void, [RegistrationDetails]>(),
  };
  // The spread order decides: `more` from a rerender beats the `props` of the opening, which beat
  // the defaults. `squad()` runs again at each call, so a rerender passes a new object with the
  // same id, and the sheet must recognise the match by its key.
  const ui = (more: Partial<SlotBookingModalProps> = {}) => (
    <SlotBookingModal
      visible
      tournament={squad()}
      user={rahim}
      walletBalance={100}
      {...handlers}
      {...props}
      {...more}
    />
  );
  const view = await renderInStore(ui(), makeStoreFixture());
  return {
    ...handlers,
    // The changes apply to this one drawing and aren't remembered: a later call starts again from
    // the opening props.
    rerender: (more: Partial<SlotBookingModalProps>) => view.rerender(ui(more)),
  };
}

const byId = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(byId(testID));
/**
 * The button's text can hold an icon's glyph beside the label, so part of the text is enough for a
 * match.
 */
const withIcon = { exact: false } as const;

/**
 * Pressing the first button closes the alert, so the next expectation can't be met by an old one.
 */
async function expectAlert(title: string, message: string) {
  expect(byId('alert-title')).toHaveTextContent(title);
  expect(byId('alert-message')).toHaveTextContent(message);
  await press('alert-button-0');
}

describe('the stand-alone booking sheet', () => {
  it('shows its own header, grid and fee texts', async () => {
    await openSheet();
    expect(screen.getByText('Squad Slot Booking (4 Players)')).toBeOnTheScreen();
    expect(byId('slot-booking-subtitle')).toHaveTextContent('Squad Night · Mode: CS 4V4');
    // 100 slots without a count, the first 48 shown; the player's own booking is any booking.
    expect(byId('slot-booking-chip-1')).toHaveTextContent('#1Mine');
    expect(byId('slot-booking-chip-2')).toHaveTextContent('#2KARIM_X');
    expect(byId('slot-booking-chip-3')).toHaveTextContent('#3Open');
    expect(screen.queryByTestId('slot-booking-chip-49')).toBeNull();
    expect(screen.queryByTestId('player-paste-1')).toBeNull();
    expect(byId('payment-label')).toHaveTextContent(
      '4 Players Squad Registration (Deducted from Leader)',
    );
    // Teammates without a UID aren't charged: with the other three blocks blank, the fee is 20 ×
    // 1.
    expect(byId('payment-fee')).toHaveTextContent('Total Fee: ৳20 (৳20 × 1)');
    expect(byId('slot-booking-confirm')).toHaveTextContent('Confirm Slot  (Pay ৳20)', withIcon);
  });

  it('refuses a booked slot in its own words and Auto-Picks even for a player who holds one', async () => {
    await openSheet();
    await press('slot-booking-chip-2');
    await expectAlert(
      '🔒 Slot Already Booked',
      'Slot #2 is already reserved by "KARIM_X" (715604). Please select an open slot.',
    );
    await press('slot-booking-auto-pick');
    // Slots 1 and 2 are taken, so 3 is the lowest free one.
    await expectAlert('⚡ Slot Auto-Selected', 'Selected lowest available Slot #3');
    expect(byId('slot-booking-chip-3')).toHaveTextContent('#3Selected');
  });

  it('checks the slot, the team name and the names before the balance, whatever the clock says', async () => {
    const { onConfirmSlotBooking } = await openSheet({ walletBalance: 30 });
    await press('slot-booking-confirm');
    await expectAlert('Required', 'Please select an available slot number from the grid.');

    await press('slot-booking-chip-4');
    // A UID makes the second player count, which raises the fee to 2 × 20 = 40, above the balance
    // of 30. The shortfall exists from here on, yet the team name is still refused first.
    await fireEvent.changeText(byId('player-uid-2'), '9');
    await fireEvent.changeText(byId('slot-booking-team-name'), ' ');
    await press('slot-booking-confirm');
    await expectAlert('Required', 'Please enter your Squad / Team Name.');

    await fireEvent.changeText(byId('slot-booking-team-name'), 'Sylhet Strikers');
    await fireEvent.changeText(byId('player-ign-1'), '');
    await press('slot-booking-confirm');
    await expectAlert(
      'Insufficient Wallet Balance',
      'Total entry fee for registering 2 players is ৳40.00, but your wallet balance is ৳30.00. Please add money to register.',
    );
    // The blank names were filled in before the balance was checked.
    expect(byId('player-ign-1').props.value).toBe('@rahim');
    // The fallback for a teammate is built from the UID typed above.
    expect(byId('player-ign-2').props.value).toBe('Player_9');
    expect(onConfirmSlotBooking).not.toHaveBeenCalled();
  });

  it('books the special arena as a regular match, without a day or a group', async () => {
    const arena = normalizeTournament({ ...SPECIAL_ARENA_RECORD, slotsMax: 144, entryNum: 10 });
    const { onConfirmSlotBooking } = await openSheet({ tournament: arena });
    await press('slot-booking-chip-7');
    await press('slot-booking-confirm');
    // `toMatchObject` ignores extra keys, so the two that must be absent are checked separately
    // below.
    const details = onConfirmSlotBooking.mock.calls[0]![0];
    expect(details).toMatchObject({
      tournamentId: 't-special-permanent-arena',
      slotNumber: 7,
      teamSize: 1,
      totalEntryFee: 10,
    });
    expect(details).not.toHaveProperty('matchDate');
    expect(details).not.toHaveProperty('groupCode');
  });

  it('starts the players afresh at each showing and the slot afresh for another match', async () => {
    const { rerender } = await openSheet();
    await press('slot-booking-chip-5');
    await fireEvent.changeText(byId('player-uid-2'), '9');
    await rerender({ visible: false });
    await rerender({ visible: true });
    // The typed UID is gone after reopening, while slot 5 is kept, because it is still the same
    // match.
    expect(byId('player-uid-2').props.value).toBe('');
    expect(byId('slot-booking-chip-5')).toHaveTextContent('#5Selected');

    await rerender({ visible: false });
    await rerender({ visible: true, tournament: squad({ id: 't-other' }) });
    expect(byId('slot-booking-chip-5')).toHaveTextContent('#5Open');
  });
});
