// Sponsor views as this server saw them. The phone says when a view starts
// and when it is collected; a view counts when at least the task's duration
// passed between the two on the server's clock. A claim pays only for a day
// on which every view of the task was counted, so a reward takes real time
// to earn. The tasks a player can view are those the app offers: the
// server's own list, or the app's five built-in tasks when the app falls
// back to them.

import type { Paisa } from './money';
import type { AdTaskRecord, Db } from './types';

/** A view never lasts less than this, whatever the task says (the phone's rule too). */
export const MIN_VIEW_SECONDS = 10;
/**
 * The start request travels while the phone's countdown already runs; a
 * second covers a start that reached the server later than the collect's
 * own trip took.
 */
export const VIEW_ALLOWANCE_MS = 1000;

// Titles of a retired task set: the app shows its built-in tasks in place of a list carrying one.
const RETIRED_TITLES = new Set(['Quick Video Reward', 'Mega Esports Clip', 'Premium Partner Ad']);

const builtInTask = (order: number, rewardPaisa: Paisa, icon: string): AdTaskRecord => ({
  id: `task-${order}`,
  title: `Task ${order}`,
  description: `Watch 10 sponsor ads to earn ৳${(rewardPaisa / 100).toFixed(2)} reward`,
  rewardPaisa,
  requiredAdsCount: 10,
  durationSeconds: 30,
  type: 'sponsor',
  icon,
  active: true,
  order,
  videoUrl: '',
});

/** The app's own five tasks, which it shows when the server's list is empty or retired. */
export const BUILT_IN_AD_TASKS: readonly AdTaskRecord[] = [
  builtInTask(1, 100, 'play-circle'),
  builtInTask(2, 100, 'flame'),
  builtInTask(3, 100, 'trophy'),
  builtInTask(4, 200, 'ribbon'),
  builtInTask(5, 200, 'diamond'),
];

/** The tasks the app shows for the server's list: the same choice the app makes. */
export function offeredAdTasks(db: Db): readonly AdTaskRecord[] {
  const own = db.adTasks;
  const list =
    own.length > 0 && !own.some((task) => RETIRED_TITLES.has(task.title)) ? own : BUILT_IN_AD_TASKS;
  return list.filter((task) => task.active);
}

export function offeredAdTask(db: Db, taskId: string): AdTaskRecord | undefined {
  return offeredAdTasks(db).find((task) => task.id === taskId);
}

export function viewMs(task: AdTaskRecord): number {
  return Math.max(MIN_VIEW_SECONDS, task.durationSeconds) * 1000;
}

interface RunningView {
  taskId: string;
  adIndex: number;
  startedAt: number;
}

interface PlayerViews {
  /** The phone runs one view at a time; a new start drops one not collected. */
  running: RunningView | null;
  /** Ad numbers counted, by "<task id> <UTC day>". */
  counted: Map<string, Set<number>>;
}

const byDb = new WeakMap<Db, Map<string, PlayerViews>>();

function viewsOf(db: Db, playerId: string): PlayerViews {
  let players = byDb.get(db);
  if (!players) {
    players = new Map();
    byDb.set(db, players);
  }
  let views = players.get(playerId);
  if (!views) {
    views = { running: null, counted: new Map() };
    players.set(playerId, views);
  }
  return views;
}

const dayKey = (taskId: string, day: string) => `${taskId} ${day}`;

export function startView(
  db: Db,
  playerId: string,
  task: AdTaskRecord,
  adIndex: number,
  now: number,
): void {
  viewsOf(db, playerId).running = { taskId: task.id, adIndex, startedAt: now };
}

export type CollectOutcome = { ok: true; watched: number } | { ok: false; message: string };

/** Counts the running view of this ad when it lasted the task's duration; it ends either way when counted. */
export function collectView(
  db: Db,
  playerId: string,
  task: AdTaskRecord,
  adIndex: number,
  now: number,
  day: string,
): CollectOutcome {
  const views = viewsOf(db, playerId);
  const running = views.running;
  if (!running || running.taskId !== task.id || running.adIndex !== adIndex) {
    return { ok: false, message: `Ad #${adIndex} was not started on this server.` };
  }
  if (now - running.startedAt + VIEW_ALLOWANCE_MS < viewMs(task)) {
    return {
      ok: false,
      message: `Ad #${adIndex} must stay open for ${viewMs(task) / 1000} seconds to count.`,
    };
  }
  views.running = null;
  const key = dayKey(task.id, day);
  const counted = views.counted.get(key) ?? new Set<number>();
  counted.add(adIndex);
  views.counted.set(key, counted);
  return { ok: true, watched: counted.size };
}

/** How many different ads of the task were counted for the player on that UTC day. */
export function countedViews(db: Db, playerId: string, taskId: string, day: string): number {
  return viewsOf(db, playerId).counted.get(dayKey(taskId, day))?.size ?? 0;
}
