import type { FastifyInstance } from 'fastify';

import { bodyRefusal, checkedBody, id, record } from '../bodySchema';
import type { ApiContext } from '../context';
import { recordTransaction, settingEnabled, takaText } from '../ledger';
import { toTaka } from '../money';
import { publicUser, walletView } from '../views';
import { walletOf } from '../wallets';

function fieldsOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

// Only the task is read; the reward the app offers and its player fields are not.
const CLAIM_BODY = checkedBody(record({ taskId: id() }));

export function registerAdRoutes(app: FastifyInstance, { state, requirePlayer }: ApiContext): void {
  // The reward is the task's own: what the app offers (`clientReward`) is not trusted.
  app.post<{ Body: unknown }>('/api/data/ads/claim', CLAIM_BODY, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const badBody = bodyRefusal(request);
    if (badBody !== null) return reply.code(400).send({ success: false, message: badBody });
    const { taskId } = fieldsOf(request.body);
    if (typeof taskId !== 'string' || taskId.trim() === '') {
      return reply.code(400).send({ success: false, message: 'taskId is required' });
    }
    if (!settingEnabled(state.db.settings, 'adEnabled')) {
      return reply.code(403).send({ success: false, message: 'Ad rewards are paused right now.' });
    }
    const task = state.db.adTasks.find((candidate) => candidate.id === taskId && candidate.active);
    if (!task) return reply.code(404).send({ success: false, message: 'Ad task not found' });

    // One claim per task and UTC day, the day the app keeps its ad progress
    // by; the reference names both, so it is the record.
    const claimId = `AD-${task.id}-${state.now().toISOString().slice(0, 10)}`;
    const claimed = state.db.transactions.some(
      (transaction) => transaction.userId === player._id && transaction.txId === claimId,
    );
    if (claimed) {
      return reply.code(409).send({
        success: false,
        message: 'You have already claimed this reward today. Come back tomorrow!',
      });
    }

    const wallet = walletOf(state.db, player._id);
    wallet.adIncomePaisa += task.rewardPaisa;
    player.totalAdsWatched += task.requiredAdsCount;
    player.totalAdEarningsPaisa += task.rewardPaisa;
    recordTransaction(state, player._id, {
      type: 'credit',
      category: 'ad_reward',
      title: `Task Reward: ${task.title}`,
      amountPaisa: task.rewardPaisa,
      status: 'completed',
      icon: 'play-circle',
      method: 'Ads',
      txId: claimId,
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
