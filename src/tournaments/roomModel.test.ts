/*
 * Checks the room dialog's rules as plain functions, following the order in which the dialog's
 * data depends on itself: the tournament copy, the player's booking in it, the name and
 * credentials that booking leads to, then times, copying and rules. Most cases are tables of small
 * records, passed through `normalizeTournament` where a whole tournament is needed. Nothing is
 * rendered, and the current time is passed in, so the countdown cases do not depend on the clock.
 */
import { defaultSettings, normalizeTournament, type BookedSlot } from '../store/records';
import {
  bookingTimeOf,
  currentTournamentOf,
  editSecondsLeft,
  editWindowMs,
  groupCodeOf,
  isCopyableCredential,
  matchTimeTextOf,
  ownRoomBookingOf,
  roomNameOf,
  roomCredentialsOf,
  rulesTextOf,
  windowText,
} from './roomModel';

const UID = '482913';

describe('which copy of the tournament shows', () => {
  // Both copies share an id and differ in `roomId`; the checks below compare by identity, so they
  // tell which object came back.
  const given = normalizeTournament({ id: 't-1', roomId: '' });
  const latest = normalizeTournament({ id: 't-1', roomId: '777' });

  it('shows the store’s latest copy by id, else the given one, else an empty one', () => {
    expect(currentTournamentOf(given, [latest])).toBe(latest);
    expect(currentTournamentOf(given, [])).toBe(given);
    // Without a given record nothing is looked up, even though the list holds a tournament.
    expect(currentTournamentOf(null, [latest])).toEqual({});
  });

  it('matches by _id when the given record has no id', () => {
    const byMongoId = normalizeTournament({ id: 'db-9' });
    expect(currentTournamentOf({ _id: 'db-9' }, [byMongoId])).toBe(byMongoId);
  });
});

describe('the own booking', () => {
  // The numeric uid matches because both sides are compared as text. A `leaderUid` is not
  // consulted, so that booking stays unfound.
  it.each([
    ['by userId', { userId: UID, slotNumber: 2 }, 2],
    ['by gamerUid, as a number', { gamerUid: Number(UID), slotNumber: 3 }, 3],
    ['not by leaderUid alone', { leaderUid: UID, slotNumber: 4 }, undefined],
    [
      'as a teammate named in its players',
      { userId: '100', slotNumber: 5, players: [{ gamerUid: '100' }, { gamerUid: UID }] },
      5,
    ],
  ])('is found %s', (_name, booking, slot) => {
    // Another player's booking comes first, so a lookup that simply took the first entry would
    // return slot 1.
    const tournament = normalizeTournament({
      bookedSlots: [{ userId: '100', slotNumber: 1 }, booking],
    });
    expect(ownRoomBookingOf(tournament, UID)?.slotNumber).toBe(slot);
  });
});

describe('the name shown', () => {
  // The entry under the asking uid in `players` is read first; the booking's own `gamerName`
  // serves when there is none.
  it.each([
    ['the teammate’s own entry', UID, 'KARIM_X'],
    ['the leader’s, for the booker', '100', 'LEADER'],
  ])('is %s', (_name, uid, name) => {
    const booking = {
      userId: '100',
      gamerName: 'LEADER',
      players: [
        { gamerUid: '100', gamerName: 'LEADER' },
        { gamerUid: UID, gamerName: 'KARIM_X' },
      ],
    };
    expect(roomNameOf(booking, uid)).toBe(name);
  });
});

