// The ad tasks as the earn screen shows them: which tasks, their figures for
// the day, the day's storage key and the sponsor page a view loads.

import type { AdTask } from '../../store/records';
import { readText } from '../../store/records/fields';
import { twoDecimals } from '../../store/takaText';
import { positiveOr } from '../amounts';

export interface AdTaskProgress {
  watchedAds?: unknown;
  claimed?: unknown;
}

/** The day's progress: task key to its entry. */
export type ProgressMap = Record<string, AdTaskProgress>;

const defaultTask = (order: number, reward: number, icon: string): AdTask => ({
  id: `task-${order}`,
  title: `Task ${order}`,
  description: `Watch 10 sponsor ads to earn ৳${reward.toFixed(2)} reward`,
  rewardAmount: reward,
  requiredAdsCount: 10,
  durationSeconds: 30,
  icon,
  active: true,
  type: 'sponsor',
  order,
});

export const DEFAULT_AD_TASKS: readonly AdTask[] = [
  defaultTask(1, 1, 'play-circle'),
  defaultTask(2, 1, 'flame'),
  defaultTask(3, 1, 'trophy'),
  defaultTask(4, 2, 'ribbon'),
  defaultTask(5, 2, 'diamond'),
];

/** Titles of a retired task set: a list carrying one is replaced whole by the built-in tasks. */
const LEGACY_TITLES = new Set(['Quick Video Reward', 'Mega Esports Clip', 'Premium Partner Ad']);

/** The tasks to show, in the order received. */
export function chooseAdTasks(adTasks: unknown): AdTask[] {
  const received = Array.isArray(adTasks) && adTasks.length > 0 ? (adTasks as AdTask[]) : null;
  const list =
    received && !received.some((task) => LEGACY_TITLES.has(task.title as string))
      ? received
      : DEFAULT_AD_TASKS;
  return list.filter((task) => task.active !== false);
}

/** The task's key in the day's map; `position` counts from 1 among the shown tasks. */
export function adTaskKey(task: AdTask, position: number): string {
  return readText(task.id) ?? readText(task._id) ?? `task-${position}`;
}

/** The storage key of the progress of the UTC day of `now`. */
export function progressKeyFor(now: Date): string {
  return `@ad_tasks_progress_v3_${now.toISOString().slice(0, 10)}`;
}

export interface AdTaskFigures {
  key: string;
  title: string;
  sheetTitle: string;
  alertTitle: string;
  description: string;
  icon: string;
  /** Ad numbers watched, in the order recorded. */
  watchedAds: number[];
  watched: number;
  required: number;
  percent: number;
  claimed: boolean;
  ready: boolean;
  reward: number;
  rewardText: string;
  /** Seconds per ad as configured (the card's chip). */
  configuredSeconds: number;
  /** How long a view really lasts: never under 10 seconds. */
  viewSeconds: number;
}

function watchedList(entry: AdTaskProgress | undefined): number[] {
  return Array.isArray(entry?.watchedAds)
    ? entry.watchedAds.filter((ad): ad is number => typeof ad === 'number')
    : [];
}

export function adTaskFigures(task: AdTask, position: number, map: ProgressMap): AdTaskFigures {
  const key = adTaskKey(task, position);
  const entry = Object.hasOwn(map, key) ? map[key] : undefined;
  const watchedAds = watchedList(entry);
  const watched = Array.isArray(entry?.watchedAds) ? entry.watchedAds.length : 0;
  const required = Math.floor(positiveOr(task.requiredAdsCount, 10));
  const reward = positiveOr(task.rewardAmount, 1);
  const claimed = entry?.claimed === true;
  const configuredSeconds = positiveOr(task.durationSeconds, 30);
  const title = readText(task.title);
  return {
    key,
    title: title ?? `Task ${position}`,
    sheetTitle: title ?? 'Ad Task',
    alertTitle: title ?? 'Task',
    description:
      readText(task.description) ?? `Watch ${required} sponsor ads to earn ৳${twoDecimals(reward)}`,
    icon: readText(task.icon) ?? 'play-circle',
    watchedAds,
    watched,
    required,
    percent: Math.min(100, Math.round((watched / required) * 100)),
    claimed,
    ready: watched >= required && !claimed,
    reward,
    rewardText: twoDecimals(reward),
    configuredSeconds,
    viewSeconds: Math.max(10, configuredSeconds),
  };
}

/** The number of the day's entries marked claimed, shown tasks or not. */
export function claimedCount(map: ProgressMap): number {
  return Object.values(map).filter((entry) => entry?.claimed === true).length;
}

/** The built-in sample sponsor page, when neither the task nor the settings name one. */
export const SAMPLE_SPONSOR_URL = 'https://www.example.com/';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * The page a view of the task loads: the task's own, else the settings' ad
 * page, else the sample. Only an http(s) address is ever loaded; any other
 * falls through to the next.
 */
export function sponsorAddress(task: AdTask, adUrl: unknown): string {
  for (const candidate of [task.videoUrl, adUrl]) {
    const address = typeof candidate === 'string' ? candidate.trim() : '';
    if (WEB_ADDRESS.test(address)) return address;
  }
  return SAMPLE_SPONSOR_URL;
}

/** The watched list after ad `k` was collected (each ad counts once). */
export function watchedAfter(list: readonly number[], k: number): number[] {
  return list.includes(k) ? [...list] : [...list, k];
}
