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
import type { RegistrationDetails } from './registration';
import { TournamentDetailsModal, type TournamentDetailsModalProps } from './TournamentDetailsModal';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

// 28 December 2026, noon in Dhaka.
const NOW = new Date('2026-12-28T06:00:00Z');

const rahim = normalizeUser({
  _id: 'u-rahim',
  uid: '482913',
  name: 'Rahim Uddin',
  username: 'rahim',
  inGameName: 'RAHIM_FF',
});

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

const squadNight = normalizeTournament({
  id: 't-squad',
  title: 'Squad Night',
  matchFormat: 'SQUAD',
  entryNum: 20,
  slotsMax: 12,
  time: '2026-12-28T21:00:00+06:00',
});

type Props = Partial<TournamentDetailsModalProps>;

async function openDialog(props: Props = {}, settings: Record<string, unknown> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onConfirmSlotBooking: jest.fn<void, [RegistrationDetails]>(),
    onOpenRoom: jest.fn(),
  };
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

const text = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(text(testID));
// Buttons and boxes with an icon also hold the icon font's glyph.
const withIcon = { exact: false } as const;

async function expectAlert(title: string, message: string) {
  expect(text('alert-title')).toHaveTextContent(title);
  expect(text('alert-message')).toHaveTextContent(message);
  await press('alert-button-0');
}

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
    expect(text('tournament-countdown-hours')).toHaveTextContent('08');
    expect(
      [0, 1, 2].map((index) => text(`tournament-details-stat-${index}`).props.children),
    ).toEqual(['৳0', '৳20', '৳0']);
    expect(text('prize-pill-0')).toHaveTextContent('1st Winner:৳500');
    expect(text('rules-item-0')).toHaveTextContent('1. No hacks');
    expect(text('rules-item-1')).toHaveTextContent('2. Be on time');
    expect(text('slot-grid-heading')).toHaveTextContent('Match Slots (3/48)');
    expect(text('slot-legend-available')).toHaveTextContent('Available (45)');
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
    await press('tournament-details-confirm');
    await expectAlert(
      'Select a Slot',
      'Please tap an open slot from the grid above to reserve your place.',
    );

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

    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(onConfirmSlotBooking).toHaveBeenCalledTimes(1);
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
    expect(text('registration-team-name').props.value).toBe("Rahim Uddin's Squad");
    expect(text('payment-label')).toHaveTextContent('1 Player (Solo Entry) Fee');

    await press('slot-auto-pick');
    await expectAlert('⚡ Slot Auto-Selected', 'Selected lowest available Slot #1');
    // One character is not looked up, yet the player counts.
    await fireEvent.changeText(text('player-uid-2'), '7');
    await fireEvent.changeText(text('player-uid-4'), '9');
    expect(text('payment-label')).toHaveTextContent('3 Players Registration (Paid by Leader)');
    expect(text('payment-fee')).toHaveTextContent('Total Fee: ৳60 (৳20 × 3)');
    await fireEvent.changeText(text('player-ign-4'), 'NINE');

    await fireEvent.changeText(text('registration-team-name'), '   ');
    await press('tournament-details-confirm');
    await expectAlert('Required', 'Please enter your Squad / Team Name.');
    // The blank name was filled in at confirm, as the field now shows.
    expect(text('player-ign-2').props.value).toBe('');

    await fireEvent.changeText(text('registration-team-name'), ' Sylhet Strikers ');
    await press('tournament-details-confirm');
    expect(text('player-ign-2').props.value).toBe('Player_7');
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
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('');
    await press('player-paste-2');
    await expectAlert('Clipboard Empty', 'Please type the UID manually or copy a UID first.');

    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('  482913 \n');
    await press('player-paste-3');
    expect(text('player-uid-3').props.value).toBe('482913');
    // The player's own UID is answered from the profile, and a clear empties it.
    expect(text('player-profile-3')).toHaveTextContent('Real Profile Name: Rahim Uddin', withIcon);
    await press('player-clear-3');
    expect(text('player-uid-3').props.value).toBe('');
    expect(screen.queryByTestId('player-profile-3')).toBeNull();
  });

  it('never carries a slot over to another match, and checks it again at confirm', async () => {
    const { rerender, onConfirmSlotBooking } = await openDialog();
    await press('slot-chip-5');
    await rerender({ visible: false });
    await rerender({ visible: true, tournament: squadNight });
    expect(text('registration-slot-pill')).toHaveTextContent('Pick Slot');

    await press('slot-chip-5');
    await rerender({ visible: false });
    // The same match again, now with slot 5 taken by someone else.
    const taken = normalizeTournament({
      ...squadNight,
      bookedSlots: [{ slotNumber: 5, teamName: 'Port City', gamerUid: '715604' }],
    });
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

  it.each<[string, Partial<Tournament>]>([
    ['live', { status: 'live' }],
    ['at its start time', { time: '2026-12-28T12:00:00+06:00' }],
  ])('closes registration while %s', async (_case, fields) => {
    await openDialog({ tournament: normalizeTournament({ ...soloCup, ...fields }) });
    await press('slot-chip-3');
    const confirm = text('tournament-details-confirm');
    expect(confirm).toHaveTextContent('⛔ Registration Closed (Starting/Live)', withIcon);
    expect(confirm).toBeDisabled();
  });

  it('turns the page when Auto-Pick lands beyond the first 48 slots', async () => {
    const hundred = normalizeTournament({
      ...soloCup,
      slotsMax: 100,
      bookedSlots: Array.from({ length: 48 }, (_, index) => ({ slotNumber: index + 1 })),
    });
    await openDialog({ tournament: hundred });
    expect(text('slot-grid-heading')).toHaveTextContent('Match Slots (48/100)');
    await press('slot-auto-pick');
    await expectAlert('⚡ Slot Auto-Selected', 'Selected lowest available Slot #49');
    expect(screen.queryByTestId('slot-chip-48')).toBeNull();
    expect(text('slot-chip-49')).toHaveTextContent('#49Selected');
    expect(text('slot-chip-96')).toBeOnTheScreen();
  });
});

