import { normalizeUser } from '../store/records';
import { leaderEntry } from './bookingRequest';
import { firstFreeSlot, matchFormatOf } from './tournamentFacts';
import { describeResultRow } from './resultRows';

describe('leaderEntry', () => {
  it.each([
    ['the typed name, trimmed', { username: 'rahim', uid: '482913' }, '  Ace ', 'Ace'],
    [
      '"@" and the user name when the field is blank',
      { username: 'rahim', uid: '482913' },
      ' ',
      '@rahim',
    ],
    [
      '"Player_" and the UID without a user name',
      { username: '', uid: '482913' },
      '',
      'Player_482913',
    ],
    ['the account name without UID either', { username: '', uid: '', name: 'Rahim' }, '', 'Rahim'],
  ])('names the leader by %s', (_, player, typed, expected) => {
    expect(leaderEntry(player, typed).gamerName).toBe(expected);
  });
});

describe('matchFormatOf', () => {
  it.each([
    [{ matchFormat: 'SOLO', teams: '4v4' }, 'squad'],
    [{ matchFormat: 'SQUAD DUO' }, 'squad'],
    [{ matchFormat: '', modeName: 'Duo' }, 'duo'],
    [{ matchFormat: 'SOLO', isSpecial: true, isPermanent: true, teams: '4v4' }, 'solo'],
  ])('reads %j as %s', (fields, format) => {
    expect(matchFormatOf({ id: 't-x', ...fields })).toBe(format);
  });
});

describe('firstFreeSlot', () => {
  it('takes the lowest slot no booking holds, and none when all are taken', () => {
    expect(firstFreeSlot([{ slotNumber: 2 }, { slotNumber: 1 }, {}], 4)).toBe(3);
    expect(firstFreeSlot([{ slotNumber: 1 }, { slotNumber: 2 }], 2)).toBeNull();
  });
});

describe('describeResultRow', () => {
  const player = normalizeUser({ uid: '482913', name: 'Rahim', inGameName: 'RAHIM_FF' });

  it.each([
    ['by UID', { userId: '482913' }, true],
    ['by name in another letter case', { playerName: 'rahim' }, true],
    ['by in-game name', { playerName: 'RAHIM_FF' }, true],
    ['never without UID and name', { teamName: 'Rahim' }, false],
  ])('marks the own row %s', (_, row, own) => {
    expect(describeResultRow(row, 0, player).own).toBe(own);
  });

  it('numbers rows by position and shows no prize for "৳ 0"', () => {
    expect(describeResultRow({ prize: '৳ 0' }, 4)).toMatchObject({
      place: '#5',
      name: 'Team #5',
      prize: null,
    });
    expect(
      describeResultRow({ teamName: 'Apex', playerName: 'apex', prize: '৳ 500' }, 0),
    ).toMatchObject({ place: '🥇', name: 'Apex', ign: 'apex', prize: '৳ 500' });
  });
});
