/*
 * Runs the tournament actions (booking, cancelling, renaming a player, reading the archive)
 * through a harness with its own server, and checks what each leaves in the store, in storage, in
 * the alerts and in the requests sent. One harness serves the whole run, while each test starts
 * from a fresh, signed-in store with both clocks pinned to the same instant. The two syncs that
 * the actions may start are replaced by recorders, so the state a test sees after an action was
 * not filled in by a sync. Faults set on the server before a call steer it into the refusal and
 * failure paths.
 */
import type { Tournament } from '../records';
import { startStoreHarness } from '../testing/storeHarness';

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;
/**
 * The import sits inside a type and is erased, so naming the module here does not load it; the
 * loading waits for harness.load in beforeAll.
 */
type Actions = ReturnType<typeof import('./tournaments').createTournamentActions>;

let harness: Harness;
let createTournamentActions: typeof import('./tournaments').createTournamentActions;
let createPersistence: typeof import('../persist').createPersistence;
let records: typeof import('../records');
let storage: typeof import('../../services/storage');

// Noon in Dhaka on 28 December 2026, on the phone and on the server: the
// arena's morning group (A) has started, groups B and C are still ahead.
const NOW = '2026-12-28T06:00:00.000Z';
const NOW_MS = Date.parse(NOW);
const TODAY = '2026-12-28';
const ARENA = 't-special-permanent-arena';

// The modules are loaded through the harness once it has started, which is why they are held in
// variables rather than imported at the top. The top-level imports bring in the harness starter
// and a type.
beforeAll(async () => {
  harness = await startStoreHarness();
  // The outer parentheses are needed: a statement that opens with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ createTournamentActions } =
    harness.load<typeof import('./tournaments')>('../actions/tournaments'));
  ({ createPersistence } = harness.load<typeof import('../persist')>('../persist'));
  records = harness.load<typeof import('../records')>('../records');
  storage = harness.load<typeof import('../../services/storage')>('../../services/storage');
});

afterAll(() => harness.close());

let actions: Actions;
let syncsStarted: string[];

/**
 * Rahim signed in, with the wallet and the tournaments the server holds, as
 * the sign-in and the public sync would leave the store.
 */
beforeEach(async () => {
  await harness.startFresh();
  // Both clocks get the same instant before anything is signed in or booked. The exact checks on
  // bookedAt (NOW) and joinedAt (NOW_MS) further down depend on it.
  harness.deps.now = () => NOW_MS;
  await harness.control('clock', 'POST', { now: NOW });
  const persistence = createPersistence(harness.core, harness.deps);
  const login = await harness.signIn();
  // The stored user is kept because normalizeTournament below needs to know whose bookings it is
  // looking at.
  const user = await persistence.persistUser(login.user);
  await persistence.persistWallet(login.wallet);
  const data = await harness.deps.api.data.getSync();
  const list = data.tournaments as Record<string, unknown>[];
  // Ids are turned into strings because a Set compares without conversion: a numeric 7 would not
  // match '7'.
  const joined = new Set(list.filter((t) => t.joined).map((t) => String(t.id)));
  const env = { now: harness.deps.now, random: harness.deps.random };
  harness.core.setState({
    isAuthenticated: true,
    tournaments: list.map((t) => records.normalizeTournament(t, joined, user, env)),
  });
  syncsStarted = [];
  // The recorders note their name and change nothing. An empty syncsStarted therefore means the
  // action relied on the server's reply alone, and the order of the names is the order the syncs
  // were started in.
  actions = createTournamentActions(harness.core, harness.deps, persistence, {
    fetchPublicData: async () => {
      syncsStarted.push('public');
    },
    fetchWalletData: async () => {
      syncsStarted.push('wallet');
    },
  });
});

const state = () => harness.core.getState();
/**
 * The cast hides the undefined that find gives for an unknown id, so a mistyped id shows up as a
 * failed expectation or a TypeError at the first property read.
 */
