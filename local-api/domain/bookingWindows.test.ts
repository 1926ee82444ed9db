/*
 * Checks when bookings can be made, cancelled and renamed, by moving the server's clock around a
 * start and calling the HTTP routes. A regular tournament is tested against cut-offs in minutes
 * from the settings, the arena against the start of the booked session. Tests change settings,
 * records and the clock directly in api.state, then judge the reply, often with the wallet or
 * bookings read back. An arena booking has to be made before the clock reaches its session, since
 * a started session takes none.
 */
import { call, localApiForTests, sessionFor, type Json } from '../testing/testing';

const api = localApiForTests();
let rahim: string;
let karim: string;

// Noon in Dhaka: the arena's group B plays at 02:00 PM (08:00 UTC).
const NOW = '2026-12-28T06:00:00.000Z';
const TODAY = '2026-12-28';
const TOMORROW = '2026-12-29';
const ARENA = 't-special-permanent-arena';
const GROUP_B_START = Date.parse('2026-12-28T08:00:00.000Z');

beforeEach(async () => {
  // The clock is pinned before anything is booked, so TODAY's group B is still two hours ahead
  // when a test starts.
  await call(api.url, 'POST', '/__test__/clock', { body: { now: NOW } });
  rahim = sessionFor(api.state, 'rahim');
  karim = sessionFor(api.state, 'karim');
});

const post = (token: string, path: string, body: Json) =>
  call(api.url, 'POST', path, { token, body });
const cancel = (token: string, id: string, body: Json = {}) =>
  post(token, `/api/tournaments/${id}/cancel-booking`, body);
const rename = (token: string, id: string, body: Json) =>
  post(token, `/api/data/tournaments/${id}/update-ign`, body);
const bookings = async (id: string) =>
  (await call(api.url, 'GET', `/api/tournaments/${id}`)).body.tournament.bookedSlots as Json[];
const wallet = async (token: string) =>
  (await call(api.url, 'GET', '/api/wallet', { token })).body.wallet as Json;

const record = (id: string) => api.state.db.tournaments.find((t) => t.id === id)!;
const settings = () => api.state.db.settings as Record<string, unknown>;
/**
 * Minutes count from the start and are negative before it: -31 puts the clock 31 minutes before
 * startsAt. The record needs a startsAt for this to give a valid time.
 */
const clockAt = (id: string, minutes: number) =>
  api.state.setClock(new Date(Date.parse(record(id).startsAt!) + minutes * 60_000));

const bookArena = (matchDate: string, groupCode: string, slotNumber = 7) =>
  post(rahim, `/api/tournaments/${ARENA}/join`, {
    slotNumber,
    matchDate,
    groupCode,
    totalEntryFee: 10,
    players: [{ playerIndex: 1, isLeader: true, gamerUid: '482913', gamerName: 'RAHIM_FF' }],
  });

// Cancelling is open only while the clock is strictly before the start less the cut-off: with 30,
// -31 passes and -29 does not, and with 0 the start itself is already closed. Text such as '10'
// counts as a number. The turned-off and live cases run two hours before the start, clear of the
// cut-off, so only the switch or the status can refuse them.
describe('a regular tournament’s cancellation window', () => {
  // karim holds a ৳20 booking of t-solo-bermuda.
  it.each<[string, Record<string, unknown>, number, number | string]>([
    ['31 minutes before, default cut-off', {}, -31, 200],
    ['29 minutes before, default cut-off of 30', {}, -29, 409],
    ['one minute before with a cut-off of 0', { bookingCancellationCutoffMinutes: 0 }, -1, 200],
    ['at the start with a cut-off of 0', { bookingCancellationCutoffMinutes: '0' }, 0, 409],
    ['11 minutes before a cut-off of 10', { bookingCancellationCutoffMinutes: '10' }, -11, 200],
    ['after the start', {}, 5, 409],
    ['turned off', { bookingCancellationEnabled: false }, -120, 403],
    ['while the match is live', { status: 'live' }, -120, 409],
  ])('%s', async (_case, change, minutes, status) => {
    // The status belongs to the tournament and the remaining keys to the settings, so the two are
    // split before being written to their own records.
    const { status: matchStatus, ...rest } = change;
    Object.assign(settings(), rest);
    if (matchStatus) record('t-solo-bermuda').status = matchStatus as never;
    clockAt('t-solo-bermuda', minutes);
    const before = await wallet(karim);
    const reply = await cancel(karim, 't-solo-bermuda');
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect((await wallet(karim)).totalBalance).toBe(before.totalBalance + 20);
    } else {
      expect(reply.body.success).toBe(false);
      expect(await wallet(karim)).toEqual(before);
      expect(await bookings('t-solo-bermuda')).toHaveLength(2);
    }
  });
});

