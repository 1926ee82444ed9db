/*
 * Drives joining, cancelling and renaming of tournament bookings through HTTP, with a fixed clock
 * and two seeded players. Refusal tables compare the wallet or the bookings before and after, so a
 * case fails if a refused request still moves money. The success cases follow the fee from the
 * balances it leaves to the ones it returns to. Where the API offers no way to reach a situation,
 * a case edits the server's state directly, and it does so before taking its first reading.
 */
import {
  call,
  localApiForTests,
  moneyAndBookings,
  sessionFor,
  type Json,
} from '../../testing/testing';

const api = localApiForTests();
let rahim: string;
let karim: string;

// Noon in Dhaka on 28 December 2026: the arena's morning group (A) has
// started, the afternoon (B) and night (C) groups are still ahead.
const NOW = '2026-12-28T06:00:00.000Z';
/**
 * The Dhaka day of NOW. The arena takes bookings for this day and the next four, so tests that
 * need a valid day start from here.
 */
const TODAY = '2026-12-28';
/**
 * Unlike the other matches, this one is booked by day and group as well as by slot.
 */
const ARENA = 't-special-permanent-arena';

// Runs before each case, so cases that move the clock themselves do not pass that time on to the
// next.
beforeEach(async () => {
  await call(api.url, 'POST', '/__test__/clock', { body: { now: NOW } });
  rahim = sessionFor(api.state, 'rahim');
  karim = sessionFor(api.state, 'karim');
});

const join = (token: string, id: string, body: Json) =>
  call(api.url, 'POST', `/api/tournaments/${id}/join`, { token, body });
/**
 * The body may be left out for a normal match; an arena cancellation must name its day and group.
 */
const cancel = (token: string, id: string, body?: Json) =>
  call(api.url, 'POST', `/api/tournaments/${id}/cancel-booking`, { token, body: body ?? {} });
const rename = (token: string, id: string, body: Json) =>
  call(api.url, 'POST', `/api/data/tournaments/${id}/update-ign`, { token, body });
/**
 * Returns the balances together with the transactions, so comparing two readings also catches an
 * entry added to the history without a change of balance.
 */
const walletOf = async (token: string) =>
  (await call(api.url, 'GET', '/api/wallet', { token })).body as Json;
/**
 * With a token the view is the caller's own, including whether he has joined.
 */
const tournament = async (id: string, token?: string) =>
  (await call(api.url, 'GET', `/api/tournaments/${id}`, { token })).body.tournament as Json;

/**
 * The fee is what the caller claims to pay; the server compares it with its own, so solo(3, 5) is
 * refused where the fee is 20. An undefined slot disappears from the JSON, which means asking for
 * no slot in particular.
 */
const solo = (slotNumber: number | undefined, totalEntryFee: number) => ({
  slotNumber,
  teamName: 'RAHIM_FF',
  leaderName: 'RAHIM_FF',
  isSolo: true,
  totalEntryFee,
  players: [{ playerIndex: 1, isLeader: true, gamerUid: '482913', gamerName: 'RAHIM_FF' }],
});

/**
 * Names Rahim's UID as the player. Cases in which Karim books successfully therefore replace
 * players with an empty list.
 */
const arena = (matchDate: string, groupCode: string, slotNumber: number, totalEntryFee = 10) => ({
  slotNumber,
  matchDate,
  groupCode,
  teamName: "RAHIM_FF's Solo",
  isSolo: true,
  totalEntryFee,
  players: [{ playerIndex: 1, isLeader: true, gamerUid: '482913', gamerName: 'RAHIM_FF' }],
});

// Most cases need nothing set up beyond the seed.
const none = () => undefined;

/**
 * Hands back the live record, so writing to it changes what the next request sees.
 */
const record = (id: string) => api.state.db.tournaments.find((t) => t.id === id)!;

/** The server's clock `minutes` from the seeded match's real start. */
const minutesFromStart = (id: string, minutes: number) =>
  new Date(Date.parse(record(id).startsAt!) + minutes * 60_000);

/**
 * Places follow the order of the arguments, and the names only mark them: squadOf('715604',
 * '9001') gives place 1 named P0 and place 2 named P1.
 */
const squadOf = (...uids: string[]) =>
  uids.map((gamerUid, index) => ({ playerIndex: index + 1, gamerUid, gamerName: `P${index}` }));

