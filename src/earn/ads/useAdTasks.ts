/*
 * Holds the state behind the ad-task screen and ties together the day's progress, the running
 * sponsor view and the reward claim. A view starts in `handleViewAd`, ends in `handleFinishAd`,
 * which records the ad and reports it, and once enough ads are recorded `handleClaimReward` asks
 * for the reward. Handlers recompute a task's figures through `fresh` instead of trusting the last
 * render. The sheet and the viewed task are stored as keys and looked up again on each render.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { AdRewardResult } from '../../store/actions/wallet';
import type { AdTask } from '../../store/records';
import { showAlert } from '../../ui/alert';
import { useSingleFlight } from '../../ui/useSingleFlight';
import {
  adTaskFigures,
  adTaskKey,
  chooseAdTasks,
  claimedCount,
  watchedAfter,
  type AdTaskFigures,
} from './adTaskRules';
import { useDayProgress } from './useDayProgress';
import { useSponsorView } from './useSponsorView';
import { reportViewCollected, reportViewStart } from './viewReports';

export interface AdTasksInput {
  adTasks: unknown;
  /**
   * Only a strict `false` pauses the ads; a missing setting leaves them on.
   */
  adEnabled: unknown;
  claimAdReward: (task: AdTask) => Promise<AdRewardResult>;
  now?: () => Date;
}

export interface ShownAdTask {
  task: AdTask;
  figures: AdTaskFigures;
}

/** Everything the "Watch Ads" segment does: progress, views, claims and their dialogs. */
export function useAdTasks({ adTasks, adEnabled, claimAdReward, now }: AdTasksInput) {
  const { map, currentMap, updateTaskProgress } = useDayProgress(now);
  const sponsor = useSponsorView();
  const claim = useSingleFlight();
  // Holds the key, not the figures, so an open sheet picks up new progress by itself.
  const [sheetKey, setSheetKey] = useState<string | null>(null);
  const [granted, setGranted] = useState<number | null>(null);
  // A claim goes out only after the collections reported before it have
  // been answered, so the server has counted the last view first.
  const collections = useRef<Promise<void>>(Promise.resolve());

  // Memoised so that `chosen` keeps its identity between renders, which `fresh` depends on.
  const chosen = useMemo(() => chooseAdTasks(adTasks), [adTasks]);
  const shown: ShownAdTask[] = chosen.map((task, index) => ({
    task,
    figures: adTaskFigures(task, index + 1, map),
  }));
  // Figures of a task as of this moment (the day may have turned since the last draw).
  const fresh = useCallback(
    (key: string): ShownAdTask | undefined => {
      // Must number positions from 1 exactly as `shown` does, or tasks without an id would get a
      // different key here. A key that isn't found gives index -1, hence an undefined task.
      const index = chosen.findIndex((task, position) => adTaskKey(task, position + 1) === key);
      const task = chosen[index];
      return task ? { task, figures: adTaskFigures(task, index + 1, currentMap()) } : undefined;
    },
    [chosen, currentMap],
  );

  const handleViewAd = (key: string, adIndex: number) => {
    const entry = fresh(key);
    if (!entry) return;
    if (adEnabled === false) {
      showAlert(
        'Ads Temporarily Paused',
        'Video ads are currently paused for routine optimization. Please check back later!',
      );
      return;
    }
    if (entry.figures.claimed) {
      showAlert('Task Completed', 'You have already claimed this task for today!');
      return;
    }
    // Passes `viewSeconds`, not the configured time: a task set to 5 seconds runs for 10.
    sponsor.start(key, adIndex, entry.figures.viewSeconds);
    void reportViewStart(key, adIndex);
  };

  const handleFinishAd = () => {
    const view = sponsor.view;
    if (!view?.completed) return;
    const entry = fresh(view.taskKey);
    // Closes before checking `entry`, so the viewer goes away even if its task has left the list
    // meanwhile.
    sponsor.close();
    if (!entry) return;
    const { figures } = entry;
    const collected = reportViewCollected(figures.key, view.adIndex);
    // Chains each report behind the earlier ones, so waiting for the latest promise waits for them
    // all.
    collections.current = collections.current.then(() => collected);
    const list = watchedAfter(figures.watchedAds, view.adIndex);
    // Counts the new list, since `figures` predates this ad. With 3 required and [1, 3] recorded,
    // collecting ad 2 gives [1, 3, 2], and the task is complete.
    const allDone = list.length >= figures.required;
    updateTaskProgress(figures.key, { watchedAds: list });
    if (allDone && !figures.claimed) {
      showAlert(
        '🎉 All Ads Completed!',
        `You watched all ${figures.required} ads for ${figures.alertTitle}!\n\nTap "Claim Reward" to add ৳${figures.rewardText} cash to your wallet!`,
      );
    } else {
      showAlert(
        '🎯 Ad Completed!',
        `Ad #${view.adIndex} of ${figures.required} completed!\n\nProgress: ${list.length}/${figures.required} ads watched.`,
      );
    }
  };

  // Once the countdown is over, leaving counts as collecting, so the finished view isn't lost.
  const handleExitEarly = () => {
    if (sponsor.view?.completed) {
      handleFinishAd();
      return;
    }
    showAlert(
      '⚠️ 30 Seconds Required',
      'You must view this ad for at least 30 seconds to count towards your task progress. Exiting now gives 0 progress.',
      [
        { text: 'Keep Watching', style: 'cancel' },
        { text: 'Exit', style: 'destructive', onPress: sponsor.close },
      ],
    );
  };

  const handleClaimReward = (key: string) =>
    claim.run(async () => {
      const entry = fresh(key);
      if (!entry) return;
      const { figures, task } = entry;
      // Compares counts directly instead of using `ready`, so that an unfinished task and a
      // claimed one get different messages.
      if (figures.watched < figures.required) {
        showAlert(
          'Incomplete Task',
          `Please watch all ${figures.required} ads before claiming. (${figures.watched}/${figures.required} watched)`,
        );
        return;
      }
      if (figures.claimed) {
        showAlert('Already Claimed', 'You have already claimed this task today.');
        return;
      }
      await collections.current;
      try {
        const result = await claimAdReward(task);
        if (result.success === true) {
          // Marked claimed only after a successful answer; a refusal or an exception leaves the
          // task open to another try.
          updateTaskProgress(figures.key, { claimed: true });
          // Prefers the amount the server reports. If that is 0, the dialog shows the task's
          // configured reward.
          setGranted(result.reward > 0 ? result.reward : figures.reward);
        } else {
          showAlert('Claim Notice', result.message || 'Could not claim reward.');
        }
      } catch (error) {
        // An error with an empty message, or a thrown value that isn't an `Error`, falls back to
        // the fixed text.
        showAlert('Error', (error instanceof Error && error.message) || 'Failed to claim reward.');
      }
    });

  // If the task disappears from `shown`, this is undefined and the sheet hides although `sheetKey`
  // is still set.
  const sheet = sheetKey === null ? undefined : shown.find((each) => each.figures.key === sheetKey);
  const viewed = sponsor.view
    ? shown.find((each) => each.figures.key === sponsor.view?.taskKey)
    : undefined;

  return {
    shown,
    claimedToday: claimedCount(map),
    sheet,
    openSheet: setSheetKey,
    closeSheet: () => setSheetKey(null),
    view: sponsor.view,
    viewedTask: viewed,
    claiming: claim.busy,
    granted,
    closeGranted: () => setGranted(null),
    handleViewAd,
    handleFinishAd,
    handleExitEarly,
    handleClaimReward,
  };
}
