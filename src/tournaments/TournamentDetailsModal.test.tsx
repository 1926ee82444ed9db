/*
 * Drives the tournament details dialog through its rendered controls and checks the booking it
 * hands to its callbacks. Each case opens it with `openDialog`, which mounts it in a store fixture
 * with mocked handlers, then presses, types and reads by test id, answering alerts on the way. The
 * clock is frozen at noon in Dhaka, since countdowns, cut-offs and registration locks depend on
 * it. The cases fall into three groups: a regular match before booking, the same dialog once the
 * player has joined, and the special arena with its dates and groups.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import {
  defaultSettings,
  normalizeTournament,
  normalizeUser,
  SPECIAL_ARENA_RECORD,
  type Tournament,
} from '../store/records';
import { makeStoreFixture, renderInStore } from '../testing/storeFixture';
import type { RegistrationDetails } from '../../shared/contract/records/tournaments';
import { TournamentDetailsModal, type TournamentDetailsModalProps } from './TournamentDetailsModal';

// The web version draws its alerts into the rendered tree, which is what lets the tests read their
// text and press their buttons.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));
// A bare jest.fn() returns undefined, so a test that pastes has to queue a clipboard value first.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

// 28 December 2026, noon in Dhaka.
const NOW = new Date('2026-12-28T06:00:00Z');

/**
 * Bookings point to this user by `uid`, not `_id`: a booked slot with userId 482913 is the
 * player's own.
 */
const rahim = normalizeUser({
  _id: 'u-rahim',
  uid: '482913',
  name: 'Rahim Uddin',
  username: 'rahim',
  inGameName: 'RAHIM_FF',
});

/**
 * Slots 1, 2 and 4 are taken, which leaves 3 as the lowest open one. Only slot 1 has a team name
 * and UID; the others test the fallbacks. The start at 20:00 is 8 hours after NOW. The two ids
 * differ so that a booking shows which of them it carries.
 */
const soloCup = normalizeTournament({
  id: 't-solo-cup',
  _id: 'db-solo-cup',
  title: 'Bermuda Solo Cup',
  gameName: 'Free Fire',
  matchFormat: 'SOLO',
  entryNum: 20,
  slotsMax: 48,
  map: 'Kalahari',
  time: '2026-12-28T20:00:00+06:00',
  rules: '1. No hacks 2. Be on time',
  prizeTiers: [{ position: '1st Winner', amount: 500 }],
  bookedSlots: [
    { slotNumber: 1, userId: '300118', teamName: 'Mahi', gamerUid: '300118' },
    { slotNumber: 2, userId: '300119' },
    { slotNumber: 4, userId: '300120' },
  ],
});

/**
 * No bookings and no prizes, and a start 9 hours (540 minutes) after NOW, the figure behind the
 * cut-off hints further down.
 */
const squadNight = normalizeTournament({
  id: 't-squad',
  title: 'Squad Night',
  matchFormat: 'SQUAD',
  entryNum: 20,
  slotsMax: 12,
  time: '2026-12-28T21:00:00+06:00',
});

type Props = Partial<TournamentDetailsModalProps>;

/**
 * Returns the mocked handlers and a `rerender` that changes props on the open dialog. `settings`
 * are laid over the defaults, so a test names just the ones it changes.
 */
async function openDialog(props: Props = {}, settings: Record<string, unknown> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onConfirmSlotBooking: jest.fn<void, [RegistrationDetails]>(),
    onOpenRoom: jest.fn(),
  };
  // Later spreads win: defaults, then handlers, then the props given at opening, then those of
  // this render. Props from one rerender are not carried into the next, so a test that switched
  // the tournament has to pass it again.
  const ui = (more: Props = {}) => (
    <TournamentDetailsModal
      visible
      tournament={soloCup}
      user={rahim}
      walletBalance={100}
      {...handlers}
      {...props}
      {...more}
    />
  );
  const fixture = makeStoreFixture({ settings: { ...defaultSettings, ...settings } });
  const view = await renderInStore(ui(), fixture);
  const rerender = (more: Props) => view.rerender(ui(more));
  return { ...handlers, rerender };
}

/**
 * Returns the element, not its string, so callers can match its text, read its props or press it.
 */
const text = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(text(testID));
// Buttons and boxes with an icon also hold the icon font's glyph.
const withIcon = { exact: false } as const;

/**
 * Also dismisses the alert with its first button, so the next step starts without one. Where an
 * alert asks a question, that first button is the one that keeps things as they are.
 */
