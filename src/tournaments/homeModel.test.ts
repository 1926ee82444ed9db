/*
 * Checks the home screen's pure functions with tables of inputs and expected results. Tournament
 * cases pass through normalizeTournament first, so the functions under test see records in the
 * store's form, while the maintenance, header and offer cases hand over raw values. Nothing is
 * rendered or mocked, and no case depends on another.
 */
import { normalizeTournament, SPECIAL_ARENA_RECORD, type Tournament } from '../store/records';
import {
  DEFAULT_OFFER_TEXT,
  dialogForTournament,
  freeFireCountText,
  isMaintenanceOn,
  joinedMatchesFor,
  offerBodyText,
  offerTitleText,
  unreadBadgeText,
  walletPillText,
} from './homeModel';

/**
 * The fields are spread last, so a case can replace the default title as well as add to it.
 */
function match(fields: Record<string, unknown>): Tournament {
  return normalizeTournament({ title: 'Match', ...fields });
}

describe('which dialog a tournament opens', () => {
  it.each([
    ['an upcoming regular match', {}, 'details'],
    ['a completed regular match', { status: 'completed' }, 'results'],
    ['a regular match with published results', { resultsPublished: true }, 'results'],
    ['a live regular match', { status: 'live' }, 'details'],
    ['a completed special match', { status: 'completed', isSpecial: true }, 'details'],
    ['a permanent match with results', { resultsPublished: true, isPermanent: true }, 'details'],
  ])('%s opens the %s dialog', (_name, fields, dialog) => {
    expect(dialogForTournament(match(fields))).toBe(dialog);
  });

  it('always opens the special arena in the details dialog', () => {
    // The status is set after the spread to override the arena's own. A regular match with this
    // status would open its results, so the case shows that the special flags are tested first.
    const arena = normalizeTournament({ ...SPECIAL_ARENA_RECORD, status: 'completed' });
    expect(dialogForTournament(arena)).toBe('details');
  });
});

describe('joined matches', () => {
  const joined = [
    match({ id: 'ff-1', game: 'freefire' }),
    match({ id: 'ludo-1', game: 'ludo' }),
    match({ id: 'ff-2', game: 'freefire' }),
  ];

  it.each([
    ['all', ['ff-1', 'ludo-1', 'ff-2']],
    ['freefire', ['ff-1', 'ff-2']],
    ['ludo', ['ludo-1']],
    ['carrom', []],
  ])('selected "%s" keeps %j in the store order', (category, ids) => {
    expect(joinedMatchesFor(joined, category).map((item) => item.id)).toEqual(ids);
  });

  // The joined records above are given no `joined` flag, so a true value here has to come from
  // joinedMatchesFor.
  it('marks every listed match joined for its card', () => {
    expect(joinedMatchesFor(joined, 'all').every((item) => item.joined)).toBe(true);
  });
});

describe('the Free Fire count', () => {
  // No status is given, and the count treats whatever is neither completed nor published as
  // active.
  const upcoming = { game: 'freefire' };
  const done = { game: 'freefire', status: 'completed' };
  // The wording switches on the active count: with at least one active match only the active ones
  // are counted, and with none the total is shown. Three finished matches therefore read "3 Total
  // Matches", and the ludo record adds nothing to either number.
  it.each([
    ['one active', [upcoming, done], '1 Active Match'],
    [
      'two active, a cancelled one among them',
      [upcoming, { ...upcoming, status: 'cancelled' }],
      '2 Active Matches',
    ],
    [
      'none active among several',
      [done, done, { ...upcoming, resultsPublished: true }],
      '3 Total Matches',
    ],
    ['exactly one, finished', [done], '1 Total Match'],
    ['none at all', [{ game: 'ludo' }], '0 Total Matches'],
    [
      'one named by its game name only',
      [{ game: 'other', gameName: 'FREE FIRE MAX' }],
      '1 Active Match',
    ],
  ])('%s: "%s"', (_name, records, text) => {
    expect(freeFireCountText(records.map(match))).toBe(text);
  });
});

describe('the maintenance notice', () => {
  // A non-zero number switches the notice on, even a negative one, and so does a non-empty text
  // whatever it says.
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('maintenanceMode %j shows it: %s', (value, shown) => {
    expect(isMaintenanceOn(value)).toBe(shown);
  });
});

describe('the header', () => {
  // A missing balance or NaN is replaced by 0 before rounding, so the pill never shows "NaN".
  it.each([
    [12.5, '৳13'],
    [12.49, '৳12'],
    [0, '৳0'],
    [undefined, '৳0'],
    [Number.NaN, '৳0'],
    [1005.5, '৳1006'],
  ])('a balance of %p shows %s', (balance, text) => {
    expect(walletPillText(balance)).toBe(text);
  });

  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('%p unread gives the badge %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('the offer sheet', () => {
  // Empty texts count as missing: the body falls from the description to the sub and then to the
  // default.
  it.each([
    [{ title: 'Bonus', description: 'Deposit now', sub: 'Sub' }, 'Bonus', 'Deposit now'],
    [{ title: '', description: '', sub: 'Only the sub' }, 'Special Promotion', 'Only the sub'],
    [{ title: '', description: '', sub: '' }, 'Special Promotion', DEFAULT_OFFER_TEXT],
  ])('%j shows its title and text', (banner, title, body) => {
    expect(offerTitleText(banner)).toBe(title);
    expect(offerBodyText(banner)).toBe(body);
  });
});
