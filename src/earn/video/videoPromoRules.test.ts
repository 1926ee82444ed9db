/*
 * Pins down how loose server values and typed text become what the screen shows: the estimate, the
 * campaign, the submissions, the status badge, and the pictures and links that may be opened. The
 * cases are mostly tables whose last column is the expected result. Many rows feed in missing,
 * mistyped or hostile values, since the readers must answer those with a fallback instead of
 * throwing.
 */
import { plainTaka } from '../../store/takaText';
import {
  DEFAULT_CONFIG,
  openableVideoLink,
  payoutEstimate,
  pictureToShow,
  PLACEHOLDER_PICTURE,
  readConfig,
  readSubmissions,
  statusLook,
  viewsInput,
} from './videoPromoRules';

describe('the payout estimate', () => {
  // The sum is rounded in paisa before the ৳1 floor applies. 1234 views at 10 give 1.234 × 10 ×
  // 100 = 1234 paisa, shown as 12.34; 50 views give 50 paisa, which the floor lifts to 1. The last
  // row is the largest number the views field can hold.
  it.each<[string, number, string]>([
    ['1234', 10, '12.34'],
    ['1500', 10, '15'],
    ['50', 10, '1'],
    ['0', 10, '1'],
    ['', 10, '1'],
    ['1000', 12.5, '12.5'],
    // Rounded to the paisa: 1/3 of a taka per view is not carried further.
    ['1001', 3.33, '3.33'],
    ['99999999', 10, '999999.99'],
  ])('%p views at ৳%p per 1K estimate ৳%s', (views, rate, shown) => {
    expect(plainTaka(payoutEstimate(views, rate))).toBe(shown);
  });

  // Non-digits go first and the cut to eight digits follows, so signs and separators use up no
  // room. A decimal point is dropped like any other character, which is why "1,000.5" becomes
  // 10005.
  it.each<[string, string]>([
    ['12a3b4', '1234'],
    ['-500', '500'],
    ['1,000.5', '10005'],
    ['123456789', '12345678'],
    ['abc', ''],
  ])('the views field keeps %p as %p', (typed, kept) => {
    expect(viewsInput(typed)).toBe(kept);
  });
});

describe('the campaign', () => {
  it.each<[string, unknown, { minViews: number; rewardPerK: number }]>([
    ['both given', { minViews: 5000, rewardPerK: 20 }, { minViews: 5000, rewardPerK: 20 }],
    ['zeros', { minViews: 0, rewardPerK: 0 }, { minViews: 1000, rewardPerK: 10 }],
    ['absent', {}, { minViews: 1000, rewardPerK: 10 }],
    ['negative', { minViews: -1, rewardPerK: -3 }, { minViews: 1000, rewardPerK: 10 }],
    [
      'numbers as text',
      { minViews: '2000', rewardPerK: '7.5' },
      { minViews: 2000, rewardPerK: 7.5 },
    ],
    ['not numbers', { minViews: true, rewardPerK: 'lots' }, { minViews: 1000, rewardPerK: 10 }],
  ])('reads %s', (_case, config, expected) => {
    // `toMatchObject` looks only at the two numbers; the guidelines have their own test below.
    expect(readConfig(config)).toMatchObject(expected);
  });

  it('replaces the built-in instructions whole, so a reply without any shows none', () => {
    expect(DEFAULT_CONFIG.guidelines.split('\n')).toHaveLength(5);
    // The five built-in lines serve only until a campaign is read; `readConfig` does not fall back
    // to them.
    expect(readConfig({ minViews: 1000 }).guidelines).toBe('');
    expect(readConfig({ guidelines: 'Line 1\nLine 2' }).guidelines).toBe('Line 1\nLine 2');
  });
});

