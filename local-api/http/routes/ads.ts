/*
 * Serves the three steps of earning from ads: start a view, collect it once it has run its time,
 * and claim the task's reward when enough views are counted. Each handler first resolves the
 * player and task through taskRequest, and stops if a refusal has already gone out. The view
 * records live in state.db behind the adViews functions, while the claim itself is remembered as a
 * wallet transaction. Views and claims are both kept by UTC day.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { contract } from '../../../shared/contract';
import { collectView, countedViews, offeredAdTask, startView, viewMs } from '../../domain/adViews';
import { bodyRefusal, checkedBody, id, record, wholeNumber } from '../bodySchema';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { recordTransaction, settingEnabled, takaText } from '../../domain/ledger';
import { toTaka } from '../../domain/money';
import type { AdTaskRecord, PlayerRecord } from '../../domain/types';
import { publicUser, walletView } from '../views';
import { walletOf } from '../../domain/wallets';

function fieldsOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

// Only the task is read; the reward the app offers and its player fields are not.
const CLAIM_BODY = checkedBody(record({ taskId: id() }));
/**
 * The schema sets just the lower bound of 1; the upper one depends on the task, so adIndexOf
 * checks it once the task is known.
 */
const VIEW_BODY = checkedBody(record({ taskId: id(), adIndex: wholeNumber(1) }));

/**
 * toISOString is in UTC whatever the server's time zone: 2026-12-28T06:00Z gives 2026-12-28.
 */
const utcDay = (instant: Date) => instant.toISOString().slice(0, 10);
/**
 * For example AD-ad-quick-2026-12-28. claimedToday searches for the same text that a claim stores,
 * so a changed format would let tasks already claimed today be claimed again.
 */
const claimIdOf = (task: AdTaskRecord, day: string) => `AD-${task.id}-${day}`;

export function registerAdRoutes(app: FastifyInstance, { state, requirePlayer }: ApiContext): void {
  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ success: false, message });

  /** The player and the offered task the body names, or the refusal already sent. */
  const taskRequest = (
    request: FastifyRequest,
    reply: FastifyReply,
  ): { player: PlayerRecord; task: AdTaskRecord } | null => {
    // The session is checked before the body, so a caller without one learns nothing about which
    // tasks exist. requirePlayer has sent its own refusal when it gives null.
    const player = requirePlayer(request, reply);
    if (!player) return null;
    const badBody = bodyRefusal(request);
    if (badBody !== null) {
      refuse(reply, 400, badBody);
      return null;
    }
    const { taskId } = fieldsOf(request.body);
    if (typeof taskId !== 'string' || taskId.trim() === '') {
      refuse(reply, 400, 'taskId is required');
      return null;
    }
    const task = offeredAdTask(state.db, taskId);
    if (!task) {
      refuse(reply, 404, 'Ad task not found');
      return null;
    }
    return { player, task };
  };

  // The reference doesn't name the player, so the user id must match too; otherwise one player's
  // claim would block everybody else's.
  const claimedToday = (player: PlayerRecord, task: AdTaskRecord, day: string) =>
    state.db.transactions.some(
      (transaction) =>
        transaction.userId === player._id && transaction.txId === claimIdOf(task, day),
    );

  /** The ad number of a view body, within the task's count, or null after refusing. */
  const adIndexOf = (request: FastifyRequest, reply: FastifyReply, task: AdTaskRecord) => {
    const { adIndex } = fieldsOf(request.body);
    if (typeof adIndex !== 'number' || adIndex > task.requiredAdsCount) {
      refuse(reply, 400, `adIndex must be an ad number from 1 to ${task.requiredAdsCount}`);
      return null;
    }
    return adIndex;
  };

  serve(app, contract.ads.startView, VIEW_BODY, async (request, reply) => {
    const asked = taskRequest(request, reply);
    // Returning the reply tells Fastify that the answer has already been sent.
    if (!asked) return reply;
    const { player, task } = asked;
    const adIndex = adIndexOf(request, reply, task);
    if (adIndex === null) return reply;
    // The pause is checked in this handler and not in the other two, which lets players finish and
    // claim what they began.
    if (!settingEnabled(state.db.settings, 'adEnabled')) {
      return refuse(reply, 403, 'Video ads are paused right now.');
    }
    const now = state.now();
    if (claimedToday(player, task, utcDay(now))) {
      return refuse(reply, 409, 'You have already claimed this task for today!');
    }
    startView(state.db, player._id, task, adIndex, now.getTime());
    // viewMs is in milliseconds and the app is told seconds: 15000 becomes 15.
    return { success: true, message: 'View started', durationSeconds: viewMs(task) / 1000 };
  });

  // A view started before ads were paused may still be collected.
  serve(app, contract.ads.collectView, VIEW_BODY, async (request, reply) => {
    const asked = taskRequest(request, reply);
    if (!asked) return reply;
    const { player, task } = asked;
    const adIndex = adIndexOf(request, reply, task);
    if (adIndex === null) return reply;
    const now = state.now();
    // The time and the day come from one reading of the clock, so a view collected around midnight
    // counts for the day in which it is collected, not the one in which it started.
    const outcome = collectView(state.db, player._id, task, adIndex, now.getTime(), utcDay(now));
    if (!outcome.ok) return refuse(reply, 409, outcome.message);
    return {
      success: true,
      message: 'View counted',
      watched: outcome.watched,
      required: task.requiredAdsCount,
    };
  });

  // The reward is the task's own: what the app offers (`clientReward`) is not
  // trusted. Views finished before ads were paused still pay.
  serve(app, contract.ads.claimReward, CLAIM_BODY, async (request, reply) => {
    const asked = taskRequest(request, reply);
    if (!asked) return reply;
    const { player, task } = asked;

    // One claim per task and UTC day, the day the app keeps its ad progress
    // by; the reference names both, so it is the record.
    const day = utcDay(state.now());
    // Nothing from this check down to recordTransaction awaits, so two claims sent at once can't
    // both pass it. An await added in between would let the same reward be paid twice.
    if (claimedToday(player, task, day)) {
      return refuse(reply, 409, 'You have already claimed this reward today. Come back tomorrow!');
    }
    const watched = countedViews(state.db, player._id, task.id, day);
    if (watched < task.requiredAdsCount) {
      return refuse(
        reply,
        409,
        `Please watch all ${task.requiredAdsCount} ads before claiming. (${watched}/${task.requiredAdsCount} watched)`,
      );
    }

    const wallet = walletOf(state.db, player._id);
    // The amounts are whole paisa, so a reward of ৳2 adds 200 here and is turned into taka just
    // for the reply.
    wallet.adIncomePaisa += task.rewardPaisa;
    player.totalAdsWatched += task.requiredAdsCount;
    player.totalAdEarningsPaisa += task.rewardPaisa;
    // This record is what refuses the next claim of the day, so its txId must be built from the
    // same day that was checked above.
    recordTransaction(state, player._id, {
      type: 'credit',
      category: 'ad_reward',
      title: `Task Reward: ${task.title}`,
      amountPaisa: task.rewardPaisa,
      status: 'completed',
      icon: 'play-circle',
      method: 'Ads',
      txId: claimIdOf(task, day),
      accountNo: '',
    });
    return {
      success: true,
      message: `${takaText(task.rewardPaisa)} added to your ad income.`,
      reward: toTaka(task.rewardPaisa),
      wallet: walletView(wallet),
      user: publicUser(player),
    };
  });
}
