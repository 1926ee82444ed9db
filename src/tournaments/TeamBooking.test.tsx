// The teammate's side of a duo booking, on the tournaments list over the
// real store and the local API: Rahim books the duo naming Karim's UID, and
// Karim opens it signed in on his own phone.
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

// Jest hoists this call above the imports, so modules that load '../ui/alert' in this file get the
// web variant from the start.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

type Kit = typeof import('./testing/tournamentStack');

let harness: SuiteHarness;
let kit: Kit;

// Kit names the same module relative to this folder, while the string here is handed to the suite
// to resolve. Both variables stay unset until the callback runs, so read them only inside hooks
// and tests.
signedInSuite<Kit>('../../tournaments/testing/tournamentStack', (started) => {
  ({ harness, kit } = started);
});

const DUO = 't-duo-kalahari';

beforeEach(async () => {
  // Rahim's session from the suite books the duo; then Karim signs in instead.
  const booked = await harness.deps.api.tournaments.join(DUO, {
    slotNumber: 3,
    teamName: 'Team Rahim',
    leaderName: 'RAHIM_FF',
    totalEntryFee: 60,
    players: [
      { playerIndex: 1, isLeader: true, gamerUid: '482913', gamerName: 'RAHIM_FF' },
      { playerIndex: 2, isLeader: false, gamerUid: '715604', gamerName: 'KARIM_X' },
    ],
  });
  // A refused booking stops the test here, instead of surfacing later as a joined card that never
  // appears.
  expect(booked.success).toBe(true);
  await kit.signedIn(harness, 'karim', 'karim1234');
});

/**
 * Waits for the card before pressing it, then for the joined card, so returning already proves
 * that Karim's list holds the match as joined.
 */
async function openDuo() {
  await kit.mountTournaments(harness);
  await kit.until(() => kit.rntl.screen.queryByTestId(`tournament-card-${DUO}`), 'the duo card');
  await kit.press(`tournament-card-${DUO}`);
  await kit.until(
    () => kit.rntl.screen.queryByTestId('tournament-details-joined'),
    'the joined card',
  );
}

describe('a teammate of a duo booking', () => {
  it('sees the match joined, with his slot and the team', async () => {
    await openDuo();
    expect(kit.shown('tournament-details-joined-slot')).toBe('Slot #3 · Team Rahim');
    expect(harness.core.getState().tournaments.find((t) => t.id === DUO)?.joined).toBe(true);
  });

  it('is told "Cancellation Failed" with the server’s reason, and keeps the slot', async () => {
    await openDuo();
    await kit.press('tournament-details-cancel');
    await kit.pressAlertButton('Yes, Cancel & Refund');
    // The store reports through its own alert edge, which the harness records.
    await kit.until(() => harness.alerts.length > 0, 'the store’s alert');
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // alert carries a buttons key.
    expect(harness.alerts).toEqual([
      {
        title: 'Cancellation Failed',
        message: 'Only the player who booked can cancel this slot.',
        buttons: undefined,
      },
    ]);
    // Looks at the server's own record, since the store alone could not show that the booking
    // survived.
    expect(harness.server.state.db.tournaments.find((t) => t.id === DUO)!.bookedSlots).toHaveLength(
      1,
    );
  });

  it('renames his own entry only', async () => {
    await openDuo();
    await kit.press('tournament-details-edit-ign');
    await kit.type('ign-editor-input', 'KARIM_PRO');
    await kit.press('ign-editor-save');
    await kit.until(() => harness.alerts.length > 0, 'the store’s alert');
    expect(harness.alerts[0]).toMatchObject({ title: '✅ In-Game Name Updated' });
    // Flattens a booking to its own gamerName followed by one name per player, so a single
    // comparison covers every place a name is kept.
    const mine = (booking: { players?: { gamerName?: string }[]; gamerName?: string }) => [
      booking.gamerName,
      ...(booking.players ?? []).map((player) => player.gamerName),
    ];
    const held = harness.core.getState().tournaments.find((t) => t.id === DUO)!.bookedSlots[0]!;
    const stored = harness.server.state.db.tournaments.find((t) => t.id === DUO)!.bookedSlots[0]!;
    // The first name is the booking's own and the second is player 1's; only player 2, Karim, may
    // change. The next line repeats the check on the server's copy.
    expect(mine(held)).toEqual(['RAHIM_FF', 'RAHIM_FF', 'KARIM_PRO']);
    expect(mine(stored)).toEqual(['RAHIM_FF', 'RAHIM_FF', 'KARIM_PRO']);
  });
});
