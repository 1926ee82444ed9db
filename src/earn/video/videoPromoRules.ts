// The video promotion's campaign and submissions as the screen shows them:
// the server's loose records read once into typed ones, the payout estimate,
// the status looks, and which pictures and links may be loaded at all.

import type {
  VideoPromoCampaign,
  VideoSubmission as SentSubmission,
} from '../../../shared/contract/records/earn';
import { toTaka } from '../../store/money';
import { readLeadingNumber } from '../../store/numbers';
import { asRecord, isRecord, readText, recordId } from '../../store/records/fields';
import { parseIsoDateTime } from '../../ui/isoDateTime';
import { MONTHS } from '../../ui/dateText';

/** The campaign as the screen uses it: each number positive, at its fallback otherwise. */
export type VideoPromoConfig = Pick<VideoPromoCampaign, 'minViews' | 'rewardPerK' | 'guidelines'>;

export const FALLBACK_MIN_VIEWS = 1000;
export const FALLBACK_RATE = 10;
/** The views field takes at most this many digits. */
export const MAX_VIEWS_DIGITS = 8;

export const DEFAULT_GUIDELINES = [
  '1. Make an attractive video promoting the Duvuzo app.',
  '2. Mention its features: Free Fire tournaments, Ludo and instant wallet withdrawal.',
  '3. Upload it to TikTok and reach at least 1K views.',
  '4. Take a screenshot of the view count and submit it with the video link.',
  '5. Once an admin has verified it, the cash is credited to your wallet automatically.',
].join('\n');

export const DEFAULT_CONFIG: VideoPromoConfig = {
  minViews: FALLBACK_MIN_VIEWS,
  rewardPerK: FALLBACK_RATE,
  guidelines: DEFAULT_GUIDELINES,
};

/** A positive number as it is, or as text; anything else (0 included) takes the fallback. */
function positiveOr(value: unknown, fallback: number): number {
  const number = readLeadingNumber(value);
  return number !== null && number > 0 ? number : fallback;
}

/** The server's campaign record, each missing or zero field at its fallback. */
export function readConfig(value: unknown): VideoPromoConfig {
  const config = asRecord(value);
  return {
    minViews: positiveOr(config.minViews, FALLBACK_MIN_VIEWS),
    rewardPerK: positiveOr(config.rewardPerK, FALLBACK_RATE),
    guidelines: typeof config.guidelines === 'string' ? config.guidelines : '',
  };
}

/** What the views field keeps of a typed text: its digits, at most eight. */
export function viewsInput(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, MAX_VIEWS_DIGITS);
}

/** The views of the field's text: 0 when empty. */
export function viewsOf(text: string): number {
  const digits = viewsInput(text);
  return digits === '' ? 0 : Number(digits);
}

/** The estimated payout in taka: the rate per 1,000 views, to the paisa, at least ৳1. */
export function payoutEstimate(viewsText: string, rate: number): number {
  return Math.max(1, toTaka(Math.round((viewsOf(viewsText) / 1000) * rate * 100)));
}

export type StatusTone = 'approved' | 'rejected' | 'pending' | 'other';

export interface StatusLook {
  label: string;
  icon: 'checkmark-circle' | 'close-circle' | 'time';
  /** The badge's colour; the untinted look of an unknown status draws the orange on no ground. */
  color: string;
  tone: StatusTone;
}

export const STATUS_COLORS = { approved: '#2ed573', rejected: '#ff4757', pending: '#ffa502' };

export function statusLook(status: string): StatusLook {
  if (status === 'Approved') {
    return {
      label: 'Approved',
      icon: 'checkmark-circle',
      color: STATUS_COLORS.approved,
      tone: 'approved',
    };
  }
  if (status === 'Rejected') {
    return {
      label: 'Rejected',
      icon: 'close-circle',
      color: STATUS_COLORS.rejected,
      tone: 'rejected',
    };
  }
  return {
    label: 'Pending Review',
    icon: 'time',
    color: STATUS_COLORS.pending,
    tone: status === 'Pending' ? 'pending' : 'other',
  };
}

/** A submission as the list shows it. */
export type VideoSubmission = Pick<SentSubmission, 'screenshot' | 'videoUrl' | 'rejectReason'> & {
  key: string;
  /** As sent, trimmed: "Pending", "Approved", "Rejected" or anything else. */
  status: string;
  approved: boolean;
  rejected: boolean;
  views: number;
  /** The reward shown: the one paid for an approved submission, else the estimate. */
  reward: number;
  /** The handle without a leading "@", "" when none. */
  handle: string;
  /** The submission time as "17 Dec 2026, 16:09", "" when the server gave no readable time. */
  submittedAt: string;
};

const two = (value: number) => String(value).padStart(2, '0');

/** A strict ISO-8601 time in the phone's local time, British style; "" for anything else. */
export function submittedAtText(value: unknown): string {
  const instant = typeof value === 'string' ? parseIsoDateTime(value) : null;
  if (instant === null) return '';
  const at = new Date(instant);
  const date = `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
  return `${date}, ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** A server amount as a number (a text amount is read by its number), else 0. */
function amountOf(value: unknown): number {
  const number = readLeadingNumber(value);
  return number !== null && number >= 0 ? number : 0;
}

const textOf = (value: unknown): string => readText(value)?.trim() ?? '';

export function readSubmission(value: unknown, index: number): VideoSubmission {
  const record = asRecord(value);
  const status = textOf(record.status);
  const approved = status === 'Approved';
  const claimed = amountOf(record.claimedReward);
  const paid = readLeadingNumber(record.approvedReward);
  const views = amountOf(record.viewsCount);
  return {
    key: recordId(record) || String(index),
    status,
    approved,
    rejected: status === 'Rejected',
    screenshot: typeof record.screenshot === 'string' ? record.screenshot : '',
    views: views > 0 ? views : FALLBACK_MIN_VIEWS,
    reward: approved && paid !== null && paid > 0 ? paid : claimed,
    handle: textOf(record.tiktokUsername).replace(/^@+/, ''),
    submittedAt: submittedAtText(record.createdAt),
    videoUrl: textOf(record.videoUrl),
    rejectReason: textOf(record.rejectReason),
  };
}

/** The submissions of a reply's list, in the order received; null when the value is no list. */
export function readSubmissions(value: unknown): VideoSubmission[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map(readSubmission);
}

/** A stock picture shown in place of a proof that cannot be drawn. */
export const PLACEHOLDER_PICTURE =
  'https://images.unsplash.com/photo-1611162616475-46b635cb6868?auto=format&fit=crop&w=800&q=80';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;
const INLINE_PICTURE = /^data:image\/[a-z0-9.+-]+;base64,/i;

/**
 * The address a proof picture from the server is drawn from: the value
 * itself when it is a full web address or an inline picture (at least 20
 * characters, no "..." of a cut-off text), else the stock picture. Any other
 * scheme is never loaded.
 */
export function pictureToShow(value: unknown): string {
  const address = typeof value === 'string' ? value.trim() : '';
  const whole = address.length >= 20 && !address.includes('...');
  return whole && (WEB_ADDRESS.test(address) || INLINE_PICTURE.test(address))
    ? address
    : PLACEHOLDER_PICTURE;
}

/** The video link when it is a web address that may be opened, else null. */
export function openableVideoLink(url: string): string | null {
  const address = url.trim();
  return WEB_ADDRESS.test(address) ? address : null;
}