describe('which credentials show', () => {
  // Group C has an id but an empty password. An empty value counts as not given, so the
  // tournament's own password shows through.
  const groups = [
    { groupCode: 'A', roomId: 'A-ROOM', roomPass: 'a-pass', time: '08:00 AM' },
    { groupCode: 'B', roomId: 'B-ROOM', roomPass: 'b-pass', time: '02:00 PM' },
    { groupCode: 'C', roomId: 'C-ROOM', roomPass: '', time: '08:00 PM' },
  ];

  // Each row gives the tournament fields, the booking, then the expected id, password and released
  // flag. Id and password are chosen separately, so one may come from the group and the other from
  // the tournament. Blanks count as a given value: "   " is picked over "T-ROOM" and only then
  // trimmed to nothing, which leaves the room unreleased.
  it.each<[string, Record<string, unknown>, BookedSlot | undefined, string, string, boolean]>([
    [
      'a regular match',
      { roomId: ' 5551234 ', roomPass: 'ff99' },
      undefined,
      '5551234',
      'ff99',
      true,
    ],
    ['a regular match not yet released', {}, undefined, '', '', false],
    ['a regular match ignores groups', { specialGroups: groups }, undefined, '', '', false],
    [
      'an arena booking by group number 2',
      { isSpecial: true, specialGroups: groups },
      { userId: UID, groupNumber: 2 },
      'B-ROOM',
      'b-pass',
      true,
    ],
    [
      'an arena booking by group code',
      { isSpecial: true, specialGroups: groups },
      { userId: UID, groupCode: 'A' },
      'A-ROOM',
      'a-pass',
      true,
    ],
    [
      'an arena player without a booking gets group C',
      { isPermanent: true, specialGroups: groups, roomPass: 'own' },
      undefined,
      'C-ROOM',
      'own',
      true,
    ],
    [
      'an arena group with a password only: the tournament’s id and the group’s password',
      {
        isSpecial: true,
        roomId: 'T-ROOM',
        specialGroups: [{ groupCode: 'A', roomPass: 'g-pass' }],
      },
      { userId: UID, groupCode: 'A' },
      'T-ROOM',
      'g-pass',
      true,
    ],
    [
      'a group id of blanks hides the tournament’s own',
      { isSpecial: true, roomId: 'T-ROOM', specialGroups: [{ groupCode: 'C', roomId: '   ' }] },
      undefined,
      '',
      '',
      false,
    ],
    [
      'a room id of blanks is not released',
      { roomId: '   ', roomPass: 'x' },
      undefined,
      '',
      'x',
      false,
    ],
    [
      '"Pending..." counts as released',
      { roomId: 'Pending...' },
      undefined,
      'Pending...',
      '',
      true,
    ],
  ])('%s', (_name, fields, booking, roomId, roomPass, released) => {
    const tournament = normalizeTournament({ title: 'Match', ...fields });
    // Released depends on the room id alone: "Pending..." is not blank and so counts, while a
    // password without an id does not.
    expect(roomCredentialsOf(tournament, booking)).toMatchObject({ roomId, roomPass, released });
  });

  // A written group code is used as it stands. Otherwise 1 means A, 2 means B, and any other
  // number or no booking means C.
  it.each([
    [{ groupCode: 'B' }, 'B'],
    [{ groupNumber: 1 }, 'A'],
    [{ groupNumber: 2 }, 'B'],
    [{ groupNumber: 7 }, 'C'],
    [undefined, 'C'],
  ])('the booking %j is in group %s', (booking, code) => {
    expect(groupCodeOf(booking)).toBe(code);
  });
});

describe('the match time text', () => {
  const group = { groupCode: 'B', time: '02:00 PM' };
  // In the arena the booking's time beats the group's. Elsewhere the booking's time is ignored,
  // even when it has one.
  it.each<[string, Record<string, unknown>, BookedSlot | undefined, string]>([
    ['the booking’s time in the arena', { isSpecial: true }, { matchTime: '08:00 AM' }, '08:00 AM'],
    ['the group’s time in the arena', { isSpecial: true }, {}, '02:00 PM'],
    [
      'the tournament’s time elsewhere',
      { time: 'Today 09:00 PM' },
      { matchTime: '08:00 AM' },
      'Today 09:00 PM',
    ],
  ])('%s', (_name, fields, booking, text) => {
    const tournament = normalizeTournament(fields);
    // The group is handed over only for arena cases, as `roomCredentialsOf` finds none for other
    // tournaments.
    expect(matchTimeTextOf(tournament, booking, fields.isSpecial ? group : undefined)).toBe(text);
  });

  it('reads "Scheduled Time" when the record has no time', () => {
    expect(matchTimeTextOf({}, undefined, undefined)).toBe('Scheduled Time');
  });
});

