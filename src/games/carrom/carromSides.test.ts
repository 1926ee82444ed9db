/*
 * Checks how route parameters and the local user turn into the two sides, stake, mode and room ids
 * of a match, and how a side turns into its stat card. The cases share one user record and pass
 * the opening time as a plain number, which makes the generated room id predictable.
 */
import { carromMatchSetup, statCardOf } from './carromSides';

const user = {
  uid: 'U1',
  _id: null,
  username: 'rahim',
  name: 'Rahim',
  avatar: '',
  totalMatches: 25,
  wins: 10,
};

describe('the Carrom match sides', () => {
  it('without parameters: stake 0, classic, a made room id', () => {
    const setup = carromMatchSetup({}, { ...user, name: '', username: '' }, 1700);
    // The generated id goes to pageRoomId alone; roomId stays undefined, so a caller can still
    // tell that no room was given.
    expect([setup.stake, setup.mode, setup.pageRoomId, setup.roomId]).toEqual([
      0,
      'classic',
      'CARROM-1700',
      undefined,
    ]);
  });

  it.each([
    ['a host', true],
    ['a guest', false],
  ])('%s plays for the challenge stake', (_n, isHost) => {
    const challenge = {
      id: 'c1',
      amount: 50,
      challengerName: 'Rahim',
      challengerUid: 'U1',
      opponentUid: 'K',
      opponentName: 'Karim',
    };
    const guestChallenge = { id: 'c1', amount: 50, opponentUid: 'K', opponentName: 'Karim' };
    const setup = carromMatchSetup(
      { challenge: isHost ? challenge : guestChallenge, isHost },
      user,
      1,
    );
    expect([setup.stake, setup.prizeText, setup.pot]).toEqual([50, '95.0', 100]);
  });

  it('practice: the bot card shows 22 lost of 64; the stake is 0 whatever the challenge says', () => {
    const setup = carromMatchSetup(
      { isAiMode: true, gameMode: 'freestyle', challenge: { id: 'x', amount: 9 } },
      user,
      1,
    );
    // Losses are 64 - 42 = 22, and 42 / 64 = 65.6 % rounds to 66%.
    expect(statCardOf(setup.player2)).toMatchObject({
      level: 8,
      matches: 64,
      wins: 42,
      losses: 22,
      winRate: '66%',
    });
    expect(statCardOf(setup.player1)).toMatchObject({ level: 2, losses: 15, winRate: '40%' });
    // Practice is decided before the amount is read, so the challenge's 9 never counts.
    expect([setup.stake, setup.mode]).toEqual([0, 'freestyle']);
  });

  it('reads a stake sent as text with Number(), and anything unreadable as 0', () => {
    expect(
      carromMatchSetup({ challenge: { id: 'c', amount: '20' as unknown as number } }, user, 1)
        .stake,
    ).toBe(20);
    expect(
      carromMatchSetup({ challenge: { id: 'c', amount: 'x' as unknown as number } }, user, 1).stake,
    ).toBe(0);
  });
});