describe('POST /api/tournaments/:id/join refuses and changes nothing', () => {
  // Tokens are passed as functions because the table is built before beforeEach has filled in
  // rahim and karim; a plain value would still be undefined. The last column prepares the state
  // and is none where the seed already suits the case.
  it.each<[string, () => string, string, Json, number, RegExp, () => void]>([
    ['an unknown tournament', () => rahim, 't-nope', solo(1, 20), 404, /not found/, none],
    ['a completed one', () => rahim, 't-bermuda-solo-cup', solo(4, 25), 409, /completed/, none],
    [
      'a squad fee above the balance',
      () => karim,
      't-cs-clash-night',
      { slotNumber: 1, totalEntryFee: 320, players: squadOf('715604', '1', '2', '3') },
      400,
      /^Insufficient balance$/,
      none,
    ],
    [
      'a taken slot',
      () => rahim,
      't-solo-bermuda',
      solo(1, 20),
      409,
      /Slot #1 is already booked/,
      none,
    ],
    [
      'a slot beyond the last',
      () => rahim,
      't-solo-bermuda',
      solo(49, 20),
      400,
      /from 1 to 48/,
      none,
    ],
    [
      'a full tournament',
      () => rahim,
      't-solo-bermuda',
      solo(3, 20),
      409,
      /All slots are booked/,
      () => {
        // Two slots are already booked, so a maximum of 2 makes the match full. Slot 3 would also
        // be out of range now, yet the reply must speak of the full match.
        api.state.db.tournaments.find((t) => t.id === 't-solo-bermuda')!.slotsMax = 2;
      },
    ],
    [
      'a player who already holds a slot',
      () => rahim,
      't-cs-clash-night',
      { slotNumber: 1, totalEntryFee: 80 },
      409,
      /already registered/,
      none,
    ],
    [
      'a teammate booked in another team',
      () => karim,
      't-cs-clash-night',
      { slotNumber: 1, totalEntryFee: 160, players: squadOf('715604', '2048571936') },
      409,
      /2048571936 is already registered/,
      none,
    ],
    [
      'more players than the format takes',
      () => karim,
      't-duo-kalahari',
      { slotNumber: 1, totalEntryFee: 90, players: squadOf('715604', '1', '2') },
      400,
      /at most 2/,
      none,
    ],
    [
      'a fee other than the one charged',
      () => rahim,
      't-solo-bermuda',
      solo(3, 5),
      409,
      /entry fee is ৳20/,
      none,
    ],
    [
      'an arena day in the past',
      () => rahim,
      ARENA,
      arena('2026-12-27', 'A', 1),
      409,
      /passed/,
      none,
    ],
    [
      'an arena day that is no date',
      () => rahim,
      ARENA,
      arena('28-12-2026', 'A', 1),
      400,
      /date/,
      none,
    ],
    [
      'an unknown arena group',
      () => rahim,
      ARENA,
      arena(TODAY, 'D', 1),
      409,
      /Group D is not offered/,
      none,
    ],
    [
      'an arena day after the five the dialog offers',
      () => rahim,
      ARENA,
      arena('2030-01-01', 'A', 1),
      409,
      /today and the next 4 days only/,
      none,
    ],
    [
      'a closed arena group',
      () => rahim,
      ARENA,
      arena(TODAY, 'B', 1),
      409,
      /Group B is closed/,
      () => {
        // The second group is B, the one the request asks for.
        const groups = api.state.db.tournaments.find((each) => each.id === ARENA)!.specialGroups!;
        groups[1]!.enabled = false;
      },
    ],
    [
      'an arena slot beyond the group',
      () => rahim,
      ARENA,
      arena(TODAY, 'C', 49),
      400,
      /1 to 48/,
      none,
    ],
    [
      'an arena balance under ৳1',
      () => karim,
      ARENA,
      arena(TODAY, 'C', 1, 0.5),
      400,
      /at least ৳1/,
      () => {
        // Leaves 50 paisa, which is ৳0.50. The fee sent matches that balance, so the minimum of ৳1
        // is what stops the booking.
        Object.assign(api.state.db.wallets['u-karim']!, {
          winningsPaisa: 0,
          depositPaisa: 50,
          bonusPaisa: 0,
          adIncomePaisa: 0,
        });
      },
    ],
  ])('%s', async (_case, token, id, body, status, message, setUp) => {
    // Must run before the first wallet reading; otherwise the change it makes to a wallet would
    // look like an effect of the request.
    setUp();
    const before = await walletOf(token());
    const reply = await join(token(), id, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect(await walletOf(token())).toEqual(before);
  });

  // A player may hold one booking per day and group. The second attempt asks for a free slot, so
  // only the existing booking can be the reason for the 409.
  it('refuses a second booking of the same arena day and group, but not another group', async () => {
    expect((await join(rahim, ARENA, arena(TODAY, 'B', 1))).body.success).toBe(true);
    const again = await join(rahim, ARENA, arena(TODAY, 'B', 2));
    expect(again.status).toBe(409);
    expect(again.body.message).toBe(`You are already registered in Group B on ${TODAY}.`);
    // The slot numbers of each day and group are their own.
    expect((await join(rahim, ARENA, arena(TODAY, 'C', 1))).body.success).toBe(true);
  });

  it('needs a bearer', async () => {
    expect((await call(api.url, 'POST', '/api/tournaments/t-solo-bermuda/join')).status).toBe(401);
  });
});

describe('POST /api/tournaments/:id/join after the start', () => {
  // Returns a set-up function and calls date() only when that runs. The start time is read from
  // the record then, not while the table is being built.
  const clockAt = (date: () => Date) => () => api.state.setClock(date());

  it.each<[string, string, Json, () => void, RegExp]>([
    [
      'while the match is live',
      't-solo-bermuda',
      solo(3, 20),
      () => {
        // The clock is still before the start, so the status alone has to close the booking.
        record('t-solo-bermuda').status = 'live';
      },
      /^This tournament is live; booking is closed\.$/,
    ],
    [
      'at the start',
      't-solo-bermuda',
      solo(3, 20),
      clockAt(() => minutesFromStart('t-solo-bermuda', 0)),
      /^The match has started; booking is closed\.$/,
    ],
    [
      'a day after the start',
      't-solo-bermuda',
      solo(3, 20),
      clockAt(() => minutesFromStart('t-solo-bermuda', 24 * 60)),
      /has started/,
    ],
    [
      'after an ISO start written as the time',
      't-solo-bermuda',
      solo(3, 20),
      () => {
        api.state.db.settings.bookingCancellationCutoffMinutes = 0;
        const match = record('t-solo-bermuda');
        // One second before NOW. With startsAt removed below, the server has only this text to
        // learn the start from.
        match.time = '2026-12-28T05:59:59.000Z';
        delete match.startsAt;
      },
      /has started/,
    ],
    [
      'in an arena session of today that has started',
      ARENA,
      arena(TODAY, 'A', 2),
      () => undefined,
      /^Group A on 2026-12-28 has already started; please choose a later session\.$/,
    ],
    [
      'in an arena session at its very minute',
      ARENA,
      arena(TODAY, 'B', 2),
      clockAt(() => new Date('2026-12-28T08:00:00.000Z')),
      /Group B on 2026-12-28 has already started/,
    ],
  ])('is refused %s, and nothing is debited', async (_case, id, body, setUp, message) => {
    // Here the clock or the match changes first, and then the snapshot of money and bookings is
    // taken.
    setUp();
    // Wider than a wallet reading: a slot recorded without a debit would show up too.
    const before = moneyAndBookings(api.state);
    const reply = await join(rahim, id, body);
    expect(reply.status).toBe(409);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect(moneyAndBookings(api.state)).toEqual(before);
  });

  // The other side of the limit: the same two bookings refused at the start are accepted one
  // minute earlier. Group B begins at 14:00 in Dhaka, which is 08:00 UTC, so 07:59 is still in
  // time.
  it.each<[string, string, Json, () => Date]>([
    [
      'a minute before the start',
      't-solo-bermuda',
      solo(3, 20),
      () => minutesFromStart('t-solo-bermuda', -1),
    ],
    [
      'a minute before an arena session',
      ARENA,
      arena(TODAY, 'B', 2),
      () => new Date('2026-12-28T07:59:00.000Z'),
    ],
  ])('is taken %s', async (_case, id, body, clock) => {
    api.state.setClock(clock());
    const reply = await join(rahim, id, body);
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
  });
});

describe('POST /api/tournaments/:id/join books', () => {
  it('debits the fee from the bonus first, records the booking and an entry debit', async () => {
    // The bonus covers the whole 20, so the deposit and the winnings stay as they were and the
    // total falls from 1632 to 1612.
    const reply = await join(rahim, 't-solo-bermuda', solo(3, 20));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: true,
      message: 'Successfully registered RAHIM_FF for Bermuda Solo Rush (Slot #3)!',
      wallet: { totalBalance: 1612, bonusBalance: 30, depositBalance: 300, winningsBalance: 1250 },
    });

    const booked = await tournament('t-solo-bermuda', rahim);
    expect(booked).toMatchObject({ joined: true, slotsJoined: 3, slots: '3/48' });
    // Two seeded bookings come first, which puts the new one at index 2. Its userId is the
    // player's UID, not the id his wallet is kept under.
    expect(booked.bookedSlots[2]).toMatchObject({
      slotNumber: 3,
      userId: '482913',
      leaderUid: '482913',
      entryFeePaid: 20,
      isSolo: true,
    });
    // The stored record of which balances paid is for refunds and must not reach the public view.
    expect(booked.bookedSlots[2]).not.toHaveProperty('paidFromPaisa');
    const { transactions } = await walletOf(rahim);
    // The newest transaction comes first.
    expect(transactions[0]).toMatchObject({
      type: 'debit',
      category: 'entry',
      amount: 20,
      title: 'Bermuda Solo Rush (Slot #3) Entry',
    });
    const me = await call(api.url, 'GET', '/api/auth/me', { token: rahim });
    expect(me.body.user.totalMatches).toBe(43);
  });

  // Karim starts with 20 bonus and 80 deposit. A fee of 60 takes the 20 and then 40 of the
  // deposit, leaving 40; a fee of 30 takes the 20 and 10, leaving 70. Ad income is untouched in
  // both. In the second row an empty UID does not count as a player, so one fee of 30 is due.
  it.each([
    [
      'bonus, then deposit',
      't-duo-kalahari',
      60,
      squadOf('715604', '9001'),
      { bonus: 0, deposit: 40 },
    ],
    [
      'the fee of one player when the second has no UID',
      't-duo-kalahari',
      30,
      squadOf('715604', ''),
      { bonus: 0, deposit: 70 },
    ],
  ])('spends %s', async (_case, id, totalEntryFee, players, left) => {
    const reply = await join(karim, id, { slotNumber: 4, totalEntryFee, players });
    expect(reply.body.success).toBe(true);
    expect(reply.body.wallet).toMatchObject({
      bonusBalance: left.bonus,
      depositBalance: left.deposit,
      adIncomeBalance: 6,
    });
  });

  it('takes the first free slot when none is asked for', async () => {
    // Slots 1 and 2 are taken in the seed, so the first free one is 3.
    const reply = await join(rahim, 't-solo-bermuda', solo(undefined, 20));
    expect(reply.body.booking.slotNumber).toBe(3);
  });

  it('charges the arena what the wallet holds up to ৳10 and keeps the session', async () => {
    // 125 paisa is ৳1.25, under the usual ৳10. The arena then takes all of it, and the total ends
    // at exactly 0.
    api.state.db.wallets['u-karim']!.depositPaisa = 125;
    Object.assign(api.state.db.wallets['u-karim']!, { bonusPaisa: 0, adIncomePaisa: 0 });
    const small = await join(karim, ARENA, { ...arena(TODAY, 'C', 5, 1.25), players: [] });
    expect(small.body).toMatchObject({ success: true, wallet: { totalBalance: 0 } });

    // With enough money the full 10 is charged, 1632 − 10 = 1622. The booking also keeps the
    // session's day, group and hour, which later tell it apart from his other arena bookings.
    const full = await join(rahim, ARENA, arena('2026-12-29', 'B', 7, 10));
    expect(full.body.wallet.totalBalance).toBe(1622);
    expect(full.body.booking).toMatchObject({
      matchDate: '2026-12-29',
      groupCode: 'B',
      groupNumber: 2,
      matchTime: '02:00 PM',
      entryFeePaid: 10,
    });
  });
});

