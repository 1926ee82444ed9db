/*
 * Serves the promotion endpoints: players list tasks, send proof of a finished one, or send in a
 * video for a reward based on its views. Both submit routes take the same path: session, body
 * shape, refusals, picture storage, then a new Pending record pushed onto the promotions state.
 * Storing the picture comes last because it writes to the database, so a refused submission leaves
 * nothing behind. Records hold money in paisa and the owner's id; the view functions turn the
 * money into taka and drop the owner before anything is sent.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { contract } from '../../../shared/contract';
import type {
  PromoSubmission,
  PromoTask,
  VideoSubmission,
} from '../../../shared/contract/records/earn';
import { PICTURE_BODY_LIMIT, PICTURE_BODY } from '../bodyLimits';
import { bodyRefusal, checkedBody, id, record, text, wholeNumber } from '../bodySchema';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { decodeDataUrl, ownOrigin, storePicture, uploadKeyOf, type Checked } from '../media';
import { toTaka } from '../../domain/money';
import {
  newSubmissionId,
  pendingSubmissionsOf,
  promotionsOf,
  proofRefusal,
  TOO_MANY_PENDING,
  MAX_PENDING_SUBMISSIONS,
  videoLinkKey,
  videoRewardPaisa,
  type PromoSubmissionRecord,
  type PromoTaskRecord,
  type VideoSubmissionRecord,
} from '../../domain/promotions';

const MAX_NOTE_LENGTH = 500;
const MAX_LINK_LENGTH = 500;
/**
 * The check uses a strict greater-than, so exactly 100,000,000 views still passes.
 */
const MAX_VIEWS = 100_000_000;

/** A screenshot may come inline as a data URL, up to the picture body limit. */
const screenshot = () => text(PICTURE_BODY_LIMIT);

/**
 * The checked body is spread second, so if both objects set the same route option, its value wins
 * over the one from PICTURE_BODY.
 */
const PROOF_BODY = {
  ...PICTURE_BODY,
  ...checkedBody(
    record({ taskId: id(), screenshot: screenshot(), userNote: text(MAX_NOTE_LENGTH) }),
  ),
};

/**
 * The schema gives viewsCount no upper bound; the handler compares it with MAX_VIEWS and answers
 * with its own message.
 */
const VIDEO_BODY = {
  ...PICTURE_BODY,
  ...checkedBody(
    record({
      videoUrl: text(MAX_LINK_LENGTH),
      screenshot: screenshot(),
      viewsCount: wholeNumber(0),
      tiktokUsername: text(60),
      userNote: text(MAX_NOTE_LENGTH),
    }),
  ),
};

type Fields = Record<string, unknown>;
/**
 * A null, array or plain-text body becomes an empty object, so reading a field gives undefined
 * instead of throwing.
 */
const fieldsOf = (body: unknown): Fields =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
/**
 * Anything that is not a string counts as empty text, so a missing field and a blank one are
 * treated alike.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * rewardPaisa is taken out before the spread, so the reward leaves only as rewardAmount in taka.
 * The id goes out both as _id and as id.
 */
const taskView = ({ rewardPaisa, ...task }: PromoTaskRecord): PromoTask => ({
  ...task,
  id: task._id,
  rewardAmount: toTaka(rewardPaisa),
});

/**
 * A submission can outlive its task. With no task found it is still listed, titled 'Task', with an
 * empty platform and a reward of 0.
 */
function submissionView(
  { userId: _owner, ...rest }: PromoSubmissionRecord,
  task: PromoTaskRecord | undefined,
): PromoSubmission {
  return {
    ...rest,
    id: rest._id,
    taskTitle: task?.title ?? 'Task',
    platform: task?.platform ?? '',
    rewardAmount: task ? toTaka(task.rewardPaisa) : 0,
  };
}

/**
 * approvedReward is left out while the stored value is null, meaning nothing has been decided. An
 * approved reward of 0 paisa is not null, so it is sent as 0.
 */
