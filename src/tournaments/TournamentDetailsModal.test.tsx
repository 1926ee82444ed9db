import { fireEvent, screen } from '@testing-library/react-native';

import { normalizeTournament, normalizeUser, SPECIAL_ARENA_RECORD } from '../store/records';
import { makeStoreFixture, renderInStore } from '../testing/storeFixture';
import type { RegistrationDetails } from './registration';
import { TournamentDetailsModal } from './TournamentDetailsModal';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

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
  bookedSlots: [
    { slotNumber: 1, userId: '300118' },
    { slotNumber: 2, userId: '300119' },
    { slotNumber: 4, userId: '300120' },
  ],
});

async function openDialog(
  tournament = soloCup,
  walletBalance = 100,
): Promise<jest.Mock<void, [RegistrationDetails]>> {
  const onConfirmSlotBooking = jest.fn<void, [RegistrationDetails]>();
  await renderInStore(
    <TournamentDetailsModal
      visible
      tournament={tournament}
      user={rahim}
      walletBalance={walletBalance}
      onClose={jest.fn()}
      onConfirmSlotBooking={onConfirmSlotBooking}
      onOpenRoom={jest.fn()}
    />,
    makeStoreFixture(),
  );
  return onConfirmSlotBooking;
}

describe('TournamentDetailsModal', () => {
  it('shows the title, entry fee, slots and map', async () => {
    await openDialog();
    expect(screen.getByTestId('tournament-details-title')).toHaveTextContent('Bermuda Solo Cup');
    expect(screen.getByTestId('tournament-details-entry')).toHaveTextContent('৳20');
    expect(screen.getByTestId('tournament-details-slots')).toHaveTextContent('3/48');
    expect(screen.getByTestId('tournament-details-map')).toHaveTextContent('Kalahari');
  });

  it('books the first free slot for one player, once however often the button is tapped', async () => {
    const onConfirm = await openDialog();
    const confirm = screen.getByTestId('tournament-details-confirm');
    expect(confirm).toHaveTextContent('Confirm & Pay ৳20 (Slot #3)');

    await fireEvent.press(confirm);
    await fireEvent.press(confirm);

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0]![0]).toEqual({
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

  it('books a squad match for the leader alone at one player’s fee, under the typed name', async () => {
    const squad = normalizeTournament({ ...soloCup, matchFormat: 'SQUAD', entryNum: 15 });
    const onConfirm = await openDialog(squad);
    await fireEvent.changeText(screen.getByTestId('tournament-details-ign'), '  Shadow  ');
    await fireEvent.press(screen.getByTestId('tournament-details-confirm'));

    expect(onConfirm.mock.calls[0]![0]).toMatchObject({
      isSquad: true,
      isSolo: true,
      teamSize: 1,
      totalEntryFee: 15,
      teamName: 'Shadow',
      leaderName: 'Shadow',
      players: [{ gamerName: 'Shadow', inGameName: 'Shadow' }],
    });
  });

  it('refuses a fee above the balance with its own alert and books nothing', async () => {
    const onConfirm = await openDialog(soloCup, 19.99);
    await fireEvent.press(screen.getByTestId('tournament-details-confirm'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Insufficient Wallet Balance');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Total entry fee for registering 1 player is ৳20.00, but your wallet balance is ৳19.99. Please add money to register.',
    );
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('alert-button-0'));
  });

  describe('the special arena', () => {
    beforeEach(() => {
      // Half past midnight in Dhaka is still the day before in UTC.
      jest.useFakeTimers({ now: new Date('2026-12-28T18:30:00Z') });
    });
    afterEach(() => jest.useRealTimers());

    it('books the chosen group on the local day at the balance-bound fee', async () => {
      const arena = normalizeTournament({
        ...SPECIAL_ARENA_RECORD,
        bookedSlots: [
          { slotNumber: 1, matchDate: '2026-12-29', groupCode: 'B', userId: '300118' },
          { slotNumber: 2, matchDate: '2026-12-28', groupCode: 'B', userId: '300119' },
        ],
      });
      const onConfirm = await openDialog(arena, 4.25);
      await fireEvent.press(screen.getByTestId('tournament-details-group-B'));
      await fireEvent.press(screen.getByTestId('tournament-details-confirm'));

      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm.mock.calls[0]![0]).toEqual({
        tournamentId: 't-special-permanent-arena',
        slotNumber: 2,
        matchDate: '2026-12-29',
        groupCode: 'B',
        teamName: "RAHIM_FF's Solo",
        leaderUid: '482913',
        leaderName: 'RAHIM_FF',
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
            gamerName: 'RAHIM_FF',
            username: 'rahim',
          },
        ],
      });
    });

    it('charges at most ৳10 whatever the balance above it', async () => {
      const onConfirm = await openDialog(normalizeTournament(SPECIAL_ARENA_RECORD), 25);
      await fireEvent.press(screen.getByTestId('tournament-details-confirm'));
      expect(onConfirm.mock.calls[0]![0]).toMatchObject({ totalEntryFee: 10, entryFeePaid: 10 });
    });

    it('refuses a balance below ৳1 and books nothing', async () => {
      const onConfirm = await openDialog(normalizeTournament(SPECIAL_ARENA_RECORD), 0.5);
      await fireEvent.press(screen.getByTestId('tournament-details-confirm'));
      expect(screen.getByTestId('alert-title')).toHaveTextContent('Insufficient Balance');
      expect(onConfirm).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('alert-button-0'));
    });
  });
});
