// Test levers for the earning screens: review a proof or video submission as
// an administrator would, and replace the ad task list. Registered only for
// test runs.

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from '../http/context';
import { recordTransaction } from '../domain/ledger';
import { takaToPaisa, type Paisa } from '../domain/money';
import { promotionsOf, type ReviewStatus } from '../domain/promotions';
import type { AdTaskRecord } from '../domain/types';
import { walletOf } from '../domain/wallets';

/**
 * Lets a test settle pending submissions and swap the ad tasks through three POST routes. Both
 * review routes share reviewOf for the body, pick a submission that is still pending, write the
 * verdict on it and, on approval, call credit, which raises the player's ad income and records the
 * matching transaction. Because only pending entries can be picked, a second review of the same
 * submission finds nothing and cannot pay again. The task route converts the whole list before it
 * replaces the stored one.
 */
type Fields = Record<string, unknown>;
/**
 * Arrays and null are excluded because typeof reports 'object' for them too.
 */
const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const bad = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ success: false, message });

/**
 * Gives an object for a usable verdict and a string for a refusal, so callers tell them apart with
 * typeof. The status must match in case, and rejectReason may be left out but not sent as null.
 */
function reviewOf(body: Fields): { status: ReviewStatus; reason: string } | string {
  const { status, rejectReason = '' } = body;
  if (status !== 'Approved' && status !== 'Rejected') return 'status must be Approved or Rejected';
  if (typeof rejectReason !== 'string') return 'rejectReason must be text';
  return { status, reason: rejectReason };
}

/** One ad task of the test body in the app's shape (taka), or why it is refused. */
function adTaskOf(entry: unknown, index: number): AdTaskRecord | string {
  if (!isRecord(entry)) return `tasks[${index}] must be a record`;
  // A task needs only id and title; the rest defaults to 1 taka, 10 ads and 30 seconds. The
  // defaults apply to missing keys, so a null is refused by the checks below.
  const { id, title, rewardAmount = 1, requiredAdsCount = 10, durationSeconds = 30 } = entry;
  if (typeof id !== 'string' || id === '') return `tasks[${index}].id must be text`;
  if (typeof title !== 'string') return `tasks[${index}].title must be text`;
  // Written as a negated comparison so that NaN, for which every comparison is false, is refused
  // as well.
  if (typeof rewardAmount !== 'number' || !(rewardAmount >= 0)) {
    return `tasks[${index}].rewardAmount must be an amount`;
  }
  if (!Number.isInteger(requiredAdsCount) || !Number.isInteger(durationSeconds)) {
    return `tasks[${index}] counts must be whole numbers`;
  }
  // Optional texts are lenient: a value of another type falls back instead of refusing the task.
  const textOf = (value: unknown, fallback: string) =>
    typeof value === 'string' ? value : fallback;
  return {
    id,
    title,
    description: textOf(entry.description, ''),
    rewardPaisa: takaToPaisa(rewardAmount),
    requiredAdsCount: requiredAdsCount as number,
    durationSeconds: durationSeconds as number,
    type: 'sponsor',
    icon: textOf(entry.icon, 'play-circle'),
    active: entry.active !== false,
    order: index + 1,
    videoUrl: textOf(entry.videoUrl, ''),
  };
}

export function registerEarnTestControls(app: FastifyInstance, { state }: ApiContext): void {
  // Reviews the named submission, else the newest pending one. An approval
  // pays the task's reward into the player's ad income, once.
  app.post<{ Body: unknown }>('/__test__/promotions/review', async (request, reply) => {
    // A body that is not a record becomes an empty one, which reviewOf then refuses for its
    // missing status.
    const body = isRecord(request.body) ? request.body : {};
    const review = reviewOf(body);
    if (typeof review === 'string') return bad(reply, review);
    const promotions = promotionsOf(state.db);
    const pending = promotions.submissions.filter((each) => each.status === 'Pending');
    // A given submissionId is searched among pending entries only, so one already reviewed gets
    // the 404. Without a text id the last pending entry is taken, and an empty list gives
    // undefined and the same 404.
    const submission =
      typeof body.submissionId === 'string'
        ? pending.find((each) => each._id === body.submissionId)
        : pending.at(-1);
    if (!submission) return reply.code(404).send({ success: false, message: 'No pending proof' });
    const task = promotions.tasks.find((each) => each._id === submission.taskId);
    submission.status = review.status;
    // A reason sent along with an approval is dropped.
    submission.rejectReason = review.status === 'Rejected' ? review.reason : '';
    // The reward is read from the task, not from the submission, so both the approval and the task
    // record are needed to pay.
    if (review.status === 'Approved' && task) {
      credit(submission.userId, task.rewardPaisa, `Task Reward: ${task.title}`, submission._id);
    }
    return { success: true, submissionId: submission._id, status: submission.status };
  });

  app.post<{ Body: unknown }>('/__test__/video-promo/review', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const review = reviewOf(body);
    if (typeof review === 'string') return bad(reply, review);
    const pending = promotionsOf(state.db).videoSubmissions.filter(
      (each) => each.status === 'Pending',
    );
    const submission =
      typeof body.submissionId === 'string'
        ? pending.find((each) => each._id === body.submissionId)
        : pending.at(-1);
    if (!submission) return reply.code(404).send({ success: false, message: 'No pending video' });
    submission.status = review.status;
    submission.rejectReason = review.status === 'Rejected' ? review.reason : '';
    if (review.status === 'Approved') {
      // The claimed amount is approved in full, and the same figure is paid out below.
      submission.approvedRewardPaisa = submission.claimedRewardPaisa;
      credit(submission.userId, submission.claimedRewardPaisa, 'TikTok Promotion', submission._id);
    }
    return { success: true, submissionId: submission._id, status: submission.status };
  });

  app.post<{ Body: unknown }>('/__test__/ad-tasks', async (request, reply) => {
    const tasks = isRecord(request.body) ? request.body.tasks : undefined;
    if (!Array.isArray(tasks)) return bad(reply, 'tasks must be a list');
    // Each entry becomes either a record or a refusal text, so the search below finds the first
    // refusal in list order.
    const read = tasks.map(adTaskOf);
    const refusal = read.find((each) => typeof each === 'string');
    if (typeof refusal === 'string') return bad(reply, refusal);
    // Replaces the list as a whole, and an empty one removes all tasks. The cast holds because the
    // check above has ruled out strings.
    state.db.adTasks = read as AdTaskRecord[];
    return { success: true, count: read.length };
  });

  // Changes the balance and the ledger together, so the two stay in step. The submission's id
  // becomes the txId, which ties the transaction to what was reviewed.
  function credit(playerId: string, amountPaisa: Paisa, title: string, reference: string) {
    walletOf(state.db, playerId).adIncomePaisa += amountPaisa;
    recordTransaction(state, playerId, {
      type: 'credit',
      category: 'task_reward',
      title,
      amountPaisa,
      status: 'completed',
      icon: 'checkmark-circle',
      method: 'Promotion',
      txId: reference,
      accountNo: '',
    });
  }
}
