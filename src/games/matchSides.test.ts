/*
 * Runs the same kinds of match parameters through the set-up of both board games and compares the
 * two resulting sides. An adapter per game reduces its set-up to a pair, the local side first and
 * the other second, so one table of cases serves both. Expected sides are partial, listing just
 * the fields a case is about.
 */
import type { BoardGameParams } from '../store/records/boardChallenge';
import { carromMatchSetup, DEFAULT_PLAYER_PICTURE } from './carrom/carromSides';
import { ludoMatchOf } from './ludo/game/ludoMatch';
import type { BoardSide, SidePlayer } from './matchSides';

const played = { totalMatches: 25, wins: 10 };
/**
 * Both name fields are empty, which forces the fallback name, while the uid must still come
 * through.
 */
const nameless: SidePlayer = {
  uid: 'U1',
  _id: null,
  username: '',
  name: '',
  avatar: '',
  ...played,
};
const rahim: SidePlayer = { ...nameless, username: 'rahim', name: 'Rahim' };

// Each game through its own screen setup, so its bot and fallbacks count too.
const sidesOf = {
  // Carrom's player1 is the local side; for ludo it is red. The table relies on that order.
  carrom: (params: BoardGameParams, user: SidePlayer): BoardSide[] => {
    const setup = carromMatchSetup(params, user, 1);
    return [setup.player1, setup.player2];
  },
  ludo: (params: BoardGameParams, user: SidePlayer): BoardSide[] => {
    const match = ludoMatchOf(params, user);
    return [match.red, match.yellow];
  },
};

// A guest's challenge as it may arrive: without the host's side.
const joined = { id: 'c1', amount: 50, opponentUid: 'K', opponentName: 'Karim' };
/**
 * Adds the host's fields. The opponent's uid stays K, so the two sides remain distinguishable.
 */
const hosted = { ...joined, challengerUid: 'U1', challengerName: 'Rahim' };

// In the carrom guest case the user is U1 but the local side must be K, because a guest is
// described by the challenge's opponent fields. The case with opponent figures omits isHost and
// still expects the user on the challenger's side. In practice the bot must win over the opponent
// named in the challenge.
describe('the two sides of a board match', () => {
  it.each<[string, keyof typeof sidesOf, BoardGameParams, SidePlayer, object, object]>([
    [
      'without parameters: the nameless player is "You" against "Opponent" OPP-001',
      'carrom',
      {},
      nameless,
      { uid: 'U1', name: 'You', level: 2, matches: 25, wins: 10 },
      { uid: 'OPP-001', name: 'Opponent', matches: 36, wins: 22, level: 6 },
    ],
    [
      'without parameters: the nameless player is "You" against "Opponent (Yellow)" OPP-001',
      'ludo',
      {},
      nameless,
      { uid: 'U1', name: 'You', level: 2 },
      { uid: 'OPP-001', name: 'Opponent (Yellow)', level: 6 },
    ],
    [
      'a host plays their own side of the challenge',
      'carrom',
      { challenge: hosted, isHost: true },
      rahim,
      { uid: 'U1', name: 'Rahim' },
      { uid: 'K', name: 'Karim' },
    ],
    [
      'a guest plays the opponent side; a missing host is "Challenger" HOST-001',
      'carrom',
      { challenge: joined, isHost: false },
      rahim,
      { uid: 'K', name: 'Karim' },
      { uid: 'HOST-001', name: 'Challenger' },
    ],
    [
      'a guest whose challenge lacks the host is against "Challenger (Yellow)" HOST-001',
      'ludo',
      {
        challenge: { id: 'c1', amount: 5, opponentUid: 'U1', opponentName: 'Rahim' },
        isHost: false,
      },
      rahim,
      { uid: 'U1', name: 'Rahim' },
      { uid: 'HOST-001', name: 'Challenger (Yellow)' },
    ],
    [
      'the opponent figures come from the challenge when it carries them',
      'ludo',
      { challenge: { ...hosted, opponentMatches: 3, opponentWins: 1, opponentLevel: 12 } },
      rahim,
      { uid: 'U1' },
      { uid: 'K', matches: 3, wins: 1, level: 12 },
    ],
    [
      'practice: the bot with 64 played, 42 won, level 8',
      'carrom',
      { isAiMode: true, challenge: { id: 'x', amount: 9 } },
      rahim,
      { uid: 'U1', name: 'Rahim', avatar: DEFAULT_PLAYER_PICTURE },
      { uid: 'BOT-CARROM-01', name: 'Cyber Carrom Bot 🤖', matches: 64, wins: 42, level: 8 },
    ],
    [
      'practice: the bot with 64 played, 42 won, level 8',
      'ludo',
      { isAiMode: true, challenge: hosted },
      rahim,
      { uid: 'U1', name: 'Rahim' },
      { uid: 'BOT-AI-01', name: 'Cyber AI Bot 🤖', matches: 64, wins: 42, level: 8 },
    ],
  ])('%s (%s)', (_what, game, params, user, local, other) => {
    // Some titles occur for both games; the game's name in the test title tells them apart.
    const [one, two] = sidesOf[game](params, user);
    // Fields not listed are ignored, so a new field on a side does not break these cases.
    expect(one).toMatchObject(local);
    expect(two).toMatchObject(other);
  });
});
