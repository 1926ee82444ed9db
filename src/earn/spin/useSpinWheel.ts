// The spin screen's lifecycle in one owner: loading the wheel and the day's
// free spins, one spin at a time, the turn with its ticks, and the
// bookkeeping after the stop, which runs even when the screen has closed.

import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { api } from '../../services/api/operations';
import { getStorageItem, setStorageItem } from '../../services/storage';
import { playSpinTickSound, playWinFanfare } from '../../services/sounds';
import { useApp } from '../../store/AppProvider';
import { isWebBuild } from '../../ui/platform';
import { useMounted, useSingleFlight } from '../../ui/useSingleFlight';
import {
  DEFAULT_SPIN_CONFIG,
  type SpinConfig,
  type SpinPlayResult,
  type SpinSlice,
} from './spinRecords';
import {
  historyAfter,
  historyEntry,
  spinFailure,
  spinGuard,
  walletAfterSpin,
  type SpinAlertText,
  type SpinHistoryEntry,
} from './spinPress';
import {
  freeSpinCountOf,
  freeSpinsLeft as leftFromStorage,
  isWin,
  prizeOf,
  rewardDiffersFromWheel,
  serverFreeSpinsLeft,
  spinCostOf,
  spinEnabled,
  spinPlayerId,
  targetIndexOf,
  utcDate,
  wheelOf,
} from './spinRules';
import { landingAngle, startTicks, TURN_MS } from './wheelMotion';

/**
 * React Native's native animation driver does not exist in a browser, so the web build animates in
 * JavaScript.
 */
const useNativeDriver = !isWebBuild;
export const HISTORY_KEY = '@spin_history_list';
/**
 * Belongs with the used count below: that count holds only while this date is today's UTC date, so
 * the two are written together. The id keeps the counts of players on one device apart.
 */
export const lastFreeSpinDateKey = (id: string) => `@last_free_spin_date_${id}`;
export const freeSpinsUsedKey = (id: string) => `@free_spins_used_${id}`;

/**
 * What a finished turn hands to `settle`. Player, count and history are those of the press, so the
 * bookkeeping does not depend on what the screen holds when the wheel stops.
 */
interface Settled {
  prize: SpinSlice;
  reply: SpinPlayResult;
  /**
   * Whether the press went out as a free spin; it matters only when the reply gives no count of
   * its own.
   */
  free: boolean;
  countAtPress: number;
  playerId: string;
  historyAtPress: SpinHistoryEntry[];
}

/**
 * Loads on mount and again when the player, the daily count or `configRun` changes. `onAlert`
 * receives both the guards' alerts and the failures; it is a dependency of `press`, so a new
 * function on each render also makes a new `press`.
 */
