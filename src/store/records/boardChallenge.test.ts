/*
 * Checks which challenge records and route parameters are kept. A challenge without a usable id or
 * stake is refused whole as null, while any other field of the wrong type is merely left out.
 */
import { normalizeBoardChallenge, readBoardGameParams } from './boardChallenge';

describe('normalizeBoardChallenge', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a full record',
      { id: 'c1', amount: 5, status: 'matched', challengerUid: 482913 },
      { id: 'c1', amount: 5, status: 'matched', challengerUid: '482913' },
    ],
    ['an amount as digits', { id: 'c2', amount: '20' }, { id: 'c2', amount: 20 }],
    ['no amount', { id: 'c3' }, null],
    ['an amount that is no number', { id: 'c4', amount: 'five' }, null],
    ['a negative amount', { id: 'c5', amount: -2 }, null],
    ['no id', { amount: 5 }, null],
    ['an empty id', { id: '', amount: 5 }, null],
    ['a list', [{ id: 'c6', amount: 5 }], null],
    [
      'fields of the wrong kind',
      { id: 'c7', amount: 5, roomId: {}, prize: 'x', opponentName: true },
      { id: 'c7', amount: 5 },
    ],
  ])('%s', (_case, raw, expected) => {
    const read = normalizeBoardChallenge(raw);
    // toEqual would overlook a key holding undefined, so a dropped field may be absent or
    // undefined here.
    expect(read).toEqual(expected);
    if (read) expect(Number.isFinite(read.amount)).toBe(true);
  });
});

describe('route parameters', () => {
  it('keeps only the parameters of the right type', () => {
    // The text "false" is no boolean, so `isHost` is dropped instead of being read as false.
    expect(
      readBoardGameParams({
        challenge: { id: 'ch-1', amount: 2 },
        roomId: 'LUDO-123456',
        isHost: 'false',
        isAiMode: true,
      }),
    ).toEqual({ challenge: { id: 'ch-1', amount: 2 }, roomId: 'LUDO-123456', isAiMode: true });
    // A challenge without a text id is dropped whole, yet the valid `isHost: false` beside it
    // survives.
    expect(readBoardGameParams({ challenge: { amount: 2 }, isHost: false })).toEqual({
      isHost: false,
    });
  });
});
