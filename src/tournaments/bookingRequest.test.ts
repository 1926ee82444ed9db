/*
 * Checks two helpers behind the booking and result screens: the choice of a free slot, and the
 * texts and own-row mark of a result row.
 */
import { normalizeUser } from '../store/records';
import { firstFreeSlot } from './tournamentFacts';
import { describeResultRow } from './resultRows';

describe('firstFreeSlot', () => {
  it('takes the lowest slot no booking holds, and none when all are taken', () => {
    // The booking without a slot number holds no slot, so with 1 and 2 taken out of four the
    // answer is 3.
    expect(firstFreeSlot([{ slotNumber: 2 }, { slotNumber: 1 }, {}], 4)).toBe(3);
    expect(firstFreeSlot([{ slotNumber: 1 }, { slotNumber: 2 }], 2)).toBeNull();
  });
});

describe('describeResultRow', () => {
  const player = normalizeUser({ uid: '482913', name: 'Rahim', inGameName: 'RAHIM_FF' });

  // The last row carries the player's name as a team name only, which must not mark it as own.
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
