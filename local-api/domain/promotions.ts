// Promotion proof tasks and the video promotion: the tasks and campaign the
// server publishes, and the players' submissions awaiting review. Kept beside
// the database record, so a reset (which builds a new one) starts them afresh.

import { randomBytes } from 'node:crypto';

import type { Paisa } from './money';
import type { Db } from './types';

export type ReviewStatus = 'Pending' | 'Approved' | 'Rejected';

export interface PromoTaskRecord {
  _id: string;
  title: string;
  platform: string;
  rules: string;
  rewardPaisa: Paisa;
  allowMultiple: boolean;
  link: string;
}

export interface PromoSubmissionRecord {
  _id: string;
  userId: string;
  taskId: string;
  status: ReviewStatus;
  screenshot: string;
  userNote: string;
  rejectReason: string;
  createdAt: string;
}

export interface VideoSubmissionRecord {
  _id: string;
  userId: string;
  videoUrl: string;
  screenshot: string;
  viewsCount: number;
  tiktokUsername: string;
  userNote: string;
  status: ReviewStatus;
  claimedRewardPaisa: Paisa;
  approvedRewardPaisa: Paisa | null;
  rejectReason: string;
  createdAt: string;
}

export interface VideoCampaign {
  minViews: number;
  /** Paid per 1,000 views. */
  ratePaisa: Paisa;
  guidelines: string;
}

export interface PromotionState {
  tasks: PromoTaskRecord[];
  banner: { title: string; text: string; enabled: boolean };
  submissions: PromoSubmissionRecord[];
  campaign: VideoCampaign;
  videoSubmissions: VideoSubmissionRecord[];
}

function seedPromotions(): PromotionState {
  return {
    tasks: [
      {
        _id: 'promo-telegram',
        title: 'Join the Duvuzo Telegram channel',
        platform: 'Telegram',
        rules: 'Join the channel and screenshot the joined view with your name.',
        rewardPaisa: 500,
        allowMultiple: false,
        link: 'https://t.me/duvuzo_demo',
      },
      {
        _id: 'promo-youtube',
        title: 'Share our latest tournament video',
        platform: 'My YouTube Channel',
        rules: 'Share the video and screenshot the shared post.',
        rewardPaisa: 300,
        allowMultiple: true,
        link: 'https://www.youtube.com/@duvuzo',
      },
      {
        _id: 'promo-web',
        title: 'Rate Duvuzo on the partner site',
        platform: 'Web',
        rules: '',
        rewardPaisa: 200,
        allowMultiple: false,
        link: '',
      },
    ],
    banner: {
      title: 'Weekly promotion drive',
      text: 'Every approved proof pays straight into your wallet.',
      enabled: true,
    },
    submissions: [],
    campaign: { minViews: 1000, ratePaisa: 1000, guidelines: '' },
    videoSubmissions: [],
  };
}

const byDb = new WeakMap<Db, PromotionState>();

export function promotionsOf(db: Db): PromotionState {
  let promotions = byDb.get(db);
  if (!promotions) {
    promotions = seedPromotions();
    byDb.set(db, promotions);
  }
  return promotions;
}

export function newSubmissionId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

/** Why a new proof for the task is refused, or null when it may be sent. */
export function proofRefusal(
  task: PromoTaskRecord,
  own: readonly PromoSubmissionRecord[],
): string | null {
  const forTask = own.filter((submission) => submission.taskId === task._id);
  if (forTask.some((submission) => submission.status === 'Pending')) {
    return 'Your proof for this task is already waiting for review.';
  }
  if (!task.allowMultiple && forTask.some((submission) => submission.status === 'Approved')) {
    return 'You have already completed this task.';
  }
  return null;
}

/**
 * Submissions one player may have waiting for review, proofs and videos
 * together: each holds its screenshot in the picture store until reviewed.
 */
export const MAX_PENDING_SUBMISSIONS = 5;
export const TOO_MANY_PENDING = `You already have ${MAX_PENDING_SUBMISSIONS} submissions waiting for review. Please wait until they are checked before sending more.`;

export function pendingSubmissionsOf(promotions: PromotionState, playerId: string): number {
  return [...promotions.submissions, ...promotions.videoSubmissions].filter(
    (submission) => submission.userId === playerId && submission.status === 'Pending',
  ).length;
}

// Query fields that carry the video itself in some link forms (watch?v=).
const VIDEO_ID_FIELDS = ['v', 'video_id'];

/**
 * One form for every way of writing the same video link: no scheme, the
 * host in small letters without "www.", no trailing slash, no fragment and
 * no query but the fields that name the video.
 */
export function videoLinkKey(link: string): string {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return link.trim().toLowerCase();
  }
  const host = url.hostname.toLowerCase().replace(/^www\./, '');
  const path = url.pathname.replace(/\/+$/, '');
  const kept = VIDEO_ID_FIELDS.flatMap((field) =>
    url.searchParams.has(field) ? [`${field}=${url.searchParams.get(field)}`] : [],
  );
  return `${host}${url.port ? `:${url.port}` : ''}${path}${kept.length > 0 ? `?${kept.join('&')}` : ''}`;
}

/** The video reward for a view count: the rate per 1,000 views, to the paisa, at least ৳1. */
export function videoRewardPaisa(viewsCount: number, ratePaisa: Paisa): Paisa {
  return Math.max(100, Math.round((viewsCount * ratePaisa) / 1000));
}