describe('a submission as shown', () => {
  // Each expected record names only the fields its case is about. Without an id the key is the
  // position in the list, so the pending row gets "0". The Dhaka row needs the tests to run in a
  // UTC+6 time zone, because the time is written in local hours: 10:09 UTC becomes 16:09.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'approved without a paid reward shows the claimed one as paid',
      { _id: 'a', status: 'Approved', claimedReward: 12.34 },
      { key: 'a', approved: true, reward: 12.34 },
    ],
    [
      'approved with a paid reward shows that',
      { id: 'b', status: 'Approved', claimedReward: 12.34, approvedReward: 9 },
      { key: 'b', reward: 9 },
    ],
    [
      'pending shows the estimate, not a paid reward',
      { status: 'Pending', claimedReward: 5, approvedReward: 9 },
      { key: '0', approved: false, reward: 5 },
    ],
    [
      'amounts sent as text are read as numbers',
      { status: 'Approved', approvedReward: '15.5', viewsCount: '2500' },
      { reward: 15.5, views: 2500 },
    ],
    ['no views shows 1000', { viewsCount: 0, claimedReward: 'none' }, { views: 1000, reward: 0 }],
    ['a handle keeps one "@"', { tiktokUsername: '@@karim ' }, { handle: 'karim' }],
    [
      'a strict time in Dhaka',
      { createdAt: '2026-12-17T10:09:00.000Z' },
      { submittedAt: '17 Dec 2026, 16:09' },
    ],
    ['a loose time shows none', { createdAt: 'yesterday 4pm' }, { submittedAt: '' }],
  ])('%s', (_case, record, expected) => {
    expect(readSubmissions([record])?.[0]).toMatchObject(expected);
  });

  it('keeps the list order, drops entries that are no records, and refuses a non-list', () => {
    // Non-records are filtered out before the entries are numbered, so a position used as a key
    // counts only the entries kept.
    const list = readSubmissions([{ _id: 'x' }, 'junk', null, { _id: 'y' }]);
    expect(list?.map((each) => each.key)).toEqual(['x', 'y']);
    // Null differs from an empty list: `loadVideoPromo` leaves the submissions out on null, and
    // the screen keeps those it had.
    expect(readSubmissions({ _id: 'x' })).toBeNull();
  });

  // The match is exact. An unknown status shares the label and colour of "Pending", and only the
  // tone tells the two apart.
  it.each<[string, string, string, string]>([
    ['Approved', 'Approved', '#2ed573', 'approved'],
    ['Rejected', 'Rejected', '#ff4757', 'rejected'],
    ['Pending', 'Pending Review', '#ffa502', 'pending'],
    ['In review', 'Pending Review', '#ffa502', 'other'],
    ['', 'Pending Review', '#ffa502', 'other'],
  ])('status %p shows %p', (status, label, color, tone) => {
    expect(statusLook(status)).toMatchObject({ label, color, tone });
  });
});

describe('what is loaded', () => {
  const hosted = 'http://127.0.0.1:4000/uploads/proofs/promo_proof_1.png';
  // The short address has 18 characters, under the minimum of 20, and the cut-off one contains
  // "..."; the script, file and blob addresses are long enough and fail on their scheme alone.
  it.each<[string, unknown, string]>([
    ['a hosted picture', `  ${hosted} `, hosted],
    [
      'an inline picture',
      `data:image/png;base64,${'A'.repeat(40)}`,
      `data:image/png;base64,${'A'.repeat(40)}`,
    ],
    ['a short text', 'https://x.co/a.png', PLACEHOLDER_PICTURE],
    ['a cut-off address', 'https://cdn.example.com/.../shot.png', PLACEHOLDER_PICTURE],
    ['a script address', `javascript:alert(document.cookie)//`, PLACEHOLDER_PICTURE],
    ['a local file', 'file:///data/user/0/cache/shot.jpg', PLACEHOLDER_PICTURE],
    ['a browser blob', 'blob:http://localhost/1234-5678-9abc', PLACEHOLDER_PICTURE],
    ['no text', 42, PLACEHOLDER_PICTURE],
  ])('%s', (_case, value, shown) => {
    expect(pictureToShow(value)).toBe(shown);
  });

  it.each<[string, string | null]>([
    [' https://vt.tiktok.com/ZS123/ ', 'https://vt.tiktok.com/ZS123/'],
    ['http://tiktok.com/@a/video/1', 'http://tiktok.com/@a/video/1'],
    ['javascript:alert(1)', null],
    ['intent://open#Intent;end', null],
    ['', null],
  ])('video link %p opens as %p', (url, opened) => {
    expect(openableVideoLink(url)).toBe(opened);
  });
});
