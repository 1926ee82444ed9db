// The promotion proof tasks as the phone reads them: the server's tasks and
// the player's submissions turned into typed records once, each task's
// status for the player, its platform look and the picture a proof shows.

import type {
  PromoBanner,
  PromoSubmission as SentSubmission,
  PromoTask as SentTask,
} from '../../../shared/contract/records/earn';
import { isRecord, readRecordList, readText, type LooseRecord } from '../../store/records/fields';
import { twoDecimals } from '../../store/takaText';
import { parseIsoDateTime } from '../../ui/isoDateTime';
import type { IconName } from '../../ui/kit/icon';
import { colors } from '../../ui/theme';
import { asNumber } from '../amounts';

/** A task as the server sends it, every field present, named by `key`. */
export type PromoTask = Pick<
  SentTask,
  'title' | 'platform' | 'rules' | 'rewardAmount' | 'allowMultiple' | 'link'
> & {
  /** The task's `_id`, else its `id`, as text. */
  key: string;
};

export type PromoSubmission = Pick<
  SentSubmission,
  | 'id'
  | 'taskId'
  | 'taskTitle'
  | 'platform'
  | 'rewardAmount'
  | 'createdAt'
  | 'userNote'
  | 'screenshot'
  | 'rejectReason'
> & {
  /** As sent: "Pending", "Approved", "Rejected" or anything else. */
  status: string;
};

export type { PromoBanner };

export const NO_BANNER: PromoBanner = { title: '', text: '', enabled: false };

const textOf = (value: unknown): string => readText(value) ?? '';
/** Amounts may come as numeric text; anything else counts as nothing. */
const amountOf = (value: unknown): number => asNumber(value) ?? 0;

function taskOf(record: LooseRecord): PromoTask {
  return {
    key: readText(record._id) ?? readText(record.id) ?? '',
    title: textOf(record.title),
    platform: textOf(record.platform),
    rules: textOf(record.rules),
    rewardAmount: amountOf(record.rewardAmount),
    allowMultiple: record.allowMultiple === true,
    link: textOf(record.link),
  };
}

function submissionOf(record: LooseRecord): PromoSubmission {
  return {
    id: readText(record._id) ?? readText(record.id) ?? '',
    taskId: textOf(record.taskId),
    status: textOf(record.status),
    taskTitle: textOf(record.taskTitle),
    platform: textOf(record.platform),
    rewardAmount: amountOf(record.rewardAmount),
    createdAt: textOf(record.createdAt),
    userNote: textOf(record.userNote),
    screenshot: typeof record.screenshot === 'string' ? record.screenshot : '',
    rejectReason: textOf(record.rejectReason),
  };
}

/** The tasks of a tasks answer (or a cached list), or undefined when it is no success with a list. */
export function tasksOfList(list: unknown): PromoTask[] | undefined {
  return readRecordList(list)?.map(taskOf);
}

/** The raw task list of a successful tasks answer, as it is cached. */
export function taskListOfReply(reply: unknown): unknown[] | undefined {
  if (!isRecord(reply) || reply.success !== true || !Array.isArray(reply.tasks)) return undefined;
  return reply.tasks;
}

export function submissionsOfReply(reply: unknown): PromoSubmission[] | undefined {
  if (!isRecord(reply) || reply.success !== true) return undefined;
  return readRecordList(reply.submissions)?.map(submissionOf);
}

export function bannerOf(value: unknown): PromoBanner | undefined {
  if (!isRecord(value)) return undefined;
  return { title: textOf(value.title), text: textOf(value.text), enabled: value.enabled === true };
}

/**
 * The banner after a tasks answer: the answer's own, else one built from the
 * settings when they carry a title or text, else undefined (no change).
 */
export function bannerAfterLoad(reply: unknown, settings: LooseRecord): PromoBanner | undefined {
  const sent = isRecord(reply) ? bannerOf(reply.banner) : undefined;
  if (sent) return sent;
  const title = textOf(settings.promotionBannerTitle);
  const text = textOf(settings.promotionBannerText);
  if (title === '' && text === '') return undefined;
  return { title, text, enabled: settings.promotionBannerEnabled !== false };
}

export function bannerShown(banner: PromoBanner): boolean {
  return banner.enabled && (banner.title.trim() !== '' || banner.text.trim() !== '');
}

export type ProofStatus = 'pending' | 'done' | 'repeatable' | 'rejected' | 'open';

export interface TaskStanding {
  status: ProofStatus;
  /** The reason of the first rejected submission, for "rejected". */
  reason: string;
}

/** Where the player stands on a task, from their submissions for it; the first rule that applies. */
export function taskStanding(
  task: PromoTask,
  submissions: readonly PromoSubmission[],
): TaskStanding {
  const own = submissions.filter((each) => each.taskId !== '' && each.taskId === task.key);
  const has = (status: string) => own.some((each) => each.status === status);
  if (has('Pending')) return { status: 'pending', reason: '' };
  if (has('Approved')) {
    return { status: task.allowMultiple ? 'repeatable' : 'done', reason: '' };
  }
  const rejected = own.find((each) => each.status === 'Rejected');
  if (rejected) return { status: 'rejected', reason: rejected.rejectReason };
  return { status: 'open', reason: '' };
}

export function pendingCount(submissions: readonly PromoSubmission[]): number {
  return submissions.filter((each) => each.status === 'Pending').length;
}

export interface PlatformLook {
  icon: IconName;
  color: string;
  label: string;
}

const LOOKS: readonly (PlatformLook & { word: string })[] = [
  { word: 'telegram', icon: 'paper-plane', color: '#0088cc', label: 'Telegram' },
  { word: 'youtube', icon: 'logo-youtube', color: '#ff0000', label: 'YouTube' },
  { word: 'facebook', icon: 'logo-facebook', color: '#1877f2', label: 'Facebook' },
  { word: 'tiktok', icon: 'musical-notes', color: '#ff0050', label: 'TikTok' },
  { word: 'instagram', icon: 'logo-instagram', color: '#e1306c', label: 'Instagram' },
  { word: 'discord', icon: 'logo-discord', color: '#5865f2', label: 'Discord' },
];

export function getPlatformLook(platform: string): PlatformLook {
  const lower = platform.toLowerCase();
  const found = LOOKS.find((look) => lower.includes(look.word));
  if (found) return { icon: found.icon, color: found.color, label: found.label };
  return { icon: 'globe-outline', color: colors.primaryNeon, label: platform || 'Task' };
}

/** Shown for a proof picture that cannot be drawn. */
export const PROOF_PLACEHOLDER =
  'https://images.unsplash.com/photo-1611162617474-5b21e879e113?auto=format&fit=crop&w=600&q=80';

/** The picture to draw for a proof value: the value trimmed, or the placeholder. */
export function resolveProofImageUri(value: unknown): string {
  if (typeof value !== 'string') return PROOF_PLACEHOLDER;
  const uri = value.trim();
  const drawable =
    !uri.includes('...') &&
    uri.length >= 20 &&
    ['http', 'data:image/', 'blob:'].some((start) => uri.startsWith(start));
  return drawable ? uri : PROOF_PLACEHOLDER;
}

export const rewardText = (amount: number): string => twoDecimals(amount);

const two = (value: number) => String(value).padStart(2, '0');

/** "📅 <date> at <hh:mm>" in local time, or "" when the time stamp is not ISO-8601. */
export function submittedAtText(createdAt: string): string {
  const instant = parseIsoDateTime(createdAt);
  if (instant === null) return '';
  const at = new Date(instant);
  const date = `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
  return `📅 ${date} at ${two(at.getHours())}:${two(at.getMinutes())}`;
}
