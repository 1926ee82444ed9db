/*
 * Checks roomTag with an 11-character id and with none.
 */
import { roomTag } from './boardRecords';

describe('roomTag', () => {
  it('is the last 8 characters in capitals, else ARENA', () => {
    expect([roomTag('LUDO-123456'), roomTag(undefined)]).toEqual(['O-123456', 'ARENA']);
  });
});