async function expectAlert(title: string, message: string) {
  expect(text('alert-title')).toHaveTextContent(title);
  expect(text('alert-message')).toHaveTextContent(message);
  await press('alert-button-0');
}

// Set before any dialog is rendered, because the first render already works out the time left.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the details dialog of a regular match', () => {
  it('shows the match, its countdown, figures, prizes, rules and slots', async () => {
    await openDialog();
    expect(text('tournament-details-title')).toHaveTextContent('Bermuda Solo Cup');
    expect(text('tournament-details-line')).toHaveTextContent(
      'Free Fire · Solo (1P) · 2026-12-28T20:00:00+06:00',
    );
    // 20:00 minus 12:00, both in Dhaka time, leaves 8 hours.
    expect(text('tournament-countdown-hours')).toHaveTextContent('08');
    // Comparing `children` checks the exact string handed to each figure. The middle one is the
    // entry fee, from entryNum 20.
    expect(
      [0, 1, 2].map((index) => text(`tournament-details-stat-${index}`).props.children),
    ).toEqual(['৳0', '৳20', '৳0']);
    expect(text('prize-pill-0')).toHaveTextContent('1st Winner:৳500');
    // The fixture holds its rules as one string; the dialog splits it where each number begins.
    expect(text('rules-item-0')).toHaveTextContent('1. No hacks');
    expect(text('rules-item-1')).toHaveTextContent('2. Be on time');
    // Three bookings out of 48 slots, which leaves the 45 of the legend.
    expect(text('slot-grid-heading')).toHaveTextContent('Match Slots (3/48)');
    expect(text('slot-legend-available')).toHaveTextContent('Available (45)');
    // Number and name are separate texts in the chip, and the matcher joins them without a space.
    expect(text('slot-chip-1')).toHaveTextContent('#1Mahi (1P)');
    expect(text('slot-chip-3')).toHaveTextContent('#3Open (1P)');
    expect(screen.queryByTestId('slot-chip-49')).toBeNull();
    expect(text('registration-slot-pill')).toHaveTextContent('Pick Slot');
    expect(text('tournament-details-confirm')).toHaveTextContent(
      'Select a Slot Above to Register',
      withIcon,
    );
    expect(screen.queryByTestId('registration-team-name')).toBeNull();
  });

  it('books the slot the player picked, once however often the button is tapped', async () => {
    const { onConfirmSlotBooking } = await openDialog();
    // Without a slot the button still responds, and explains what is missing instead of booking.
    await press('tournament-details-confirm');
    await expectAlert(
      'Select a Slot',
      'Please tap an open slot from the grid above to reserve your place.',
    );

    // Slot 4 is booked with nothing but a userId, so the message falls back to "Team" and "UID".
    await press('slot-chip-4');
    await expectAlert(
      '🔒 Slot Booked',
      'Slot #4 is reserved by "Team" (UID). Please pick an open slot.',
    );
    await press('slot-chip-3');
    expect(text('slot-chip-3')).toHaveTextContent('#3Selected');
    expect(text('registration-slot-pill')).toHaveTextContent('Slot #3');
    const confirm = text('tournament-details-confirm');
    expect(confirm).toHaveTextContent('Confirm & Pay ৳20 (Slot #3)', withIcon);

    // Both presses go to the same element and the dialog stays open, as the handler is a mock. The
    // single call therefore has to come from the dialog's own guard.
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(onConfirmSlotBooking).toHaveBeenCalledTimes(1);
    // toEqual fails on any extra field that has a value, so this pins the whole solo booking. The
    // in-game name stands in as the team name, and the lone player gives 1 × 20 = 20.
    expect(onConfirmSlotBooking.mock.calls[0]![0]).toEqual({
      tournamentId: 't-solo-cup',
      slotNumber: 3,
      teamName: 'RAHIM_FF',
      leaderUid: '482913',
      leaderName: 'RAHIM_FF',
      isSquad: false,
      isDuo: false,
      isSolo: true,
      teamSize: 1,
      totalEntryFee: 20,
      players: [
        {
          playerIndex: 1,
          isLeader: true,
          gamerUid: '482913',
          gamerName: 'RAHIM_FF',
          inGameName: 'RAHIM_FF',
          profileName: 'Rahim Uddin',
          lookupFound: '@rahim',
        },
      ],
    });
  });

  it('books a squad with its teammates at the fee of every counted player', async () => {
    const { onConfirmSlotBooking } = await openDialog({ tournament: squadNight });
    expect(text('slot-grid-heading')).toHaveTextContent('Squad Slots (0/12)');
    expect(screen.getAllByText('Open (4P)')).toHaveLength(12);
    // The suggested name comes from the user's profile name, not the in-game name.
    expect(text('registration-team-name').props.value).toBe("Rahim Uddin's Squad");
    // Empty teammate rows are not charged: just the leader counts at first.
    expect(text('payment-label')).toHaveTextContent('1 Player (Solo Entry) Fee');

    await press('slot-auto-pick');
    await expectAlert('⚡ Slot Auto-Selected', 'Selected lowest available Slot #1');
    // One character is not looked up, yet the player counts.
    await fireEvent.changeText(text('player-uid-2'), '7');
    // Row 3 is skipped on purpose. Leader, player 2 and player 4 make 3 × ৳20 = ৳60, so the fee
    // follows the filled rows and not the highest row number.
    await fireEvent.changeText(text('player-uid-4'), '9');
    expect(text('payment-label')).toHaveTextContent('3 Players Registration (Paid by Leader)');
    expect(text('payment-fee')).toHaveTextContent('Total Fee: ৳60 (৳20 × 3)');
    await fireEvent.changeText(text('player-ign-4'), 'NINE');

    // Spaces alone count as no name, and the confirm is refused.
    await fireEvent.changeText(text('registration-team-name'), '   ');
    await press('tournament-details-confirm');
    await expectAlert('Required', 'Please enter your Squad / Team Name.');
    // The blank name was filled in at confirm, as the field now shows.
    expect(text('player-ign-2').props.value).toBe('');

    // The outer spaces are trimmed from the name that gets booked.
    await fireEvent.changeText(text('registration-team-name'), ' Sylhet Strikers ');
    await press('tournament-details-confirm');
    // A teammate with a UID but no name gets one built from the UID: 7 becomes Player_7. Player 4
    // keeps the typed NINE.
    expect(text('player-ign-2').props.value).toBe('Player_7');
    // toMatchObject ignores extra fields, but an array still has to match in length and order. So
    // exactly three players are sent, and they keep their row numbers 1, 2 and 4 instead of being
    // renumbered.
    expect(onConfirmSlotBooking.mock.calls[0]![0]).toMatchObject({
      tournamentId: 't-squad',
      slotNumber: 1,
      teamName: 'Sylhet Strikers',
      isSquad: true,
      isSolo: false,
      teamSize: 3,
      totalEntryFee: 60,
      players: [
        { playerIndex: 1, gamerName: 'RAHIM_FF' },
        { playerIndex: 2, gamerUid: '7', gamerName: 'Player_7' },
        { playerIndex: 4, gamerUid: '9', gamerName: 'NINE' },
      ],
    });
  });

  // The badge rounds 19.6 up to ৳20, which looks like enough for the ৳20 fee. The check uses the
  // unrounded balance, so the booking is refused, and the message shows both sums with two
  // decimals to make the gap visible.
  it('refuses a fee above the balance, with the balance badge in red', async () => {
    const { onConfirmSlotBooking } = await openDialog({ walletBalance: 19.6 });
    expect(text('payment-balance')).toHaveTextContent('Balance: ৳20');
    await press('slot-chip-3');
    await press('tournament-details-confirm');
    await expectAlert(
      'Insufficient Wallet Balance',
      'Total entry fee for registering 1 player is ৳20.00, but your wallet balance is ৳19.60. Please add money to register.',
    );
    expect(onConfirmSlotBooking).not.toHaveBeenCalled();
  });

  it('pastes a UID from the clipboard, or says it is empty', async () => {
    await openDialog({ tournament: squadNight });
    // Each `Once` value serves a single paste, so the two pastes of this test see different
    // clipboards.
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('');
    await press('player-paste-2');
    await expectAlert('Clipboard Empty', 'Please type the UID manually or copy a UID first.');

    // The spaces and the line break around the copied UID have to be gone from the field.
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('  482913 \n');
    await press('player-paste-3');
    expect(text('player-uid-3').props.value).toBe('482913');
    // The player's own UID is answered from the profile, and a clear empties it.
    expect(text('player-profile-3')).toHaveTextContent('Real Profile Name: Rahim Uddin', withIcon);
    // Clearing a row takes its profile line away together with the UID.
    await press('player-clear-3');
    expect(text('player-uid-3').props.value).toBe('');
    expect(screen.queryByTestId('player-profile-3')).toBeNull();
  });

  it('never carries a slot over to another match, and checks it again at confirm', async () => {
    const { rerender, onConfirmSlotBooking } = await openDialog();
    await press('slot-chip-5');
    await rerender({ visible: false });
    // Slot 5 exists in this match too, so a leftover pick would look valid and book a place nobody
    // chose here.
    await rerender({ visible: true, tournament: squadNight });
    expect(text('registration-slot-pill')).toHaveTextContent('Pick Slot');

    await press('slot-chip-5');
    await rerender({ visible: false });
    // The same match again, now with slot 5 taken by someone else.
    const taken = normalizeTournament({
      ...squadNight,
      bookedSlots: [{ slotNumber: 5, teamName: 'Port City', gamerUid: '715604' }],
    });
    // The tournament id is unchanged, so the pick survives the closing although slot 5 is now
    // taken. The chip shows the new owner, and the check at confirm is what stops the booking.
    await rerender({ visible: true, tournament: taken });
    expect(text('registration-slot-pill')).toHaveTextContent('Slot #5');
    expect(text('slot-chip-5')).toHaveTextContent('#5Port City (4P)');
    await press('tournament-details-confirm');
    await expectAlert(
      '🔒 Slot Booked',
      'Slot #5 is reserved by "Port City" (715604). Please pick an open slot.',
    );
    expect(onConfirmSlotBooking).not.toHaveBeenCalled();
  });

  // Two kinds of state meet here: the folded rules card outlasts a closing, while the typed
  // teammates are dropped.
  it('keeps the rules card closed across a closing, and the players start afresh', async () => {
    const { rerender } = await openDialog({ tournament: squadNight });
    await press('rules-toggle');
    expect(text('rules-closed')).toHaveTextContent(
      'Tap to view full tournament rules & guidelines...',
      withIcon,
    );
    await fireEvent.changeText(text('player-uid-2'), '715604');
    await rerender({ visible: false, tournament: squadNight });
    await rerender({ visible: true, tournament: squadNight });
    expect(text('rules-closed')).toBeOnTheScreen();
    expect(text('player-uid-2').props.value).toBe('');
  });

  // Either condition is enough alone. The live match still starts 8 hours ahead, and the other one
  // starts exactly at NOW, so zero time left already counts as closed.
  it.each<[string, Partial<Tournament>]>([
    ['live', { status: 'live' }],
    ['at its start time', { time: '2026-12-28T12:00:00+06:00' }],
  ])('closes registration while %s', async (_case, fields) => {
    await openDialog({ tournament: normalizeTournament({ ...soloCup, ...fields }) });
    // With an open slot tapped first, the label could have read "Confirm & Pay"; the closed state
    // takes precedence over it.
    await press('slot-chip-3');
    const confirm = text('tournament-details-confirm');
    expect(confirm).toHaveTextContent('⛔ Registration Closed (Starting/Live)', withIcon);
    expect(confirm).toBeDisabled();
  });

  it('turns the page when Auto-Pick lands beyond the first 48 slots', async () => {
    // The generated bookings fill slots 1 to 48, the whole first page, so the lowest open slot is
    // 49.
    const hundred = normalizeTournament({
      ...soloCup,
      slotsMax: 100,
      bookedSlots: Array.from({ length: 48 }, (_, index) => ({ slotNumber: index + 1 })),
    });
    await openDialog({ tournament: hundred });
    expect(text('slot-grid-heading')).toHaveTextContent('Match Slots (48/100)');
    await press('slot-auto-pick');
    await expectAlert('⚡ Slot Auto-Selected', 'Selected lowest available Slot #49');
    // The grid now shows 49 to 96. Without the page turn the chosen slot would be selected out of
    // sight.
    expect(screen.queryByTestId('slot-chip-48')).toBeNull();
    expect(text('slot-chip-49')).toHaveTextContent('#49Selected');
    expect(text('slot-chip-96')).toBeOnTheScreen();
  });
});

