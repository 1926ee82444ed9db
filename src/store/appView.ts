// What screens read from the store: the state, every action and two values
// derived from the state, as one record that changes only with the state.

import type { AppActions } from './createAppStore';
import type { Notification, Tournament } from './records';
import type { AppState } from './state';

/** Everything a screen reads from the store and every way it changes it. */
export type AppContext = AppState &
  AppActions & {
    unreadCount: number;
    myJoinedTournaments: Tournament[];
  };

export function countUnread(notifications: Notification[]): number {
  return notifications.reduce((count, entry) => (entry.read ? count : count + 1), 0);
}

/** Caches the last result of a one-argument function, by the argument's identity. */
function lastOf<A, R>(derive: (arg: A) => R): (arg: A) => R {
  let held: { arg: A; result: R } | null = null;
  return (arg) => {
    if (!held || !Object.is(held.arg, arg)) held = { arg, result: derive(arg) };
    return held.result;
  };
}

/**
 * The record for a state. The same state gives the same record, and a derived
 * value stays the same object while what it is derived from does.
 */
export function createAppView(actions: AppActions): (state: AppState) => AppContext {
  const unread = lastOf(countUnread);
  const joined = lastOf((tournaments: Tournament[]) =>
    tournaments.filter((tournament) => tournament.joined),
  );
  return lastOf((state: AppState) => ({
    ...state,
    ...actions,
    unreadCount: unread(state.notifications),
    myJoinedTournaments: joined(state.tournaments),
  }));
}
