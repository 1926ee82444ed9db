/*
 * Table-driven checks of the promotion rules, run on plain records with nothing mocked. Raw
 * server-shaped objects go through `tasksOfList` and `submissionsOfReply` first, so the standing
 * cases also depend on how ids, amounts and missing fields are read. The two tasks built at the
 * top are shared by the standing and record cases and are not changed by them. The remaining
 * groups pass literals straight to the banner, platform, picture and time functions.
 */
import {
  bannerAfterLoad,
  bannerShown,
  getPlatformLook,
  PROOF_PLACEHOLDER,
  resolveProofImageUri,
  submissionsOfReply,
  submittedAtText,
  taskStanding,
  tasksOfList,
  type PromoTask,
} from './promoRules';

/**
 * One task is named by `_id`, the other by a numeric `id` and a textual amount, so both ways to a
 * `key` are used: 'tg' and '7'. The cast drops the undefined that `tasksOfList` may return.
 */
const [oneTime, repeatable] = tasksOfList([
  { _id: 'tg', title: 'Join', platform: 'Telegram', rewardAmount: 5 },
  { id: 7, title: 'Share', platform: 'YouTube', rewardAmount: '3.5', allowMultiple: true },
]) as [PromoTask, PromoTask];

/**
 * Builds submissions through the real reader, not by hand: a task id given as 7 becomes '7', and a
 * reject reason left out becomes an empty text.
 */
const sent = (...entries: [taskId: unknown, status: string, rejectReason?: string][]) =>
  submissionsOfReply({
    success: true,
    submissions: entries.map(([taskId, status, rejectReason]) => ({
      taskId,
      status,
      rejectReason,
    })),
  }) ?? [];

// The order of the rules matters more than the order of the submissions: pending beats approved,
// approved beats rejected. With two rejections the first in the list gives the reason, so 'blurry'
// wins over 'wrong'. An unknown status matches no rule and leaves the task open.
describe('taskStanding', () => {
  it.each([
    ['nothing sent', oneTime, sent(), 'open', ''],
    [
      'a pending and an approved proof',
      oneTime,
      sent(['tg', 'Approved'], ['tg', 'Pending']),
      'pending',
      '',
    ],
    ['an approval of a one-time task', oneTime, sent(['tg', 'Approved']), 'done', ''],
    [
      'an approval of a repeatable task (id sent as a number)',
      repeatable,
      sent([7, 'Approved']),
      'repeatable',
      '',
    ],
    [
      'a rejection, then an approval',
      oneTime,
      sent(['tg', 'Rejected', 'blurry'], ['tg', 'Approved']),
      'done',
      '',
    ],
    [
      'two rejections',
      oneTime,
      sent(['tg', 'Rejected', 'blurry'], ['tg', 'Rejected', 'wrong']),
      'rejected',
      'blurry',
    ],
    ['a rejection without a reason', oneTime, sent(['tg', 'Rejected']), 'rejected', ''],
    ['proofs of another task only', oneTime, sent(['7', 'Pending']), 'open', ''],
    ['a status the app does not know', oneTime, sent(['tg', 'In review']), 'open', ''],
  ])('%s: %s', (_case, task, submissions, status, reason) => {
    expect(taskStanding(task, submissions)).toEqual({ status, reason });
  });
});

describe('records from the server', () => {
  it('reads amounts given as text as numbers and anything else as nothing', () => {
    expect(repeatable).toMatchObject({ key: '7', rewardAmount: 3.5, allowMultiple: true });
    // '5 taka' is not numeric as a whole and becomes 0, and only the boolean true allows repeats,
    // so the text 'yes' counts as false.
    const [odd] = tasksOfList([{ _id: 'x', rewardAmount: '5 taka', allowMultiple: 'yes' }]) ?? [];
    expect(odd).toMatchObject({ rewardAmount: 0, allowMultiple: false, title: '', link: '' });
  });

  // Undefined means "no answer" here, which the data hook tells apart from an empty list:
  // undefined leaves its state alone, while an empty list replaces it. `tasksOfList` takes the
  // list itself, so an object wrapped around one is refused.
  it('keeps the list as it was for a refusal or an answer without a list', () => {
    expect(submissionsOfReply({ success: false, submissions: [] })).toBeUndefined();
    expect(submissionsOfReply({ success: true })).toBeUndefined();
    expect(tasksOfList({ tasks: [] })).toBeUndefined();
  });
});