describe('the details dialog once joined', () => {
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
    expect(screen.queryByTestId('slot-auto-pick')).toBeNull();
    expect(screen.queryByTestId('registration-card')).toBeNull();

    await press('slot-chip-7');
    await expectAlert('Already Registered', 'You are already registered in Slot #3.');

    await press('tournament-details-room');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpenRoom).toHaveBeenCalledWith(joinedSquad);
  });

  it('names Slot #1 when marked joined without a booking of the player', async () => {
    await openDialog({ tournament: { ...squadNight, joined: true } });
    expect(text('tournament-details-joined-slot')).toHaveTextContent('Slot #1 · Rahim Uddin');
  });

  it('hides the cancel button when the settings switch cancelling off', async () => {
    await openDialog({ tournament: joinedSquad }, { bookingCancellationEnabled: false });
    expect(screen.queryByTestId('tournament-details-cancel')).toBeNull();
  });
});

describe('the special arena', () => {
  it('books the chosen group today at the balance-bound fee', async () => {
    const arena = normalizeTournament({
      ...SPECIAL_ARENA_RECORD,
      bookedSlots: [
        { slotNumber: 1, matchDate: '2026-12-28', groupCode: 'C', userId: '300118' },
        { slotNumber: 2, matchDate: '2026-12-29', groupCode: 'C', userId: '300119' },
      ],
    });
    const { onConfirmSlotBooking } = await openDialog({ tournament: arena, walletBalance: 4.25 });
    expect(screen.queryByTestId('slot-grid')).toBeNull();
    await press('tournament-details-group-C');
    await fireEvent.changeText(text('tournament-details-ign'), ' Shadow ');
    await press('tournament-details-confirm');
    expect(onConfirmSlotBooking.mock.calls[0]![0]).toMatchObject({
      tournamentId: 't-special-permanent-arena',
      slotNumber: 2,
      matchDate: '2026-12-28',
      groupCode: 'C',
      leaderName: 'Shadow',
      totalEntryFee: 4.25,
      matchTime: '08:00 PM',
    });
  });

  it('refuses a group from its session time until 45 minutes after it', async () => {
    jest.setSystemTime(new Date('2026-12-28T02:20:00Z'));
    const { onConfirmSlotBooking } = await openDialog({
      tournament: normalizeTournament(SPECIAL_ARENA_RECORD),
    });
    await press('tournament-details-group-A');
    await press('tournament-details-confirm');
    await expectAlert(
      'Registration Closed',
      'The match is starting soon or is already live. New registrations are closed.',
    );
    await press('tournament-details-group-B');
    await press('tournament-details-confirm');
    expect(onConfirmSlotBooking.mock.calls[0]![0]).toMatchObject({ groupCode: 'B' });
  });
});