describe('POST /api/tournaments/:id/cancel-booking', () => {
  it('refunds a fee to the balances it came from', async () => {
    // Read before the booking, so the wallet after the refund must equal it balance by balance: 20
    // back to the bonus and 40 to the deposit, not 60 to one of them.
    const before = await walletOf(karim);
    await join(karim, 't-duo-kalahari', {
      slotNumber: 1,
      totalEntryFee: 60,
      players: squadOf('715604', '9001'),
    });
    const reply = await cancel(karim, 't-duo-kalahari');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, refundAmount: 60 });
    expect(reply.body.wallet).toEqual(before.wallet);
    expect((await tournament('t-duo-kalahari', karim)).bookedSlots).toEqual([]);
    expect((await walletOf(karim)).transactions[0]).toMatchObject({
      type: 'credit',
      category: 'refund',
      amount: 60,
    });
  });

  // Karim's seeded booking does not say which balances paid. The whole 20 goes to the deposit, 80
  // + 20 = 100, and the bonus stays at 20.
  it('refunds a booking with no record of its sources to the deposit balance', async () => {
    const reply = await cancel(karim, 't-solo-bermuda');
    expect(reply.body).toMatchObject({
      success: true,
      refundAmount: 20,
      message: 'Your slot booking has been cancelled and ৳20 has been refunded to your wallet.',
      wallet: { depositBalance: 100, bonusBalance: 20 },
    });
  });

  it('cancels only the arena day and group asked for', async () => {
    await join(rahim, ARENA, arena(TODAY, 'B', 1));
    await join(rahim, ARENA, arena(TODAY, 'C', 1));
    const reply = await cancel(rahim, ARENA, { matchDate: TODAY, groupCode: 'B' });
    expect(reply.body).toMatchObject({ success: true, refundAmount: 10 });
    // Filtered by Rahim's UID because the arena's list holds other bookings too. Only his group C
    // booking may be left.
    const left = (await tournament(ARENA)).bookedSlots.filter((b: Json) => b.userId === '482913');
    expect(left).toEqual([expect.objectContaining({ groupCode: 'C' })]);
  });

  // The rows check the reasons one at a time: who holds the booking, what the request names, the
  // settings, and the time left.
  it.each<[string, () => string, string, Json, number, RegExp, () => void]>([
    ['no booking of the caller', () => rahim, 't-duo-kalahari', {}, 409, /no booking/, none],
    ['an unknown tournament', () => rahim, 't-nope', {}, 404, /not found/, none],
    ['an arena request without a day', () => rahim, ARENA, { groupCode: 'A' }, 400, /date/, none],
    [
      'cancellation turned off',
      () => karim,
      't-solo-bermuda',
      {},
      403,
      /turned off/,
      () => {
        api.state.db.settings.bookingCancellationEnabled = false;
      },
    ],
    [
      'inside the cut-off before an ISO start',
      () => karim,
      't-solo-bermuda',
      {},
      409,
      /until 60 minutes before/,
      () => {
        // The cut-off is given as text and must still count as 60 minutes.
        api.state.db.settings.bookingCancellationCutoffMinutes = '60';
        // Half an hour before the start lies inside the 60-minute cut-off, though the match itself
        // has not begun.
        api.state.setClock(minutesFromStart('t-solo-bermuda', -30));
      },
    ],
    [
      'at the start without a cut-off',
      () => karim,
      't-solo-bermuda',
      {},
      409,
      /has started/,
      () => {
        // Zero removes the cut-off, so the start itself becomes the last limit, and cancelling at
        // that very minute is already too late.
        api.state.db.settings.bookingCancellationCutoffMinutes = 0;
        api.state.setClock(minutesFromStart('t-solo-bermuda', 0));
      },
    ],
    [
      'after an ISO start written as the time',
      () => karim,
      't-solo-bermuda',
      {},
      409,
      /has started/,
      () => {
        api.state.db.settings.bookingCancellationCutoffMinutes = 0;
        const match = record('t-solo-bermuda');
        // An hour before NOW, with startsAt removed, so the start has to be read from this text.
        match.time = '2026-12-28T05:00:00.000Z';
        delete match.startsAt;
      },
    ],
    [
      'an arena session that has started',
      () => karim,
      ARENA,
      { matchDate: TODAY, groupCode: 'A' },
      409,
      /has already started/,
      () => {
        // Joining a session that has started is refused, so the booking is placed in the state
        // directly. It copies a seeded one and changes the holder and the day, which makes it
        // Karim's for today.
        record(ARENA).bookedSlots.push({
          ...record(ARENA).bookedSlots[0]!,
          userId: '715604',
          leaderUid: '715604',
          matchDate: TODAY,
        });
      },
    ],
  ])('refuses %s', async (_case, token, id, body, status, message, setUp) => {
    // Comes before the wallet reading, as in the join table above.
    setUp();
    const before = await walletOf(token());
    const reply = await cancel(token(), id, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect(await walletOf(token())).toEqual(before);
  });

  // The slots of this match belong to others, Karim among them. Rahim's request finds none of his
  // own, and both bookings stay.
  it('leaves another player’s booking alone', async () => {
    const reply = await cancel(rahim, 't-solo-bermuda');
    expect(reply.status).toBe(409);
    expect((await tournament('t-solo-bermuda')).bookedSlots).toHaveLength(2);
  });
});