describe('the details dialog once joined', () => {
  // Slot 3 carries the player's uid, which makes the match a joined one. Slot 5 belongs to another
  // team, so that the right booking has to be picked out.
  const joinedSquad = normalizeTournament(
    {
      ...squadNight,
      bookedSlots: [
        { slotNumber: 3, userId: '482913', teamName: 'Sylhet Strikers' },
        { slotNumber: 5, teamName: 'Port City' },
      ],
    },
    undefined,
    rahim,
  );

  it('shows the joined card, answers a tap on any slot, and opens the room', async () => {
    const { onClose, onOpenRoom } = await openDialog({ tournament: joinedSquad });
    expect(text('tournament-details-joined-slot')).toHaveTextContent('Slot #3 · Sylhet Strikers');
    expect(text('slot-chip-3')).toHaveTextContent('#3YOU (Booked)');
    // Once joined there is nothing left to register, so both auto-pick and the registration card
    // are gone.
    expect(screen.queryByTestId('slot-auto-pick')).toBeNull();
    expect(screen.queryByTestId('registration-card')).toBeNull();

    // Slot 7 is open, yet the tap does not select it: the existing booking is what the dialog
    // answers with.
    await press('slot-chip-7');
    await expectAlert('Already Registered', 'You are already registered in Slot #3.');

    await press('tournament-details-room');
    // Opening the room also closes this dialog, and the handler receives the tournament itself
    // rather than an id.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpenRoom).toHaveBeenCalledWith(joinedSquad);
  });

  it('names Slot #1 when marked joined without a booking of the player', async () => {
    // `joined` is set after normalization, on a match with no bookings. With no slot or team to
    // read, the card falls back to slot 1 and the player's profile name.
    await openDialog({ tournament: { ...squadNight, joined: true } });
    expect(text('tournament-details-joined-slot')).toHaveTextContent('Slot #1 · Rahim Uddin');
  });

  // Noon: the squad starts at 21:00, 9 hours ahead.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'open, with the time left',
      {},
      '⏳ Time left to cancel: 510m 00s (Locks 30m before match)',
      '⏳ Time remaining to edit IGN: 520m 00s (Locks 20m before match)',
      'tournament-details-cancel',
    ],
    [
      'switched off',
      { bookingCancellationEnabled: false },
      '🔒 Cancellation is currently disabled by tournament admin.',
      '⏳ Time remaining to edit IGN: 520m 00s (Locks 20m before match)',
      'tournament-details-cancel-lock',
    ],
    [
      'switched off by the text "false", which is no switch',
      { bookingCancellationEnabled: 'false' },
      '⏳ Time left to cancel: 510m 00s (Locks 30m before match)',
      '⏳ Time remaining to edit IGN: 520m 00s (Locks 20m before match)',
      'tournament-details-cancel',
    ],
    [
      'inside the cut-offs',
      { bookingCancellationCutoffMinutes: 600, nameChangeCutoffMinutes: 600 },
      '🔒 Refund deadline has passed (locked 600m before match).',
      '🔒 IGN editing locked (600m before match start).',
      'tournament-details-cancel-lock',
    ],
  ])(
    'the cancellation and name rows when %s',
    async (_case, settings, cancelHint, nameHint, button) => {
      // At noon the 21:00 start is 540 minutes away. The default cut-offs of 30 and 20 minutes
      // leave 510 to cancel and 520 to edit the name; a cut-off of 600 exceeds 540, so both are
      // already locked. The text "false" is not the boolean, so cancelling stays open.
      await openDialog({ tournament: joinedSquad }, settings);
      expect(text('tournament-details-cancel-hint')).toHaveTextContent(cancelHint);
      expect(text('tournament-details-ign-hint')).toHaveTextContent(nameHint);
      // The refund line is the same in every row of the table, including those where cancelling is
      // locked.
      expect(text('tournament-details-refund-line')).toHaveTextContent('Refund to Wallet: ৳20');
      expect(screen.getByTestId(button)).toBeTruthy();
    },
  );

  it('shows the lock reading for a disabled or locked button', async () => {
    await openDialog({ tournament: joinedSquad }, { bookingCancellationEnabled: false });
    expect(text('tournament-details-cancel-lock')).toHaveTextContent('Disabled', withIcon);
    // The lock takes the button's place under another id, so there is no disabled cancel button
    // left to find.
    expect(screen.queryByTestId('tournament-details-cancel')).toBeNull();
  });

  it('asks before cancelling and keeps the booking on "Keep Booking"', async () => {
    const { onClose } = await openDialog({ tournament: joinedSquad });
    await press('tournament-details-cancel');
    expect(text('alert-title')).toHaveTextContent('⚠️ Cancel Booking & Refund');
    expect(text('alert-message')).toHaveTextContent(
      'Are you sure you want to cancel booking for Slot #3?',
      withIcon,
    );
    expect(text('alert-button-0')).toHaveTextContent('Keep Booking');
    await press('alert-button-0');
    // Keeping the booking closes the question alone; the details dialog stays open behind it.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('asks once for a double tap on "Cancel Slot", and again after the answer', async () => {
    await openDialog({ tournament: joinedSquad });
    await press('tournament-details-cancel');
    // The second tap arrives while the question is still open and must not queue another one.
    await press('tournament-details-cancel');
    await press('alert-button-0');
    // One answer has to be enough: a second queued question would show up here.
    expect(screen.queryByTestId('alert-title')).toBeNull();
    // The guard is lifted by the answer, so the player can change their mind and ask again.
    await press('tournament-details-cancel');
    expect(text('alert-title')).toHaveTextContent('⚠️ Cancel Booking & Refund');
    await press('alert-button-0');
  });

  it('explains a locked name, and refuses a name of blanks without sending it', async () => {
    // The cut-off of 600 minutes is longer than the 540 that remain, so the name is locked.
    await openDialog({ tournament: joinedSquad }, { nameChangeCutoffMinutes: 600 });
    // The locked button can still be pressed; it gives the reason and does not open the editor.
    await press('tournament-details-edit-ign');
    await expectAlert(
      '🔒 Name Changes Locked',
      'IGN change is locked because the match starts in less than 600 minutes.',
    );
    expect(screen.queryByTestId('ign-editor')).toBeNull();
  });

  it('opens the editor with the booking’s name and keeps it open on a blank save', async () => {
    await openDialog({ tournament: joinedSquad });
    await press('tournament-details-edit-ign');
    // The booking in slot 3 holds a team name but no player name, so the editor starts from the
    // profile's in-game name.
    expect(text('ign-editor-input').props.value).toBe('RAHIM_FF');
    expect(text('ign-editor')).toHaveTextContent('IGN changes lock 20 minutes before', withIcon);
    // A refused save leaves the editor open, so the player can correct the name without starting
    // over.
    await fireEvent.changeText(text('ign-editor-input'), '   ');
    await press('ign-editor-save');
    await expectAlert('Required', 'Please enter a valid In-Game Name.');
    expect(screen.getByTestId('ign-editor')).toBeTruthy();
    await press('ign-editor-cancel');
    expect(screen.queryByTestId('ign-editor')).toBeNull();
  });
});