const tournament = (id: string) => state().tournaments.find((t) => t.id === id) as Tournament;
/**
 * Paths are compared whole, and the requests keep the order of the harness's list, so
 * destructuring the first element gives the earliest listed request to that path.
 */
const sentTo = async (path: string) =>
  (await harness.sentRequests()).filter((request) => request.path === path);
/** Everything a booking may change, to show that nothing did. */
const snapshot = () => {
  const { wallet, tournaments, transactions, user } = state();
  return { wallet, tournaments, transactions, user };
};

/**
 * The uid 482913 is the one the tests look for as userId in bookedSlots, so leader, only player
 * and signed-in user are the same person. The fee is a parameter because the arena tests send one
 * that the action must override.
 */
const solo = (slotNumber: number, totalEntryFee = 20) => ({
  tournamentId: 't-solo-bermuda',
  slotNumber,
  teamName: 'RAHIM_FF',
  leaderUid: '482913',
  leaderName: 'RAHIM_FF',
  isSolo: true,
  teamSize: 1,
  totalEntryFee,
  players: [{ playerIndex: 1, isLeader: true, gamerUid: '482913', gamerName: 'RAHIM_FF' }],
});

/**
 * Each pair is the group number followed by the start time, in the order arena() reads them by
 * index.
 */
const ARENA_GROUPS: Record<string, [number, string]> = {
  A: [1, '08:00 AM'],
  B: [2, '02:00 PM'],
  C: [3, '08:00 PM'],
};

/**
 * Builds on solo(1), so each arena booking asks for slot 1 and sessions differ by group alone. The
 * fee goes into both totalEntryFee and entryFeePaid. A group code outside ARENA_GROUPS throws
 * here, since the lookup gives undefined.
 */
const arena = (groupCode: string, entryFee = 10) => ({
  ...solo(1, entryFee),
  tournamentId: ARENA,
  teamName: "RAHIM_FF's Solo",
  matchDate: TODAY,
  groupCode,
  groupNumber: ARENA_GROUPS[groupCode]![0],
  matchTime: ARENA_GROUPS[groupCode]![1],
  entryFeePaid: entryFee,
});

