/*
 * Checks the arena's pure rules on small hand-made lists: from typed text to stake, from listed
 * challenges to own, open and matched ones, and the fallback fields of the records it makes. The
 * clock and the random source are passed in as arguments, so the expected ids are exact and
 * nothing has to be mocked.
 */
import type { BoardChallenge } from '../../../store/records/boardChallenge';
import {
  acceptBody,
  customStakeText,
  localChallenge,
  matchedOwn,
  openChallenges,
  ownChallengeShown,
  stakeOf,
} from './arenaRules';

describe('the stake', () => {
  // '-5.5' loses its sign and dot and stakes 55; '0' stays in the field but is raised to 1; an
  // empty field falls back to chip 2.
  it.each<[string, string, number]>([
    ['0', '0', 1],
    ['007', '007', 7],
    ['12a3', '123', 123],
    ['', '', 2],
    ['-5.5', '55', 55],
    ['99999', '99999', 99999],
  ])('typing %p keeps %p and stakes %i', (typed, kept, stake) => {
    expect(customStakeText(typed)).toBe(kept);
    expect(stakeOf(customStakeText(typed), 2)).toBe(stake);
  });
});

const ME = '482913';
const row = (id: string, challengerUid: string, status = 'waiting'): BoardChallenge => ({
  id,
  amount: 5,
  challengerUid,
  status,
});

describe('own and open challenges', () => {
  const list = [
    row('a', '715604'),
    row('b', ME),
    row('c', ME),
    row('d', '1', 'matched'),
    row('e', '2'),
  ];

  // Row d is matched, so it is never open. With an empty own id, b and c cannot be told apart from
  // other players' rows and count as open.
  it.each<[string, BoardChallenge | null, string, string | null, string[]]>([
    ['the first own waiting one shows; own ones never count as open', null, ME, 'b', ['a', 'e']],
    ["this visit's own wins over the list", row('x', ME), ME, 'x', ['a', 'e']],
    ['without an own id every waiting one is open', null, '', null, ['a', 'b', 'c', 'e']],
  ])('%s', (_what, own, ownId, shownId, openIds) => {
    const shown = ownChallengeShown(own, list, ownId);
    expect(shown?.id ?? null).toBe(shownId);
    expect(openChallenges(list, ownId, shown).map(({ id }) => id)).toEqual(openIds);
  });

  it("only this visit's challenge turning matched opens the game", () => {
    const listed = [row('b', ME, 'matched')];
    expect(matchedOwn(row('b', ME), listed)?.status).toBe('matched');
    expect(matchedOwn(null, listed)).toBeNull();
    expect(matchedOwn(row('b', ME), [row('b', ME)])).toBeNull();
  });
});

describe('the records the arena makes', () => {
  const player = { uid: '', _id: '', username: '', name: '', avatar: '' };
  it('falls back to "guest", "Player" and "Player 2", and leaves out a missing picture', () => {
    // A random value of 0.5 times 1000 gives the 500 at the end of the id.
    expect(localChallenge(player, 5, 1700, () => 0.5)).toEqual({
      id: 'ludo-ch-1700-500',
      amount: 5,
      game: 'ludo',
      challengerUid: 'guest',
      challengerName: 'Player',
      status: 'waiting',
    });
    expect(acceptBody(player, row('a', '1'))).toMatchObject({
      challengeId: 'a',
      opponentUid: 'guest',
      opponentName: 'Player 2',
      opponentAvatar: expect.stringMatching(/^data:image/),
    });
  });
});