export function useSpinWheel(onAlert: (alert: SpinAlertText) => void) {
  const { user, wallet, isAuthenticated, persistWallet, refreshUserData } = useApp();
  const [config, setConfig] = useState<SpinConfig>(DEFAULT_SPIN_CONFIG);
  // Matches the one daily spin of the default configuration until the load has answered.
  const [freeLeft, setFreeLeft] = useState(1);
  const [history, setHistory] = useState<SpinHistoryEntry[]>([]);
  const [result, setResult] = useState<SpinSlice | null>(null);
  // Bumped to load the wheel again when a reply shows the phone's is not the server's.
  const [configRun, setConfigRun] = useState(0);
  const { busy: spinning, run } = useSingleFlight();
  const mounted = useMounted();
  // The lazy initialiser creates one animated value for the life of the screen; a new one would
  // put the wheel back to 0.
  const [rotation] = useState(() => new Animated.Value(0));
  // Where the last completed turn ended, which the next landing angle is worked out from.
  const angle = useRef(0);
  // Set only while the wheel turns, so closing an idle screen has nothing to stop.
  const stopTurn = useRef<(() => void) | null>(null);
  // Read at the press; the latest values without re-creating the handler.
  const live = useRef({ freeLeft, history, wallet, config });
  useEffect(() => {
    live.current = { freeLeft, history, wallet, config };
  }, [freeLeft, history, wallet, config]);

  const count = freeSpinCountOf(config);
  const playerId = spinPlayerId(user);

  /**
   * Takes the server's count of the player's free spins left, and keeps it
   * on the device too: the count the device kept itself is gone after a
   * sign-out and never knew of spins on another phone.
   */
  const takeServerCount = useCallback(async (left: number, id: string, count: number) => {
    // Set directly as well as through state, because the effect that copies state into `live` runs
    // only after a render, and a closed screen has none.
    live.current.freeLeft = left;
    // A screen that has closed meanwhile ignores the update.
    setFreeLeft(left);
    await setStorageItem(lastFreeSpinDateKey(id), utcDate(new Date()));
    // Stored as spins used, the form the device's own count is read in: with 3 a day and 2 left it
    // keeps 1. A server count above the daily one would go negative, so it is raised to 0.
    await setStorageItem(freeSpinsUsedKey(id), String(Math.max(0, count - left)));
  }, []);

  useEffect(() => {
    // Turned off by the cleanup, so a slow load for an earlier player or count cannot overwrite
    // the newer one.
    let current = true;
    void (async () => {
      let told: number | null = null;
      try {
        const reply = await api.spin.getConfig();
        if (current && reply.success === true && reply.config && typeof reply.config === 'object') {
          setConfig(reply.config as SpinConfig);
          told = serverFreeSpinsLeft(reply);
        }
      } catch (error) {
        console.log(
          'Could not load backend spin config, using defaults:',
          error instanceof Error ? error.message : String(error),
        );
      }
      const today = utcDate(new Date());
      // Read even when the server has given a count, because the history comes from the device
      // alone.
      const [date, used, stored] = await Promise.all([
        getStorageItem(lastFreeSpinDateKey(playerId)),
        getStorageItem(freeSpinsUsedKey(playerId)),
        getStorageItem(HISTORY_KEY),
      ]);
      if (!current) return;
      if (Array.isArray(stored)) setHistory(stored as SpinHistoryEntry[]);
      // The device's count is used only when the server gave none, for instance after a failed
      // load.
      if (told === null) setFreeLeft(leftFromStorage(count, date, used, today));
      else await takeServerCount(told, playerId, count);
    })();
    return () => {
      current = false;
    };
  }, [playerId, count, takeServerCount, configRun]);

  useEffect(
    () => () => {
      // Ends a running turn on closing. That resolves the promise `press` awaits, so the wallet,
      // count and history are still saved.
      stopTurn.current?.();
    },
    [],
  );

  /** Turns the wheel to `end`; resolves when it stops or the screen closes. */
  const turnTo = useCallback(
    (end: number) =>
      new Promise<void>((resolve) => {
        const stopTicks = startTicks(playSpinTickSound);
        const animation = Animated.timing(rotation, {
          toValue: end,
          duration: TURN_MS,
          // 1 − (1 − t)³
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        });
        let done = false;
        // Can be reached twice, since stopping an animation also calls its completion callback;
        // `done` lets only the first call through.
        const finish = () => {
          if (done) return;
          done = true;
          stopTicks();
          stopTurn.current = null;
          resolve();
        };
        stopTurn.current = () => {
          animation.stop();
          finish();
        };
        animation.start(finish);
      }),
    [rotation],
  );

  // Runs after the wheel has stopped, so the new balance and count do not give the prize away
  // during the turn. State and sound need an open screen; saving does not.
  const settle = useCallback(
    async ({ prize, reply, free, countAtPress, playerId: id, historyAtPress }: Settled) => {
      if (mounted.current) {
        setResult(prize);
        playWinFanfare(isWin(prize));
      }
      // Uses the wallet as it is now, not at the press, so changes to its other amounts during the
      // turn are kept.
      const next = walletAfterSpin(reply, live.current.wallet);
      if (next) await persistWallet(next);
      else await refreshUserData();
      const told = serverFreeSpinsLeft(reply);
      if (told !== null) {
        await takeServerCount(told, id, countAtPress);
      } else if (free) {
        // Without a server count the device takes one off itself: 3 left of 3 becomes 2, and 3 − 2
        // = 1 is stored as used. A paid spin leaves the count alone.
        const left = Math.max(0, live.current.freeLeft - 1);
        if (mounted.current) setFreeLeft(left);
        live.current.freeLeft = left;
        await setStorageItem(lastFreeSpinDateKey(id), utcDate(new Date()));
        await setStorageItem(freeSpinsUsedKey(id), String(countAtPress - left));
      }
      const list = historyAfter(historyAtPress, historyEntry(prize, Date.now()));
      if (mounted.current) setHistory(list);
      await setStorageItem(HISTORY_KEY, list);
    },
    [persistWallet, refreshUserData, mounted, takeServerCount],
  );

  const press = useCallback(async () => {
    // Stays null when a guard, a failed request or a refusal ends the press, and then nothing is
    // settled.
    let settled: Settled | null = null;
    await run(async () => {
      // One snapshot serves the whole press, so the guard, the wheel and the daily count come from
      // the same configuration even if a new one loads during the turn.
      const { freeLeft: left, history: historyAtPress, wallet: held, config: now } = live.current;
      const cost = spinCostOf(now);
      const guard = spinGuard({
        isAuthenticated,
        user,
        enabled: spinEnabled(now),
        cost,
        balance: held.totalBalance || 0,
        freeSpinsLeft: left,
      });
      if (guard) {
        onAlert(guard);
        return;
      }
      // Free spins go first; the balance is charged for only when none are left.
      const free = left > 0;
      let reply: SpinPlayResult;
      // A refused free spin says how many the server still grants today.
      const refused = async (answer: unknown) => {
        const told = serverFreeSpinsLeft(answer);
        if (told !== null) await takeServerCount(told, spinPlayerId(user), freeSpinCountOf(now));
      };
      try {
        reply = (await api.spin.play({ isFreeSpin: free })) as SpinPlayResult;
      } catch (thrown) {
        onAlert(spinFailure({ thrown }));
        // A thrown error may carry the server's reply in `data`. Without one the count reads as
        // null and nothing changes.
        await refused((thrown as { data?: unknown } | null)?.data);
        return;
      }
      if (reply.success !== true) {
        onAlert(spinFailure({ reply }));
        await refused(reply);
        return;
      }
      const wheel = wheelOf(now);
      const index = targetIndexOf(reply);
      // Decided before the turn but acted on after it, because loading another wheel could change
      // the slices while they move.
      const stale = rewardDiffersFromWheel(reply, wheel, index);
      const end = landingAngle(index, wheel.length, angle.current);
      await turnTo(end);
      // Moved on only once the turn is over; a refused spin leaves it where the wheel stands.
      angle.current = end;
      settled = {
        prize: prizeOf(reply, wheel, index),
        reply,
        free,
        countAtPress: freeSpinCountOf(now),
        playerId: spinPlayerId(user),
        historyAtPress,
      };
      // The inner `run` is the counter's previous value, not the single-flight function.
      if (stale && mounted.current) setConfigRun((run) => run + 1);
    });
    // Outside `run`, so the single flight covers the request and the turn but not the saving.
    if (settled) await settle(settled);
  }, [run, isAuthenticated, user, onAlert, turnTo, settle, takeServerCount, mounted]);

  return {
    config,
    wheel: wheelOf(config),
    cost: spinCostOf(config),
    freeLeft,
    history,
    spinning,
    result,
    closeResult: () => setResult(null),
    rotation,
    press,
  };
}