// The two sources treat a missing switch differently: the answer's banner needs `enabled` to be
// true, while one built from the settings is on unless `promotionBannerEnabled` is false. Blank
// texts are kept as sent; only `bannerShown` trims them, which hides the last banner although it
// is enabled.
describe('bannerAfterLoad', () => {
  const settings = { promotionBannerTitle: 'Drive', promotionBannerText: 'Earn more' };
  it.each([
    [
      'the answer’s own banner',
      { banner: { title: 'T', text: '', enabled: true } },
      settings,
      { title: 'T', text: '', enabled: true },
      true,
    ],
    [
      'the answer’s banner without enabled',
      { banner: { title: 'T' } },
      settings,
      { title: 'T', text: '', enabled: false },
      false,
    ],
    [
      'a banner built from the settings',
      { tasks: [] },
      settings,
      { title: 'Drive', text: 'Earn more', enabled: true },
      true,
    ],
    [
      'the settings’ banner switched off',
      undefined,
      { ...settings, promotionBannerEnabled: false },
      { title: 'Drive', text: 'Earn more', enabled: false },
      false,
    ],
    [
      'an enabled banner of blanks',
      { banner: { title: '  ', text: ' ', enabled: true } },
      {},
      { title: '  ', text: ' ', enabled: true },
      false,
    ],
  ])('%s', (_case, reply, given, banner, shown) => {
    const after = bannerAfterLoad(reply, given);
    expect(after).toEqual(banner);
    expect(bannerShown(after!)).toBe(shown);
  });

  it('leaves the banner alone without one in the answer or the settings', () => {
    expect(
      bannerAfterLoad({ success: true, tasks: [] }, { promotionBannerTitle: '' }),
    ).toBeUndefined();
  });
});

// The match ignores case and may sit anywhere in the name. When two platforms are named, the order
// of the look table decides, not the order in the text. An unmatched name keeps its own label, and
// an empty one reads 'Task'.
describe('getPlatformLook', () => {
  it.each([
    ['My YouTube Channel', 'logo-youtube', 'YouTube'],
    ['telegram group', 'paper-plane', 'Telegram'],
    ['Facebook + TikTok', 'logo-facebook', 'Facebook'],
    ['Web', 'globe-outline', 'Web'],
    ['', 'globe-outline', 'Task'],
  ])('%p looks like %s (%s)', (platform, icon, label) => {
    expect(getPlatformLook(platform)).toMatchObject({ icon, label });
  });
});

// Each refused text breaks one rule at least: 'abc' is under 20 characters, the address ending in
// three dots counts as cut short, and file: and data:text/html have no accepted start. A number is
// refused before any text rule.
describe('resolveProofImageUri', () => {
  const hosted = 'https://cdn.duvuzo.test/proofs/a.png';
  it.each([
    [` ${hosted} `, hosted],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['blob:http://127.0.0.1/0f1e-22ab', 'blob:http://127.0.0.1/0f1e-22ab'],
    ['abc', PROOF_PLACEHOLDER],
    ['https://cdn.duvuzo.test/...', PROOF_PLACEHOLDER],
    ['file:///data/picks/IMG_0001.PNG', PROOF_PLACEHOLDER],
    ['data:text/html;base64,PHNjcmlwdD4=', PROOF_PLACEHOLDER],
    [42, PROOF_PLACEHOLDER],
  ])('%p shows %p', (value, shown) => {
    expect(resolveProofImageUri(value)).toBe(shown);
  });
});

// The formatter uses the local time getters, so these rows hold only when the run's time zone is
// six hours ahead of UTC. 17:05Z gives 23:05 on the same day, and 18:00Z rolls over to 00:00 on
// the 18th.
describe('submittedAtText', () => {
  it.each([
    ['2026-12-17T17:05:00.000Z', '📅 17/12/2026 at 23:05'],
    ['2026-12-17T18:00:00Z', '📅 18/12/2026 at 00:00'],
    ['yesterday at noon', ''],
  ])('%s reads %p in Dhaka time', (createdAt, text) => {
    expect(submittedAtText(createdAt)).toBe(text);
  });
});