describe('POST /api/data/tournaments/:id/update-ign', () => {
  it('renames the leader of the caller’s booking and the player’s in-game name', async () => {
    // The spaces around the name are deliberate: the reply, the booking and the profile must all
    // show it trimmed.
    const reply = await rename(rahim, 't-cs-clash-night', {
      slotNumber: 3,
      playerIndex: 1,
      newIgn: '  RAHIM_NEW ',
    });
    expect(reply.body).toEqual({ success: true, message: 'In-Game Name updated to "RAHIM_NEW".' });
    const [booking] = (await tournament('t-cs-clash-night')).bookedSlots;
    expect(booking.gamerName).toBe('RAHIM_NEW');
    // Only the first place changes; the three teammates keep their names.
    expect(booking.players.map((p: Json) => p.gamerName)).toEqual([
      'RAHIM_NEW',
      'TANVIR_07',
      'NAYEEM_BD',
      'SAKIB_HS',
    ]);
    const me = await call(api.url, 'GET', '/api/auth/me', { token: rahim });
    expect(me.body.user.inGameName).toBe('RAHIM_NEW');
  });

  // A request is refused for its name, with 400, for a caller or slot that does not match a
  // booking, with 403, or for an unknown match, with 404. The 31 characters are one above the
  // limit.
  it.each<[string, () => string, string, Json, number]>([
    ['an empty name', () => rahim, 't-cs-clash-night', { slotNumber: 3, newIgn: '   ' }, 400],
    ['a name over 30 characters', () => rahim, 't-cs-clash-night', { newIgn: 'x'.repeat(31) }, 400],
    ['a tournament without the caller', () => rahim, 't-duo-kalahari', { newIgn: 'NEW' }, 403],
    [
      'another slot than the caller’s',
      () => rahim,
      't-cs-clash-night',
      { slotNumber: 5, newIgn: 'NEW' },
      403,
    ],
    ['someone else’s tournament booking', () => karim, 't-cs-clash-night', { newIgn: 'NEW' }, 403],
    ['an unknown tournament', () => rahim, 't-nope', { newIgn: 'NEW' }, 404],
  ])('refuses %s', async (_case, token, id, body, status) => {
    const reply = await rename(token(), id, body);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    // Looks at the clash match whichever tournament the row names, so a rename that landed on the
    // wrong booking there would be noticed.
    expect(JSON.stringify((await tournament('t-cs-clash-night')).bookedSlots)).not.toContain('NEW');
  });
});