// Unlike cancelling, where 0 keeps bookings open up to the start, a name-change cut-off of 0 is
// replaced by the default of 20, so 19 minutes before is refused.
describe('a regular tournament’s name-change window', () => {
  // rahim leads slot 3 of t-cs-clash-night.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['21 minutes before, default cut-off of 20', {}, -21, 200],
    ['19 minutes before, default cut-off', {}, -19, 409],
    ['19 minutes before, a cut-off of 0 counts as 20', { nameChangeCutoffMinutes: 0 }, -19, 409],
    ['6 minutes before a cut-off of 5', { nameChangeCutoffMinutes: '5' }, -6, 200],
    ['after the start', {}, 1, 409],
  ])('%s', async (_case, change, minutes, status) => {
    Object.assign(settings(), change);
    clockAt('t-cs-clash-night', minutes);
    const reply = await rename(rahim, 't-cs-clash-night', { slotNumber: 3, newIgn: 'NEW_NAME' });
    expect(reply.status).toBe(status);
    const [booking] = await bookings('t-cs-clash-night');
    // One comparison covers both outcomes: the new name must be there after a 200 and must be
    // absent after a refusal.
    expect(booking.gamerName === 'NEW_NAME').toBe(status === 200);
  });

  it('is refused while the match is live', async () => {
    record('t-cs-clash-night').status = 'live';
    // Two hours is well outside the 20-minute cut-off, so the refusal can only come from the live
    // status.
    clockAt('t-cs-clash-night', -120);
    const reply = await rename(rahim, 't-cs-clash-night', { slotNumber: 3, newIgn: 'NEW_NAME' });
    expect(reply.status).toBe(409);
  });
});

describe('the arena: no cut-off, but a started session is closed', () => {
  it('cancels five minutes before the session, even with cancelling turned off', async () => {
    await bookArena(TODAY, 'B');
    // The switch is read only for regular tournaments; a booking with a session is decided
    // earlier, by its start alone. Five minutes before would also fall inside the regular cut-off
    // of 30.
    Object.assign(settings(), { bookingCancellationEnabled: false });
    api.state.setClock(new Date(GROUP_B_START - 5 * 60_000));
    const reply = await cancel(rahim, ARENA, { matchDate: TODAY, groupCode: 'B' });
    expect(reply.body).toMatchObject({ success: true, refundAmount: 10 });
  });

  it.each<[string, number]>([
    ['at its start', 0],
    ['an hour after', 60],
  ])('refuses a cancellation %s and refunds nothing', async (_case, minutes) => {
    await bookArena(TODAY, 'B');
    api.state.setClock(new Date(GROUP_B_START + minutes * 60_000));
    // Read after the booking, when the fee of 10 has already been paid, so a wrongly given refund
    // would show as 10 more.
    const before = await wallet(rahim);
    const reply = await cancel(rahim, ARENA, { matchDate: TODAY, groupCode: 'B' });
    expect(reply.status).toBe(409);
    expect(reply.body.message).toMatch(/already started/);
    expect(await wallet(rahim)).toEqual(before);
  });

  it('refuses a booking of a started session', async () => {
    api.state.setClock(new Date(GROUP_B_START + 60_000));
    const reply = await bookArena(TODAY, 'B');
    expect(reply.status).toBe(409);
  });

  it('renames only the bookings of the slot whose session is ahead', async () => {
    await bookArena(TODAY, 'B');
    await bookArena(TOMORROW, 'B');
    api.state.setClock(new Date(GROUP_B_START + 60_000));
    // The request names a slot but no day, so it reaches both bookings of slot 7. At 14:01 in
    // Dhaka on the 28th today's session has begun and tomorrow's has not, so only the second takes
    // the new name.
    const reply = await rename(rahim, ARENA, { slotNumber: 7, newIgn: 'LATE_NAME' });
    expect(reply.body.success).toBe(true);
    const mine = (await bookings(ARENA)).filter((b) => b.userId === '482913');
    expect(mine.map((b) => [b.matchDate, b.gamerName])).toEqual([
      [TODAY, 'RAHIM_FF'],
      [TOMORROW, 'LATE_NAME'],
    ]);
  });

  it('refuses a rename when every booking of the slot has started', async () => {
    await bookArena(TODAY, 'B');
    // The exact start already counts as started, which leaves no booking of the slot to rename.
    api.state.setClock(new Date(GROUP_B_START));
    const reply = await rename(rahim, ARENA, { slotNumber: 7, newIgn: 'LATE_NAME' });
    expect(reply.status).toBe(409);
  });

  it('renames before the session, with no cut-off', async () => {
    await bookArena(TODAY, 'B');
    // One minute before would be refused for a regular tournament under its 20-minute default.
    api.state.setClock(new Date(GROUP_B_START - 60_000));
    const reply = await rename(rahim, ARENA, { slotNumber: 7, newIgn: 'NEW_NAME' });
    expect(reply.body.success).toBe(true);
  });
});
