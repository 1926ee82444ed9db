/*
 * Checks the pure rules behind the ad tasks: which tasks are shown, how a task and its stored
 * progress become figures, which storage key a moment belongs to and which page a view loads. Most
 * groups are tables whose first column names the case. Inputs are deliberately malformed in
 * places, since tasks and stored progress are read as unknown data.
 */
import type { AdTask } from '../../store/records';
import {
  adTaskFigures,
  chooseAdTasks,
  claimedCount,
  DEFAULT_AD_TASKS,
  progressKeyFor,
  SAMPLE_SPONSOR_URL,
  sponsorAddress,
  watchedAfter,
  type ProgressMap,
} from './adTaskRules';

/**
 * Reduces tasks to their ids, so one comparison covers both the selection and its order.
 */
const ids = (tasks: { id?: unknown }[]) => tasks.map((task) => task.id);
const builtIn = ['task-1', 'task-2', 'task-3', 'task-4', 'task-5'];

describe('choosing the ad tasks', () => {
  // A legacy title anywhere discards the whole received list, including the harmless task 'a'. In
  // the paused case `active: 0` stays, because just a strict `false` hides a task, and so does a
  // missing `active`.
  it.each<[string, unknown, unknown[]]>([
    ['no list', undefined, builtIn],
    ['an empty list', [], builtIn],
    [
      'a legacy title among others',
      [{ id: 'a' }, { id: 'b', title: 'Mega Esports Clip' }],
      builtIn,
    ],
    ['paused tasks', [{ id: 'a', active: false }, { id: 'b' }, { id: 'c', active: 0 }], ['b', 'c']],
    ['the server’s order', [{ id: 'z' }, { id: 'a' }], ['z', 'a']],
  ])('%s', (_case, adTasks, shown) => {
    expect(ids(chooseAdTasks(adTasks))).toEqual(shown);
  });

  it('gives the built-in tasks their rewards and icons', () => {
    expect(DEFAULT_AD_TASKS.map((task) => [task.rewardAmount, task.icon])).toEqual([
      [1, 'play-circle'],
      [1, 'flame'],
      [1, 'trophy'],
      [2, 'ribbon'],
      [2, 'diamond'],
    ]);
    // Index 3 is the fourth task, whose reward of 2 is written with two decimals in its
    // description.
    expect(DEFAULT_AD_TASKS[3]?.description).toBe('Watch 10 sponsor ads to earn ৳2.00 reward');
  });
});

describe('a task’s figures for the day', () => {
  // Each row gives a task, the day's map and the figures that matter to that case. The percent row
  // has 1 of 3 watched, 33.33 rounded to 33.
  it.each<[string, AdTask, ProgressMap, object]>([
    [
      'defaults',
      {},
      {},
      {
        key: 'task-2',
        title: 'Task 2',
        required: 10,
        reward: 1,
        configuredSeconds: 30,
        viewSeconds: 30,
      },
    ],
    [
      'a short view lasts 10 s',
      { id: 'x', durationSeconds: 5 },
      {},
      { configuredSeconds: 5, viewSeconds: 10 },
    ],
    [
      'numbers sent as text',
      { id: 'x', rewardAmount: '1.5', requiredAdsCount: '3' },
      {},
      { reward: 1.5, rewardText: '1.50', required: 3 },
    ],
    [
      'counts that are not numbers',
      { id: 'x', requiredAdsCount: 'ten', rewardAmount: {} },
      {},
      { required: 10, reward: 1 },
    ],
    [
      'ready once every ad is watched',
      { id: 'x', requiredAdsCount: 2 },
      { x: { watchedAds: [2, 1] } },
      { watched: 2, percent: 100, ready: true, claimed: false },
    ],
    [
      'claimed is not ready',
      { id: 'x', requiredAdsCount: 1 },
      { x: { watchedAds: [1], claimed: true } },
      { ready: false, claimed: true },
    ],
    [
      'a stored entry that is not a list',
      { id: 'x' },
      { x: { watchedAds: 'lots' } },
      { watched: 0, percent: 0 },
    ],
    [
      'percent rounded',
      { id: 'x', requiredAdsCount: 3 },
      { x: { watchedAds: [1] } },
      { percent: 33 },
    ],
  ])('%s', (_case, task, map, expected) => {
    // Position 2 is passed throughout, which is why the task without id or title becomes 'task-2'
    // and 'Task 2'. `toMatchObject` ignores figures the row doesn't list.
    expect(adTaskFigures(task, 2, map)).toMatchObject(expected);
  });

  it('counts every claimed entry of the day, shown or not', () => {
    // 'gone' stands for a task no longer offered and still counts; 'b' has progress but no claim,
    // so the total is 2.
    expect(
      claimedCount({ a: { claimed: true }, gone: { claimed: true }, b: { watchedAds: [1] } }),
    ).toBe(2);
  });

  it('records each ad once', () => {
    // A new ad is appended, not sorted in, so the list keeps the order of viewing.
    expect(watchedAfter([1, 3], 2)).toEqual([1, 3, 2]);
    expect(watchedAfter([1, 3], 3)).toEqual([1, 3]);
  });
});

describe('the day’s key', () => {
  // The last row is 05:59 at UTC+6, which is 23:59 UTC on the day before, so it still belongs to
  // the 17th.
  it.each([
    ['2026-12-17T23:59:59.999Z', '@ad_tasks_progress_v3_2026-12-17'],
    // 06:00 in Dhaka is the UTC midnight.
    ['2026-12-18T00:00:00.000Z', '@ad_tasks_progress_v3_2026-12-18'],
    ['2026-12-18T05:59:00+06:00', '@ad_tasks_progress_v3_2026-12-17'],
  ])('at %s is %s', (instant, key) => {
    expect(progressKeyFor(new Date(instant))).toBe(key);
  });
});

describe('the sponsor page', () => {
  // Candidates are tried in order: the task's address, the settings' address, the sample. The
  // first row also shows surrounding spaces being trimmed; addresses that aren't http or https are
  // passed over.
  it.each<[string, unknown, unknown, string]>([
    ['the task’s own', ' https://ads.test/a ', 'https://ads.test/settings', 'https://ads.test/a'],
    [
      'the settings’ page when the task has none',
      '',
      'https://ads.test/settings',
      'https://ads.test/settings',
    ],
    ['past a script address', 'javascript:alert(1)', 'http://ads.test/s', 'http://ads.test/s'],
    [
      'past a file and a data address',
      'file:///etc/passwd',
      'data:text/html,<b>x</b>',
      SAMPLE_SPONSOR_URL,
    ],
    ['the sample when nothing is set', undefined, '', SAMPLE_SPONSOR_URL],
  ])('%s', (_case, videoUrl, adUrl, address) => {
    expect(sponsorAddress({ videoUrl }, adUrl)).toBe(address);
  });
});