describe('joinTournament', () => {
  it('books what the server took: its wallet, the slot, an entry debit and one more match', async () => {
    expect(await actions.joinTournament('t-solo-bermuda', solo(3))).toBe(true);

    // The request must carry the session's token and the booking details unchanged, with the fee
    // of 20 that the default parameter filled in.
    const [sent] = await sentTo('/api/tournaments/t-solo-bermuda/join');
    expect(sent).toMatchObject({ hasBearer: true, body: { ...solo(3), totalEntryFee: 20 } });
    // The server took the fee from the bonus first: the wallet is the reply's, not the phone's guess.
    expect(state().wallet).toMatchObject({
      totalBalance: 1612,
      bonusBalance: 30,
      depositBalance: 300,
    });
    expect(await storage.getStorageItem('wallet_data')).toEqual(state().wallet);

    const booked = tournament('t-solo-bermuda');
    // The tournament starts with 2 of 48 slots taken, so one booking makes both the count and its
    // printed form read 3.
    expect(booked).toMatchObject({ joined: true, slotsJoined: 3, slots: '3/48' });
    // toEqual, unlike toMatchObject, fails on extra fields, so this fixes the whole shape of a
    // booking. It is appended at the end of the list, and entryFeePaid is filled from the total
    // fee of 20, as solo() does not give it.
    expect(booked.bookedSlots.at(-1)).toEqual({
      slotNumber: 3,
      userId: '482913',
      leaderUid: '482913',
      gamerName: 'RAHIM_FF',
      gamerUid: '482913',
      teamName: 'RAHIM_FF',
      totalEntryFee: 20,
      entryFeePaid: 20,
      isSolo: true,
      players: solo(3).players,
      bookedAt: NOW,
      joinedAt: NOW_MS,
    });
    // New transactions go to the front of the list, so index 0 is the entry just made.
    expect(state().transactions[0]).toMatchObject({
      type: 'debit',
      category: 'entry',
      title: 'Bermuda Solo Rush (Slot #3 · RAHIM_FF) Entry',
      amount: 20,
      status: 'Completed',
      icon: 'game-controller',
      time: 'Just now',
      createdAt: NOW,
    });
    // The seeded player has 42 matches; the booking adds one, in the store and in the stored user
    // alike.
    expect(state().user.totalMatches).toBe(43);
    expect(await storage.getStorageItem('user_data')).toMatchObject({ totalMatches: 43 });
    expect(harness.alerts).toEqual([
      {
        title: '✅ Squad Slot Reserved',
        message: 'Successfully registered RAHIM_FF for Bermuda Solo Rush (Slot #3)!',
        buttons: undefined,
      },
    ]);
    // The reply already brought the wallet and confirmed the slot, so a successful booking starts
    // no sync.
    expect(syncsStarted).toEqual([]);
  });

  // Each row gives a name, the fault to set on the server, the expected alert text and the syncs
  // that must follow. A null fault means the server answers by its own rules.
  it.each<[string, unknown, RegExp, string[]]>([
    ['refused by the server (slot taken)', null, /^Slot #1 is already booked/, []],
    [
      'refused in a success reply',
      { success: false, message: 'Bookings paused' },
      /^Bookings paused$/,
      [],
    ],
    ['answered with an error status', { status: 500, message: 'Server down' }, /^Server down$/, []],
    // Without an answer the server may have booked, so its view is fetched at once.
    ['cut off before any answer', { drop: true }, /\S/, ['public', 'wallet']],
  ])('books nothing when %s', async (_case, fault, message, syncs) => {
    if (fault) {
      // The fault is set for this method and path before the booking is tried, so the sign-in and
      // data requests made in beforeEach are unaffected.
      await harness.control('faults', 'POST', {
        method: 'POST',
        path: '/api/tournaments/t-solo-bermuda/join',
        ...(fault as object),
      });
    }
    const before = snapshot();

    // Without a fault the booking asks for slot 1, which is already taken, so the server itself
    // refuses. With a fault it asks for slot 3, which is free, so the fault is the sole reason to
    // fail.
    expect(await actions.joinTournament('t-solo-bermuda', solo(fault ? 3 : 1))).toBe(false);

    expect(snapshot()).toEqual(before);
    // Storage is checked as well as the store: a wallet written too early would come back from
    // there at the next start.
    expect(await storage.getStorageItem('wallet_data')).toEqual(before.wallet);
    expect(harness.alerts).toEqual([
      { title: '❌ Booking Failed', message: expect.stringMatching(message), buttons: undefined },
    ]);
    expect(syncsStarted).toEqual(syncs);
    // And the server holds no booking of Rahim's either.
    expect(
      harness.server.state.db.tournaments
        .find((t) => t.id === 't-solo-bermuda')!
        .bookedSlots.some((b) => b.userId === '482913'),
    ).toBe(false);
  });

  it('answers an already joined tournament without asking the server', async () => {
    // The answer is true although nothing new is booked: for the caller, true means the player is
    // registered.
    expect(await actions.joinTournament('t-cs-clash-night', { totalEntryFee: 80 })).toBe(true);
    expect(harness.alerts[0]).toMatchObject({
      title: 'Already Registered',
      message: 'You are already registered for this tournament.',
    });
    expect(await sentTo('/api/tournaments/t-cs-clash-night/join')).toEqual([]);
  });

  it('books the arena once per day and group', async () => {
    expect(await actions.joinTournament(ARENA, arena('C'))).toBe(true);
    expect(tournament(ARENA).bookedSlots.at(-1)).toMatchObject({
      matchDate: TODAY,
      groupCode: 'C',
      groupNumber: 3,
      entryFeePaid: 10,
    });

    // The day and group are what make an arena booking a repeat, not the tournament id, which is
    // joined already. The alert is at index 1 because the first booking's success alert holds
    // index 0, and the single request shows the repeat stayed on the phone.
    expect(await actions.joinTournament(ARENA, arena('C'))).toBe(true);
    expect(harness.alerts[1]).toMatchObject({
      title: 'Already Registered',
      message: 'You are already registered in Group C on this date.',
    });
    expect(await sentTo(`/api/tournaments/${ARENA}/join`)).toHaveLength(1);
  });

  // The server counts in paisa and the phone in ৳. With 425 paisa the player has ৳4.25, below ৳10,
  // so the fee is 4.25 and 0 is left; with 2500 the fee is 10 and 15 is left. The 99 in the
  // details must not reach the server.
  it.each([
    ['a small balance pays it whole', 425, 99, 4.25],
    ['a large balance pays ৳10, whatever the details say', 2500, 99, 10],
  ])('charges the arena: %s', async (_case, depositPaisa, detailsFee, fee) => {
    Object.assign(harness.server.state.db.wallets['u-rahim']!, {
      winningsPaisa: 0,
      depositPaisa,
      bonusPaisa: 0,
      adIncomePaisa: 0,
    });
    // The phone's wallet is set to the same amount as the server's, because the fee is worked out
    // on the phone and the balance left comes from the server's reply.
    await createPersistence(harness.core, harness.deps).persistWallet(
      records.normalizeWallet({
        totalBalance: depositPaisa / 100,
        depositBalance: depositPaisa / 100,
      }),
    );

    expect(await actions.joinTournament(ARENA, arena('B', detailsFee))).toBe(true);
    const [sent] = await sentTo(`/api/tournaments/${ARENA}/join`);
    expect(sent?.body).toMatchObject({ totalEntryFee: fee });
    expect(state().wallet.totalBalance).toBe(depositPaisa / 100 - fee);
    expect(state().transactions[0]?.amount).toBe(fee);
  });

  it('refuses the arena below ৳1 without asking the server', async () => {
    // The phone's wallet alone is lowered to ৳0.5, so the refusal has to come from the phone.
    // Group A has already started at this hour, yet the alert the player sees first is about the
    // balance.
    await createPersistence(harness.core, harness.deps).persistWallet({ totalBalance: 0.5 });
    expect(await actions.joinTournament(ARENA, arena('A'))).toBe(false);
    expect(harness.alerts[0]?.title).toBe('Insufficient Balance');
    expect(await sentTo(`/api/tournaments/${ARENA}/join`)).toEqual([]);
  });

  it('alerts an unknown tournament', async () => {
    expect(await actions.joinTournament('t-nope', solo(1))).toBe(false);
    expect(harness.alerts[0]).toMatchObject({ title: 'Error', message: 'Tournament not found' });
  });
});

describe('cancelTournamentBooking', () => {
  // Booking and cancelling must cancel out: the total goes from 1632 to 1612 and back, the slots
  // from 2 to 3 to 2, the matches from 42 to 43 to 42. The transactions do not shrink, as the
  // refund is added as a credit of its own.
  it('gives the slot back with the server’s refund and wallet', async () => {
    const seedWallet = state().wallet;
    await actions.joinTournament('t-solo-bermuda', solo(3));
    // Empties the array in place, dropping the booking's success alert so that the exact
    // comparison below sees the cancellation's alone.
    harness.alerts.length = 0;

    expect(await actions.cancelTournamentBooking('t-solo-bermuda')).toBe(true);
    expect(state().wallet).toEqual(seedWallet);
    expect(tournament('t-solo-bermuda')).toMatchObject({
      joined: false,
      slotsJoined: 2,
      slots: '2/48',
    });
    expect(tournament('t-solo-bermuda').bookedSlots.some((b) => b.userId === '482913')).toBe(false);
    expect(state().transactions[0]).toMatchObject({
      type: 'credit',
      category: 'refund',
      title: 'Tournament Slot Refund (+৳20)',
      amount: 20,
      icon: 'refresh',
    });
    expect(state().user.totalMatches).toBe(42);
    expect(harness.alerts).toEqual([
      {
        title: '✅ Booking Cancelled',
        message: 'Your slot booking has been cancelled and ৳20 has been refunded to your wallet.',
        buttons: undefined,
      },
    ]);
  });

  it('cancels one arena session on the phone and keeps the others booked', async () => {
    await actions.joinTournament(ARENA, arena('B'));
    await actions.joinTournament(ARENA, arena('C'));
    // The date and group pick out one session. The tournament stays joined while the player holds
    // another booking in it, and joined turns false when the last one, group C, is given back.
    expect(await actions.cancelTournamentBooking(ARENA, { matchDate: TODAY, groupCode: 'B' })).toBe(
      true,
    );
    const own = tournament(ARENA).bookedSlots.filter((b) => b.userId === '482913');
    expect(own.map((b) => b.groupCode)).toEqual(['C']);
    expect(tournament(ARENA).joined).toBe(true);
    const [sent] = await sentTo(`/api/tournaments/${ARENA}/cancel-booking`);
    expect(sent?.body).toEqual({ matchDate: TODAY, groupCode: 'B' });

    expect(await actions.cancelTournamentBooking(ARENA, { matchDate: TODAY, groupCode: 'C' })).toBe(
      true,
    );
    expect(tournament(ARENA).joined).toBe(false);
  });

  it('changes no balance for a reply that names no refund, but still gives the slot back', async () => {
    // The local API always names the refund; a server that does not is met here.
    harness.deps.api = {
      ...harness.deps.api,
      tournaments: {
        ...harness.deps.api.tournaments,
        // The actions were created in beforeEach with this same deps object, so the replacement
        // takes effect because they read deps.api when called, not when created.
        cancelBooking: async () => ({ success: true }),
      },
    };
    const before = snapshot();
    expect(await actions.cancelTournamentBooking('t-cs-clash-night')).toBe(true);
    expect(state().wallet).toEqual(before.wallet);
    // With no refund named, no credit is recorded and the alert mentions no amount, but the match
    // count still drops from 42 to 41.
    expect(state().transactions).toEqual(before.transactions);
    expect(tournament('t-cs-clash-night')).toMatchObject({ joined: false, slotsJoined: 1 });
    expect(state().user.totalMatches).toBe(41);
    expect(harness.alerts[0]?.message).toBe('Your slot booking has been cancelled.');
  });

  // The alert title separates the two outcomes: Failed when the server said no, Error when it
  // broke down or gave no answer. The first row needs no fault, since the player holds no booking
  // in this tournament.
  it.each<[string, unknown, string, RegExp]>([
    // A 4xx with a reason is the server's refusal; no reply or a 5xx a failure.
    [
      'refused by the server',
      null,
      'Cancellation Failed',
      /^You have no booking in this tournament\.$/,
    ],
    [
      'the server fails',
      { status: 500, message: 'Database unavailable' },
      'Cancellation Error',
      /^Database unavailable$/,
    ],
    [
      'refused in a success reply',
      { success: false, message: 'Locked' },
      'Cancellation Failed',
      /^Locked$/,
    ],
    ['cut off', { drop: true }, 'Cancellation Error', /\S/],
  ])('changes nothing when %s', async (_case, fault, title, message) => {
    if (fault) {
      await harness.control('faults', 'POST', {
        path: '/api/tournaments/t-duo-kalahari/cancel-booking',
        ...(fault as object),
      });
    }
    const before = snapshot();
    expect(await actions.cancelTournamentBooking('t-duo-kalahari')).toBe(false);
    expect(snapshot()).toEqual(before);
    expect(harness.alerts).toEqual([
      { title, message: expect.stringMatching(message), buttons: undefined },
    ]);
  });
});

describe('updateParticipantInGameName', () => {
  it('renames the player in every own booking through the room dialog’s name', async () => {
    expect(actions.updateSoloInGameName).toBe(actions.updateParticipantInGameName);
    // The spaces around the name are trimmed before it is sent or stored. With no slot given, the
    // request carries slotNumber null and playerIndex 1.
    expect(await actions.updateSoloInGameName('t-cs-clash-night', '  NEW_IGN ')).toBe(true);

    const [sent] = await sentTo('/api/data/tournaments/t-cs-clash-night/update-ign');
    expect(sent?.body).toEqual({
      userId: '482913',
      slotNumber: null,
      playerIndex: 1,
      newIgn: 'NEW_IGN',
    });
    const [booking] = tournament('t-cs-clash-night').bookedSlots;
    expect(booking).toMatchObject({ gamerName: 'NEW_IGN', inGameName: 'NEW_IGN' });
    // Only the player's own entry changes; the three teammates in the same booking keep their
    // names and their order.
    expect(booking?.players?.map((p) => p.gamerName)).toEqual([
      'NEW_IGN',
      'TANVIR_07',
      'NAYEEM_BD',
      'SAKIB_HS',
    ]);
    // The new name also goes to the profile, under both gameTag and inGameName, and into the
    // stored user.
    expect(state().user).toMatchObject({ gameTag: 'NEW_IGN', inGameName: 'NEW_IGN' });
    expect(await storage.getStorageItem('user_data')).toMatchObject({ inGameName: 'NEW_IGN' });
    expect(harness.alerts[0]).toMatchObject({
      title: '✅ In-Game Name Updated',
      message: 'In-Game Name updated to "NEW_IGN".',
    });
  });

  // The arguments are id, name and slot. Slot 5 belongs to someone else, while slot 3 is the
  // player's own, so the last three rows get as far as the server. A refusal there counts as
  // locked; an error status or a dropped reply counts as a failed update.
  it.each<[string, unknown[], unknown, string]>([
    ['an empty name', ['t-cs-clash-night', '   '], null, 'Required'],
    ['an unknown tournament', ['t-nope', 'NEW'], null, 'Error'],
    [
      'a slot that is not the player’s',
      ['t-cs-clash-night', 'NEW', 5],
      null,
      '🔒 Name Change Locked',
    ],
    [
      'a failing server',
      ['t-cs-clash-night', 'NEW', 3],
      { status: 503, message: 'Try later' },
      'Update Failed',
    ],
    ['a dropped reply', ['t-cs-clash-night', 'NEW', 3], { drop: true }, 'Update Failed'],
    [
      'a refusal in a success reply',
      ['t-cs-clash-night', 'NEW', 3],
      { success: false },
      '🔒 Name Change Locked',
    ],
  ])('changes nothing for %s', async (_case, args, fault, title) => {
    if (fault) {
      await harness.control('faults', 'POST', {
        path: '/api/data/tournaments/t-cs-clash-night/update-ign',
        ...(fault as object),
      });
    }
    const before = snapshot();
    // Rows with two arguments leave slot undefined, the same as a call that does not name one.
    const [id, name, slot] = args as [string, string, number | undefined];
    expect(await actions.updateParticipantInGameName(id, name, slot)).toBe(false);
    expect(snapshot()).toEqual(before);
    expect(harness.alerts[0]?.title).toBe(title);
  });
});

describe('fetchTournamentHistory', () => {
  it('gives the server’s archive for a search and a game', async () => {
    const history = await actions.fetchTournamentHistory('solo cup', 'freefire');
    expect(history.map((record) => record.tournamentId)).toEqual(['t-bermuda-solo-cup']);
    const [sent] = await sentTo('/api/data/tournaments/history');
    // The archive is asked for without the session's token, even though the player is signed in.
    expect(sent).toMatchObject({ hasBearer: false });
    expect(await actions.fetchTournamentHistory('nothing like it')).toEqual([]);
  });

  // Both faults give an empty list instead of a rejection, but they differ in the log: an error
  // status leaves no entry, a dropped connection leaves one. The log is compared whole, so any
  // further entry fails the test.
  it.each<[object, unknown[][]]>([
    [{ status: 500 }, []],
    [{ drop: true }, [['Error fetching tournament history in app:', expect.any(String)]]],
  ])('yields an empty list on %j', async (fault, logs) => {
    await harness.control('faults', 'POST', { path: '/api/data/tournaments/history', ...fault });
    expect(await actions.fetchTournamentHistory()).toEqual([]);
    expect(harness.logs).toEqual(logs);
  });
});
