// The server reads a record's kind as the app's records do (one table for
// both): the arena takes bookings for a day and group only, and a record made
// without matchFormat gets the format its mode name or teams text reads as.

import { KIND_CASES } from '../../shared/testing/tournamentKindCases';
import { call, localApiForTests, sessionFor } from '../testing/testing';

const api = localApiForTests();

beforeEach(async () => {
  await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-28T06:00:00.000Z' } });
});

describe('a record the app and the server read alike', () => {
  it.each(KIND_CASES)('$name', async ({ record, arena, format }) => {
    const made = await call(api.url, 'POST', '/__test__/tournaments', {
      body: { id: 't-kind', entryNum: 0, time: '2026-12-29T14:00:00.000Z', ...record },
    });
    expect(made.body.success).toBe(true);
    if (!arena) {
      expect(made.body.tournament).toMatchObject({
        matchFormat: format,
        teamSize: { SOLO: 1, DUO: 2, SQUAD: 4 }[format],
      });
    }
    const token = sessionFor(api.state, 'rahim');
    const booked = await call(api.url, 'POST', '/api/tournaments/t-kind/join', {
      token,
      body: { slotNumber: 1, players: [{ playerIndex: 1, gamerUid: '482913', gamerName: 'R' }] },
    });
    // Only the arena asks for its day and group.
    expect(booked.status).toBe(arena ? 400 : 200);
    if (arena) expect(booked.body.message).toMatch(/match date/);
  });
});