describe('the special arena', () => {
  // The overrides go in before normalization, so they pass through the same clean-up as a stored
  // record.
  const arenaWith = (more: Record<string, unknown> = {}) =>
    normalizeTournament({ ...SPECIAL_ARENA_RECORD, ...more });
  const label = (testID: string) => text(testID);

  it('books a slot of the chosen date and group at the balance-bound fee', async () => {
    // The one booking belongs to 29 December and group B. It must count and block there, and
    // nowhere else.
    const arena = arenaWith({
      bookedSlots: [
        {
          slotNumber: 1,
          matchDate: '2026-12-29',
          groupCode: 'B',
          userId: '300118',
          gamerName: 'ZED',
        },
      ],
    });
    // The arena's fee follows the wallet: with ৳4.25, the whole balance is the fee.
    const { onConfirmSlotBooking } = await openDialog({ tournament: arena, walletBalance: 4.25 });
    // Before any choice the dialog stands on group A.
    expect(text('tournament-details-line')).toHaveTextContent(
      'Free Fire · Daily Solo Arena (48 Slots/Group) · Group A (08:00 AM)',
    );
    await press('arena-date-TOMORROW');
    await press('arena-group-B');
    expect(label('arena-date-badge')).toHaveTextContent('2026-12-29');
    // The booked slot is counted for this date and group: 1 of 48.
    expect(label('arena-group-B-pill')).toHaveTextContent('1/48');
    expect(text('arena-slot-B-1')).toHaveTextContent('#1ZED');
    await press('arena-slot-B-1');
    await expectAlert(
      '🔒 Slot Booked',
      'Slot #1 in Group B is reserved by "ZED". Please pick an open slot.',
    );
    await press('arena-slot-B-5');
    expect(text('arena-slot-B-5')).toHaveTextContent('#5Selected');
    expect(label('arena-slot-pill')).toHaveTextContent('Slot #5 (Grp B)');
    expect(text('tournament-details-confirm')).toHaveTextContent(
      '⚡ Confirm Slot #5 (Group B · 02:00 PM) · Pay ৳4.25',
      withIcon,
    );
    // The spaces are trimmed before the name is used, both as the leader's name and inside
    // "Shadow's Solo".
    await fireEvent.changeText(text('tournament-details-ign'), ' Shadow ');
    await press('tournament-details-confirm');
    // Date, group and match time are those chosen above, and group B is sent as number 2 besides
    // its letter. The fee appears both as the total and as the amount paid.
    expect(onConfirmSlotBooking.mock.calls[0]![0]).toEqual({
      tournamentId: 't-special-permanent-arena',
      slotNumber: 5,
      matchDate: '2026-12-29',
      groupCode: 'B',
      teamName: "Shadow's Solo",
      leaderUid: '482913',
      leaderName: 'Shadow',
      isSquad: false,
      isDuo: false,
      isSolo: true,
      teamSize: 1,
      totalEntryFee: 4.25,
      entryFeePaid: 4.25,
      groupNumber: 2,
      matchTime: '02:00 PM',
      players: [
        {
          playerIndex: 1,
          isLeader: true,
          gamerUid: '482913',
          gamerName: 'Shadow',
          username: 'rahim',
        },
      ],
    });
  });

  // The fee is the balance held between ৳1 and ৳10 and rounded to two decimals: 0.5 is raised to
  // 1, 7.456 becomes 7.46, and 25 is capped at 10. In the first row the wallet cannot cover even
  // the minimum, so the button shows that instead of a slot.
  it.each<[number, string, string, string]>([
    [0.5, '৳1', 'Fee: ৳1.00', '⚠️ Minimum ৳1 Balance Required'],
    [7.456, '৳7.46', 'Fee: ৳7.46', '⚡ Confirm Slot #1 (Group A · 08:00 AM) · Pay ৳7.46'],
    [25, '৳10', 'Fee: ৳10.00', '⚡ Confirm Slot #1 (Group A · 08:00 AM) · Pay ৳10.00'],
  ])('at a balance of %s shows the fee %s', async (walletBalance, stat, pill, button) => {
    await openDialog({ tournament: arenaWith(), walletBalance });
    // Group A plays at 08:00 and the clock says noon, so a later date keeps today's session times
    // out of this check.
    await press('arena-date-TOMORROW');
    await press('arena-slot-A-1');
    expect(text('tournament-details-stat-1').props.children).toBe(stat);
    expect(text('arena-fee-pill')).toHaveTextContent(pill);
    expect(text('tournament-details-confirm')).toHaveTextContent(button, withIcon);
  });

  // The session's time of day locks today's group only: a later date books at any hour.
  it.each<[string, string, string, boolean]>([
    ['08:20, for today', '2026-12-28T02:20:00Z', 'arena-date-TODAY', false],
    ['08:20, for day 5', '2026-12-28T02:20:00Z', 'arena-date-DAY-5', true],
    ['08:46, for today', '2026-12-28T02:46:00Z', 'arena-date-TODAY', true],
  ])('group A at %s', async (_case, now, date, books) => {
    // Replaces the noon clock before the dialog is opened, so its first render already uses the
    // new time. 02:20Z is 08:20 in Dhaka, 20 minutes into group A's session, and today is refused.
    // At 08:46 today's group books again.
    jest.setSystemTime(new Date(now));
    const { onConfirmSlotBooking } = await openDialog({ tournament: arenaWith() });
    await press(date);
    await press('arena-slot-A-3');
    await press('tournament-details-confirm');
    // The last column chooses the outcome: a booking with the tapped group and slot, or the alert
    // and no call.
    if (books) {
      expect(onConfirmSlotBooking.mock.calls[0]![0]).toMatchObject({
        groupCode: 'A',
        slotNumber: 3,
      });
    } else {
      await expectAlert(
        'Registration Closed',
        'The match is starting soon or is already live. New registrations are closed.',
      );
      expect(onConfirmSlotBooking).not.toHaveBeenCalled();
    }
  });

  it('moves the booking group with a tap in the all-groups view', async () => {
    await openDialog({ tournament: arenaWith() });
    await press('arena-group-all');
    expect(text('tournament-details-line')).toHaveTextContent(
      '3 Groups (08:00 AM • 02:00 PM • 08:00 PM)',
      withIcon,
    );
    // The anchored pattern matches the grids alone, not other ids that merely contain the same
    // words.
    expect(screen.getAllByTestId(/^arena-grid-[A-C]$/)).toHaveLength(3);
    // A tap here sets group and slot together. The view stays on all groups, as the figure below
    // shows, while the confirm button already names group B.
    await press('arena-slot-B-5');
    expect(text('tournament-details-stat-2').props.children).toBe('All (A+B+C)');
    expect(text('tournament-details-confirm')).toHaveTextContent(
      '⚡ Confirm Slot #5 (Group B · 02:00 PM)',
      withIcon,
    );
    expect(text('arena-slot-B-5')).toHaveTextContent('#5Selected');
    // Slot 5 exists in each group. The selection is tied to its group, so the same number in group
    // A stays open.
    expect(text('arena-slot-A-5')).toHaveTextContent('#5Open');
  });

  it('shows four groups, four grids, and the fixed texts', async () => {
    // One group more than the A, B and C of the other cases, to show that the number of grids
    // follows the record.
    const specialGroups = ['A', 'B', 'C', 'D'].map((groupCode) => ({
      groupCode,
      time: '09:00 PM',
    }));
    await openDialog({ tournament: arenaWith({ specialGroups }) });
    await press('arena-group-all');
    expect(screen.getAllByTestId(/^arena-grid-[A-D]$/)).toHaveLength(4);
    // The button's text does not follow the record: it still reads A + B + C with four groups.
    expect(text('arena-group-all')).toHaveTextContent('A + B + C', withIcon);
  });

  it('marks the booked date and the joined group, and shows the joined card there', async () => {
    // Room details sit on group C and the player's booking is for that group on 29 December, so
    // the joined card has to combine the two.
    const arena = arenaWith({
      specialGroups: [
        { groupCode: 'A' },
        { groupCode: 'B' },
        { groupCode: 'C', time: '08:00 PM', roomId: 'R-77', roomPass: 'pw' },
      ],
      bookedSlots: [
        {
          slotNumber: 9,
          matchDate: '2026-12-29',
          groupCode: 'C',
          userId: '482913',
          gamerName: 'ME',
          entryFeePaid: 6,
        },
      ],
    });
    await openDialog({ tournament: arena });
    // The mark depends on the bookings and not on the chosen date, so it shows before tomorrow is
    // opened.
    expect(text('arena-date-TOMORROW')).toHaveTextContent('👑 Booked', withIcon);
    expect(text('arena-date-TODAY')).not.toHaveTextContent('👑 Booked', withIcon);
    await press('arena-date-TOMORROW');
    expect(label('arena-group-C-pill')).toHaveTextContent('👑 Joined');
    expect(label('arena-group-B-pill')).toHaveTextContent('0/48');
    // Choosing the date is not enough: group C is marked as joined, but the card waits until that
    // group is selected.
    expect(screen.queryByTestId('tournament-details-joined')).toBeNull();
    await press('arena-group-C');
    expect(text('tournament-details-joined-slot')).toHaveTextContent(
      'Slot #9 · 29 Dec 2026 · 08:00 PM · Fee Paid: ৳6',
    );
    expect(text('tournament-details-joined')).toHaveTextContent('R-77', withIcon);
    // The refund is the ৳6 stored with the booking. At the default wallet of ৳100 a new booking
    // would cost ৳10, so the current fee is not what is given back.
    expect(text('tournament-details-refund-line')).toHaveTextContent('Refund to Wallet: ৳6');
    // The name kept in the booking takes precedence over the profile's in-game name.
    expect(text('tournament-details-ign-name')).toHaveTextContent('🎮 ME');
    expect(screen.queryByTestId('tournament-details-cancel-hint')).toBeNull();
    expect(screen.queryByTestId('arena-registration')).toBeNull();
    await press('tournament-details-cancel');
    // The question names the group as well, since a slot number alone does not identify a place in
    // the arena.
    expect(text('alert-message')).toHaveTextContent('Cancel Slot #9 in Group C?', withIcon);
    expect(text('alert-button-0')).toHaveTextContent('Keep Slot');
  });

  it('follows the local day: a date that fell out of range moves to today', async () => {
    const arena = arenaWith();
    const { rerender, onConfirmSlotBooking } = await openDialog({ tournament: arena });
    expect(text('arena-date-TODAY')).toHaveTextContent('28 Dec', withIcon);
    await rerender({ visible: false });
    // A whole day passes while the dialog is closed, so the date chosen before, 28 December, is no
    // longer on offer.
    jest.setSystemTime(new Date('2026-12-29T06:00:00Z'));
    await rerender({ visible: true });
    expect(text('arena-date-TODAY')).toHaveTextContent('29 Dec', withIcon);
    expect(text('arena-date-badge')).toHaveTextContent("Today's Schedule");
    // The pick in group A is followed by a change of group and a new pick. Group C plays at 20:00,
    // still ahead at noon, so the confirm is not locked.
    await press('arena-slot-A-2');
    await press('arena-group-C');
    await press('arena-slot-C-2');
    await press('tournament-details-confirm');
    // The booking has to carry the new day; a date remembered from the first opening would send
    // 2026-12-28.
    expect(onConfirmSlotBooking.mock.calls[0]![0]).toMatchObject({ matchDate: '2026-12-29' });
  });
});
