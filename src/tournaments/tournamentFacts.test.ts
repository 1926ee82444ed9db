/*
 * Checks the search for a free slot, where a booking without a slot number blocks none.
 */
import { firstFreeSlot } from './tournamentFacts';

describe('firstFreeSlot', () => {
  it('takes the lowest slot no booking holds, and none when all are taken', () => {
    expect(firstFreeSlot([{ slotNumber: 2 }, { slotNumber: 1 }, {}], 4)).toBe(3);
    expect(firstFreeSlot([{ slotNumber: 1 }, { slotNumber: 2 }], 2)).toBeNull();
  });
});
