/*
 * Exercises the controls that edit settings and tournaments, mostly by posting a change and
 * reading it back through the public /api/data, as the app would. Amounts go in and come out in
 * taka, while the stored record holds paisa. The refusal tests compare the data before and after,
 * so a change applied halfway would fail them.
 */
import { call, localApiForTests, type Json } from './testing';

const api = localApiForTests();

const control = (path: string, body: Json) => call(api.url, 'POST', `/__test__/${path}`, { body });
const publicData = async () => (await call(api.url, 'GET', '/api/data')).body as Json;
/**
 * Gives undefined when no tournament has the id.
 */
const tournamentNamed = async (id: string) =>
  (await publicData()).tournaments.find((each: Json) => each.id === id);

describe('POST /__test__/settings', () => {
  // minDeposit is not sent but is still expected, which shows a merge rather than a replacement.
  // Null deletes the key, so appVersion must be absent, not present with a null value.
  it('merges the values into the synced settings and removes a key given null', async () => {
    const reply = await control('settings', {
      nameChangeCutoffMinutes: 0,
      bookingCancellationEnabled: false,
      defaultMatchRules: '1. Fair play 2. No hacks',
      appVersion: null,
    });
    expect(reply.status).toBe(200);
    const { settings } = await publicData();
    expect(settings).toMatchObject({
      nameChangeCutoffMinutes: 0,
      bookingCancellationEnabled: false,
      defaultMatchRules: '1. Fair play 2. No hacks',
      minDeposit: '50',
    });
    expect(settings).not.toHaveProperty('appVersion');
  });

  // A setting holds a plain value, so lists and records are refused both as the body and as a
  // single value.
  it.each([
    ['a list', [1, 2]],
    ['a record value', { minDeposit: { value: 1 } }],
    ['a list value', { minDeposit: [50] }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const before = (await publicData()).settings;
    const reply = await control('settings', body);
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    expect((await publicData()).settings).toEqual(before);
  });
});

describe('POST /__test__/tournaments', () => {
  // Only a few fields are sent; the rest are worked out from them. The lower-case squad becomes
  // SQUAD with a team size of 4, and 12 slots with no bookings read 0/12.
  it('adds a match in the shape the app reads, fees in taka, kept in paisa', async () => {
    const reply = await control('tournaments', {
      id: 't-squad-20',
      title: 'Squad Night',
      matchFormat: 'squad',
      entryNum: 20,
      slotsMax: 12,
      rules: '1. No hacks\n2. Be on time',
    });
    expect(reply.status).toBe(200);
    expect(await tournamentNamed('t-squad-20')).toMatchObject({
      title: 'Squad Night',
      matchFormat: 'SQUAD',
      teamSize: 4,
      modeName: 'SQUAD',
      teams: 'Squad',
      entryNum: 20,
      entry: '৳ 20',
      slotsMax: 12,
      slots: '0/12',
      status: 'upcoming',
      rules: '1. No hacks\n2. Be on time',
      bookedSlots: [],
    });
    // The new match is appended, so it is the last one; 20 taka are stored as 2000 paisa.
    expect(api.state.db.tournaments.at(-1)?.entryPaisa).toBe(2000);
  });

  // 20.005 taka would be 2000.5 paisa, which whole paisa cannot hold. An unknown field is refused
  // by name rather than ignored.
  it.each([
    ['an amount in fractions of a paisa', { entryNum: 20.005 }, /whole paisa/],
    ['a negative amount', { entryNum: -1 }, /0 or more/],
    ['an unknown format', { matchFormat: 'TRIO' }, /SOLO, DUO or SQUAD/],
    ['an unknown field', { walletBalance: 5 }, /walletBalance cannot be set/],
    ['an id with a slash', { id: 'a/b' }, /id must be/],
    ['no slots', { slotsMax: 0 }, /slotsMax/],
  ])('refuses %s and adds nothing', async (_case, body, message) => {
    const count = api.state.db.tournaments.length;
    const reply = await control('tournaments', body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    expect(api.state.db.tournaments).toHaveLength(count);
  });

  // A taken id is a conflict, 409, not the 400 given for malformed input.
  it('refuses an id that exists', async () => {
    const reply = await control('tournaments', { id: 't-solo-bermuda' });
    expect(reply.status).toBe(409);
  });
});

describe('POST /__test__/tournaments/:id', () => {
  // Derived fields follow the patch: a fee of 0 reads Free, and one booking makes the slots 1/24.
  // The first player listed becomes the leader with playerIndex 1, a missing gamerName turns into
  // an empty text, and the only result gets rank 1 with points of 0 although none were sent.
  it('patches the fields it is given, bookings and results in taka', async () => {
    const reply = await control('tournaments/t-duo-kalahari', {
      status: 'live',
      time: 'Starts in 5 min',
      entryNum: 0,
      bookedSlots: [
        {
          slotNumber: 2,
          userId: '715604',
          teamName: 'Port City',
          totalEntryFee: 60,
          players: [{ gamerUid: '715604', gamerName: 'KARIM_X' }, { gamerUid: '9001' }],
        },
      ],
      results: [
        { userId: '715604', playerName: 'KARIM_X', teamName: 'Port City', kills: 4, prize: 300 },
      ],
      specialGroups: [{ groupCode: 'A', enabled: false }],
    });
    expect(reply.status).toBe(200);
    const duo = await tournamentNamed('t-duo-kalahari');
    expect(duo).toMatchObject({
      status: 'live',
      time: 'Starts in 5 min',
      entryNum: 0,
      entry: 'Free',
      slots: '1/24',
      results: [
        {
          rank: 1,
          userId: '715604',
          playerName: 'KARIM_X',
          teamName: 'Port City',
          kills: 4,
          placementPoints: 0,
          totalPoints: 0,
          prize: '৳ 300',
        },
      ],
      specialGroups: [{ groupCode: 'A', enabled: false }],
    });
    expect(duo.bookedSlots[0]).toMatchObject({
      slotNumber: 2,
      userId: '715604',
      leaderUid: '715604',
      gamerUid: '715604',
      teamName: 'Port City',
      totalEntryFee: 60,
      isSolo: false,
      players: [
        { playerIndex: 1, isLeader: true, gamerUid: '715604', gamerName: 'KARIM_X' },
        { playerIndex: 2, isLeader: false, gamerUid: '9001', gamerName: '' },
      ],
    });
  });

  // The valid status comes with a slotNumber of 0, which is refused. The match must stay equal to
  // its earlier state, so the status may not be applied before the bookings have been checked.
  it('changes nothing when one field is refused', async () => {
    const before = await tournamentNamed('t-duo-kalahari');
    const reply = await control('tournaments/t-duo-kalahari', {
      status: 'live',
      bookedSlots: [{ slotNumber: 0 }],
    });
    expect(reply.status).toBe(400);
    // The message starts with the name of the refused field, so the caller can tell which part of
    // the patch failed.
    expect(reply.body.message).toMatch(/^bookedSlots: slotNumber/);
    expect(await tournamentNamed('t-duo-kalahari')).toEqual(before);
  });

  it('answers 404 for an unknown tournament', async () => {
    expect((await control('tournaments/t-nope', { status: 'live' })).status).toBe(404);
  });
});
