/*
 * Checks that archived tournaments keep well-formed fields, while unreadable optional ones are
 * dropped and the title and player count are filled in.
 */
import { normalizeHistoryRecord } from './tournamentHistory';

describe('normalizeHistoryRecord', () => {
  // Numbers sent as text are not parsed: `prizeNum` "500" disappears and `slotsJoined` "3" becomes
  // 0, yet a numeric id or game name turns into text.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a record as the server sends it',
      {
        _id: 'h-t1',
        tournamentId: 't1',
        title: 'Cup',
        slotsJoined: 12,
        prizeNum: 500,
        results: [],
      },
      {
        _id: 'h-t1',
        tournamentId: 't1',
        title: 'Cup',
        slotsJoined: 12,
        prizeNum: 500,
        results: [],
      },
    ],
    [
      'ids sent as numbers, empty and mistyped texts',
      { id: 42, tournamentId: '', gameName: 7, modeName: null, prizeNum: '500', slotsJoined: '3' },
      { id: '42', gameName: '7', title: '', slotsJoined: 0 },
    ],
    ['anything but a record', null, { title: '', slotsJoined: 0 }],
  ])('%s', (_case, raw, expected) => {
    expect(normalizeHistoryRecord(raw)).toEqual(expected);
  });
});