function videoView({
  userId: _owner,
  claimedRewardPaisa,
  approvedRewardPaisa,
  ...rest
}: VideoSubmissionRecord): VideoSubmission {
  return {
    ...rest,
    id: rest._id,
    claimedReward: toTaka(claimedRewardPaisa),
    ...(approvedRewardPaisa === null ? {} : { approvedReward: toTaka(approvedRewardPaisa) }),
  };
}

export function registerPromotionRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { state, requirePlayer } = ctx;
  const refuse = (status: number, message: string) => ({ status, message });
  const SCREENSHOT_NEEDED = 'Please attach a screenshot picture as proof.';

  /**
   * Whether the screenshot is a picture the reviewers can open: one already
   * in this server's picture store, or one sent inline. A phone's file, a
   * blob: address or another site's address means nothing here.
   */
  const screenshotRefusal = (shot: string) => {
    // An inline picture passes here undecoded; keptScreenshot examines its bytes later. A null
    // result means no objection.
    if (shot.startsWith('data:')) return null;
    const key = uploadKeyOf(shot);
    // Having the form of an upload address is not enough: the key must also be present in the
    // uploads map. An empty screenshot gets the same 400.
    return key !== null && state.db.uploads.has(key) ? null : refuse(400, SCREENSHOT_NEEDED);
  };

  /**
   * The stored screenshot's address: an inline picture is checked by its
   * bytes and kept in the picture store, never in the submission.
   */
  const keptScreenshot = (
    request: FastifyRequest,
    shot: string,
    prefix: string,
  ): Checked<string> => {
    // A stored address is kept as it is, which is only right because screenshotRefusal has already
    // found its key. Call that check first.
    if (!shot.startsWith('data:')) return { ok: true, value: shot };
    const bytes = decodeDataUrl(shot);
    if (!bytes.ok) return bytes;
    // This writes to the picture store, so call it only once no other refusal can follow.
    const key = storePicture(state.db, bytes.value, { folder: 'proofs', prefix });
    if (!key.ok) return key;
    return { ok: true, value: `${ownOrigin(request)}/uploads/${key.value}` };
  };
  // The count is taken before the new submission is added, so a player already at the limit is
  // refused and can never go past it by this route.
  const tooMany = (playerId: string) =>
    pendingSubmissionsOf(promotionsOf(state.db), playerId) >= MAX_PENDING_SUBMISSIONS
      ? refuse(409, TOO_MANY_PENDING)
      : null;

  serve(app, contract.promotions.tasks, async () => {
    const promotions = promotionsOf(state.db);
    return { success: true, tasks: promotions.tasks.map(taskView), banner: promotions.banner };
  });

  serve(app, contract.promotions.mySubmissions, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const promotions = promotionsOf(state.db);
    const own = promotions.submissions.filter((submission) => submission.userId === player._id);
    // Submissions are pushed at the end of the list, so reversing it puts the latest first.
    // reverse() works in place, hence the copy.
    return {
      success: true,
      // Newest first.
      submissions: own
        .slice()
        .reverse()
        .map((submission) =>
          submissionView(
            submission,
            promotions.tasks.find((task) => task._id === submission.taskId),
          ),
        ),
    };
  });

  serve(app, contract.promotions.submit, PROOF_BODY, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const badBody = bodyRefusal(request);
    if (badBody !== null) return reply.code(400).send({ success: false, message: badBody });
    const body = fieldsOf(request.body);
    const promotions = promotionsOf(state.db);
    const task = promotions.tasks.find((candidate) => candidate._id === trimmed(body.taskId));
    const shot = trimmed(body.screenshot);
    const own = promotions.submissions.filter((submission) => submission.userId === player._id);
    if (!task) return reply.code(404).send({ success: false, message: 'Promotion task not found' });
    const unreadable = screenshotRefusal(shot);
    if (unreadable)
      return reply.code(unreadable.status).send({ success: false, message: unreadable.message });
    // Only the caller's own submissions are passed in, so another player's proof for the same task
    // has no bearing on this one.
    const again = proofRefusal(task, own);
    if (again !== null) return reply.code(409).send({ success: false, message: again });
    const waiting = tooMany(player._id);
    if (waiting)
      return reply.code(waiting.status).send({ success: false, message: waiting.message });
    // The last step that can fail. If the picture is refused, the handler returns before any
    // submission is pushed.
    const kept = keptScreenshot(request, shot, 'task_proof');
    if (!kept.ok)
      return reply
        .code(kept.refusal.status)
        .send({ success: false, message: kept.refusal.message });
    promotions.submissions.push({
      _id: newSubmissionId('PS'),
      userId: player._id,
      taskId: task._id,
      status: 'Pending',
      screenshot: kept.value,
      userNote: trimmed(body.userNote),
      rejectReason: '',
      createdAt: state.now().toISOString(),
    });
    return { success: true, message: 'Proof submitted for review.' };
  });

  serve(app, contract.videoPromotion.config, async () => {
    const { minViews, ratePaisa, guidelines } = promotionsOf(state.db).campaign;
    return {
      success: true,
      config: {
        active: true,
        title: 'TikTok Promotion',
        minViews,
        rewardPerK: toTaka(ratePaisa),
        guidelines,
      },
    };
  });

  serve(app, contract.videoPromotion.mySubmissions, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const own = promotionsOf(state.db).videoSubmissions.filter(
      (each) => each.userId === player._id,
    );
    return { success: true, submissions: own.slice().reverse().map(videoView) };
  });

  serve(app, contract.videoPromotion.submit, VIDEO_BODY, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const badBody = bodyRefusal(request);
    if (badBody !== null) return reply.code(400).send({ success: false, message: badBody });
    const body = fieldsOf(request.body);
    const promotions = promotionsOf(state.db);
    const videoUrl = trimmed(body.videoUrl);
    const shot = trimmed(body.screenshot);
    // Missing views become 0 here, which is replaced by the campaign's minimum further down.
    const views = typeof body.viewsCount === 'number' ? body.viewsCount : 0;
    const linkKey = videoLinkKey(videoUrl);
    // The first refusal wins, in this order: link form, screenshot, views, duplicate link, pending
    // limit. Duplicates are looked for among all players' videos by videoLinkKey, not by the raw
    // text, and a rejected video frees its link to be sent again.
    const refusal = !/^https?:\/\/\S+$/i.test(videoUrl)
      ? refuse(400, 'Please provide your TikTok video URL.')
      : (screenshotRefusal(shot) ??
        (views > MAX_VIEWS
          ? refuse(400, 'viewsCount is too large')
          : promotions.videoSubmissions.some(
                (each) => videoLinkKey(each.videoUrl) === linkKey && each.status !== 'Rejected',
              )
            ? refuse(409, 'This video has already been submitted.')
            : tooMany(player._id)));
    if (refusal)
      return reply.code(refusal.status).send({ success: false, message: refusal.message });
    const kept = keptScreenshot(request, shot, 'promo_proof');
    if (!kept.ok) {
      return reply
        .code(kept.refusal.status)
        .send({ success: false, message: kept.refusal.message });
    }
    // The reward is the server's own estimate; the views are checked at review.
    const counted = views > 0 ? views : promotions.campaign.minViews;
    promotions.videoSubmissions.push({
      _id: newSubmissionId('VS'),
      userId: player._id,
      videoUrl,
      screenshot: kept.value,
      viewsCount: counted,
      tiktokUsername: trimmed(body.tiktokUsername).replace(/^@+/, ''),
      userNote: trimmed(body.userNote),
      status: 'Pending',
      claimedRewardPaisa: videoRewardPaisa(counted, promotions.campaign.ratePaisa),
      approvedRewardPaisa: null,
      rejectReason: '',
      createdAt: state.now().toISOString(),
    });
    return { success: true, message: 'Video submitted for review.' };
  });
}
