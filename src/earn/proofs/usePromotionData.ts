import { useEffect, useRef, useState } from 'react';

import { getStorageItem, setStorageItem } from '../../services/storage';
import { getAuthToken } from '../../services/token';
import type { LooseRecord } from '../../store/records/fields';
import { useLatestOnly } from '../../ui/useSingleFlight';
import { loadMySubmissions, loadPromoTasks } from './promotionApi';
import {
  bannerAfterLoad,
  bannerOf,
  NO_BANNER,
  submissionsOfReply,
  taskListOfReply,
  tasksOfList,
  type PromoBanner,
  type PromoSubmission,
  type PromoTask,
} from './promoRules';

export const TASKS_CACHE_KEY = 'CACHED_PROMO_TASKS';
export const BANNER_CACHE_KEY = 'CACHED_PROMO_BANNER';

interface Answers {
  /** The task list as the server sent it (it is cached so). */
  taskList?: unknown[];
  banner?: PromoBanner;
  submissions?: PromoSubmission[];
}

const noAnswer = () => undefined;

/**
 * Both requests at once; a failed one counts as no answer. The player's own
 * submissions are asked for only with a stored session.
 */
async function fetchPromotions(settings: LooseRecord): Promise<Answers> {
  const token = await getAuthToken();
  const [tasksReply, submissionsReply] = await Promise.all([
    loadPromoTasks().catch(noAnswer),
    token ? loadMySubmissions().catch(noAnswer) : undefined,
  ]);
  return {
    taskList: taskListOfReply(tasksReply),
    banner: bannerAfterLoad(tasksReply, settings),
    submissions: submissionsOfReply(submissionsReply),
  };
}

const logLoadError = (error: unknown) =>
  console.warn('Error loading promotions:', error instanceof Error ? error.message : error);

/**
 * The promotion tasks, the player's submissions and the banner: the caches
 * at first, then each load's answers. `load(true)` runs without the spinner.
 */
export function usePromotionData(settings: LooseRecord) {
  const [tasks, setTasks] = useState<PromoTask[]>([]);
  const [submissions, setSubmissions] = useState<PromoSubmission[]>([]);
  const [banner, setBanner] = useState<PromoBanner>(NO_BANNER);
  const [loading, setLoading] = useState(false);
  // The caches stand only until the server has answered.
  const answered = useRef({ tasks: false, banner: false });
  const loads = useLatestOnly();

  const apply = (answers: Answers) => {
    if (answers.taskList) {
      answered.current.tasks = true;
      setTasks(tasksOfList(answers.taskList) ?? []);
      void setStorageItem(TASKS_CACHE_KEY, answers.taskList);
    }
    if (answers.banner) {
      answered.current.banner = true;
      setBanner(answers.banner);
      void setStorageItem(BANNER_CACHE_KEY, answers.banner);
    }
    if (answers.submissions) setSubmissions(answers.submissions);
  };

  const load = async (silent: boolean): Promise<void> => {
    const ticket = loads.begin();
    if (!silent && tasks.length === 0) setLoading(true);
    try {
      const answers = await fetchPromotions(settings);
      if (loads.isNewest(ticket)) apply(answers);
    } catch (error) {
      logLoadError(error);
    } finally {
      if (loads.isNewest(ticket)) setLoading(false);
    }
  };

  useEffect(() => {
    let live = true;
    void Promise.all([getStorageItem(TASKS_CACHE_KEY), getStorageItem(BANNER_CACHE_KEY)]).then(
      ([cachedTasks, cachedBanner]) => {
        if (!live) return;
        const restored = tasksOfList(cachedTasks);
        if (restored && restored.length > 0 && !answered.current.tasks) setTasks(restored);
        const restoredBanner = bannerOf(cachedBanner);
        if (restoredBanner && !answered.current.banner) setBanner(restoredBanner);
      },
    );
    const ticket = loads.begin();
    fetchPromotions(settings)
      .then((answers) => {
        if (live && loads.isNewest(ticket)) apply(answers);
      })
      .catch(logLoadError);
    return () => {
      live = false;
    };
    // Once, when the screen first shows; later loads come from the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { tasks, submissions, banner, loading, load };
}