describe('the name-edit window', () => {
  // The number 0 and the text "0" differ: the number means unset and gives 20 minutes, the text
  // closes the window at once.
  it.each([
    [undefined, 20],
    ['', 20],
    [0, 20],
    ['0', 0],
    ['5', 5],
    [30, 30],
    ['soon', 20],
  ])('the setting %p gives %p minutes', (setting, minutes) => {
    expect(editWindowMs(setting)).toBe(minutes * 60_000);
  });

  // Months count from 0 in `Date.UTC`, so 11 is December: noon UTC on 28 December 2026.
  const now = Date.UTC(2026, 11, 28, 12, 0, 0);
  const twentyMinutes = 20 * 60_000;
  // Joined 19.5 minutes ago leaves 1,200,000 - 1,170,000 = 30,000 ms, or 30 seconds. An hour ago
  // would be negative and is held at 0. The text without an offset has to be read as UTC+6: 17:50
  // there is 11:50 UTC, ten minutes before `now`. An unreadable time counts as absent, so the full
  // 1200 seconds remain.
  it.each<[string, BookedSlot, number]>([
    ['joined 19 m 30 s ago', { joinedAt: now - 19.5 * 60_000 }, 30],
    ['joined exactly 20 m ago', { joinedAt: now - twentyMinutes }, 0],
    ['joined an hour ago', { joinedAt: now - 3_600_000 }, 0],
    ['booked 5 m ago (ISO text)', { bookedAt: '2026-12-28T11:55:00.000Z' }, 900],
    ['created 10 m ago (local time text)', { createdAt: '2026-12-28 17:50:00' } as BookedSlot, 600],
    ['with an unreadable time, from now', { bookedAt: 'yesterday evening' }, 1200],
    ['with no time at all, from now', {}, 1200],
  ])('a booking %s has %p seconds left', (_name, booking, seconds) => {
    expect(editSecondsLeft(twentyMinutes, bookingTimeOf(booking), now)).toBe(seconds);
  });

  it('prefers joinedAt over bookedAt over createdAt', () => {
    // The value 5 is far earlier than the `bookedAt` date, which shows that the order of the
    // fields decides and not the later time.
    const booking = { joinedAt: 5, bookedAt: '2026-01-01T00:00:00Z' } as BookedSlot;
    expect(bookingTimeOf(booking)).toBe(5);
  });

  // 61 seconds is one minute with 1 left over, padded to "01"; the minutes are not padded.
  it.each([
    [30, '0m 30s'],
    [1200, '20m 00s'],
    [61, '1m 01s'],
    [0, '0m 00s'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(windowText(seconds)).toBe(text);
  });
});

describe('copying', () => {
  // Blanks around the value are dropped before the check. Both waiting texts are refused, although
  // a room id of "Pending..." counts as released.
  it.each([
    ['5551234', true],
    ['  ff99 ', true],
    ['', false],
    ['   ', false],
    ['Pending Admin Release', false],
    ['Pending...', false],
  ])('%p is copied: %s', (value, copied) => {
    expect(isCopyableCredential(value)).toBe(copied);
  });
});

describe('the rules text', () => {
  it('is the tournament’s, else the settings’ default, else the built-in text', () => {
    const settings = { ...defaultSettings, defaultMatchRules: 'House rules.' };
    expect(rulesTextOf({ rules: 'Own rules.' }, settings)).toBe('Own rules.');
    expect(rulesTextOf({}, settings)).toBe('House rules.');
    // An empty default counts as absent, so the built-in text is used instead of showing no rules.
    expect(rulesTextOf({}, { ...defaultSettings, defaultMatchRules: '' })).toBe(
      'Mobile devices only. No emulators or hacks allowed. Take screenshot of match conclusion.',
    );
  });
});