describe('an arena booking held outside the days and groups offered now', () => {
  // Booked before the arena's days and groups were checked: it stays the
  // player's to rename and cancel until its session starts.
  beforeEach(async () => {
    // Replaces the arena's whole list with one booking that the join route would refuse, for its
    // day and for its group. It has neither a players list nor a fee, so renaming and cancelling
    // must cope without them.
    await call(api.url, 'POST', `/__test__/tournaments/${ARENA}`, {
      body: {
        bookedSlots: [
          {
            slotNumber: 5,
            userId: '482913',
            gamerName: 'RAHIM_FF',
            matchDate: '2030-01-01',
            groupCode: 'D',
          },
        ],
      },
    });
  });

  it('can be renamed and cancelled', async () => {
    const renamed = await rename(rahim, ARENA, { newIgn: 'RAHIM_NEW', slotNumber: 5 });
    expect(renamed.body).toMatchObject({ success: true });
    expect(record(ARENA).bookedSlots[0]!.gamerName).toBe('RAHIM_NEW');
    // The day and group are compared with the booking held, not with what is on offer, so the old
    // session can still be named.
    const cancelled = await cancel(rahim, ARENA, { matchDate: '2030-01-01', groupCode: 'D' });
    expect(cancelled.body).toMatchObject({ success: true });
    expect(record(ARENA).bookedSlots).toHaveLength(0);
  });

  it('is no way to book that day or group anew', async () => {
    // Slot 6 is free and Karim holds nothing in this session, so the day and group themselves are
    // what is refused.
    const reply = await join(karim, ARENA, { ...arena('2030-01-01', 'D', 6), players: [] });
    expect(reply.status).toBe(409);
  });
});
