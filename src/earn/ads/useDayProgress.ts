import { useCallback, useEffect, useRef, useState } from 'react';

import { getStorageItem, setStorageItem } from '../../services/storage';
import { isRecord } from '../../store/records/fields';
import { progressKeyFor, type AdTaskProgress, type ProgressMap } from './adTaskRules';

interface Loaded {
  key: string;
  map: ProgressMap;
}

/**
 * The ad progress of the current UTC day. The day's key is worked out at
 * every draw and every change, so the map of a day that has ended is never
 * shown or written to, even while the screen stays open across midnight.
 */
export function useDayProgress(now: () => Date = () => new Date()) {
  const today = progressKeyFor(now());
  const [loaded, setLoaded] = useState<Loaded>({ key: today, map: {} });
  // The map as last changed, for changes made before the next draw.
  const latest = useRef(loaded);

  useEffect(() => {
    let live = true;
    void getStorageItem(today).then((stored) => {
      // An unreadable map leaves the one in memory as it is.
      if (!live || (stored !== null && !isRecord(stored))) return;
      setLoaded((current) => {
        const map = isRecord(stored) ? (stored as ProgressMap) : {};
        // Changes made while the read ran win over what was stored.
        const merged = current.key === today ? { ...map, ...current.map } : map;
        latest.current = { key: today, map: merged };
        return latest.current;
      });
    });
    return () => {
      live = false;
    };
  }, [today]);

  /** The map of the current day (empty while another day's is held). */
  const currentMap = useCallback((): ProgressMap => {
    const key = progressKeyFor(now());
    return latest.current.key === key ? latest.current.map : {};
    // `now` is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateTaskProgress = useCallback(
    (taskKey: string, changes: AdTaskProgress): void => {
      const key = progressKeyFor(now());
      const map = currentMap();
      const next: ProgressMap = { ...map, [taskKey]: { ...map[taskKey], ...changes } };
      latest.current = { key, map: next };
      setLoaded(latest.current);
      void setStorageItem(key, next);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentMap],
  );

  const map = loaded.key === today ? loaded.map : {};
  return { map, currentMap, updateTaskProgress };
}
