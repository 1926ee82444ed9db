// The video promotion's own server calls: the campaign, the player's
// submissions and the submission itself.

import { contract } from '../../../shared/contract';
import { call } from '../../services/api/call';
import { getAuthToken } from '../../services/token';
import { asRecord } from '../../store/records/fields';
import type { SubmitBody } from './videoForm';
import {
  readConfig,
  readSubmissions,
  type VideoPromoConfig,
  type VideoSubmission,
} from './videoPromoRules';

export interface VideoPromoLoad {
  /** The campaign when the server sent one, else undefined (keep the last). */
  config?: VideoPromoConfig;
  /** The submissions when the server sent them, else undefined (keep the last). */
  submissions?: VideoSubmission[];
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function logFailure(error: unknown) {
  console.warn('Error fetching TikTok promo data:', messageOf(error));
}

/** Asks for both lists at once; each failure is logged and counts as no reply. */
export async function loadVideoPromo(): Promise<VideoPromoLoad> {
  const token = await getAuthToken().catch(() => null);
  const [configReply, submissionsReply] = await Promise.all([
    call(contract.videoPromotion.config).catch(logFailure),
    token
      ? call(contract.videoPromotion.mySubmissions).catch(logFailure)
      : Promise.resolve(undefined),
  ]);
  const load: VideoPromoLoad = {};
  const config = asRecord(configReply);
  if (config.success === true && config.config !== undefined && config.config !== null) {
    load.config = readConfig(config.config);
  }
  const mine = asRecord(submissionsReply);
  const submissions = mine.success === true ? readSubmissions(mine.submissions) : null;
  if (submissions) load.submissions = submissions;
  return load;
}

export interface SubmitOutcome {
  success: boolean;
  message?: string;
}

/** Sends one submission; an error status or a failed request throws. */
export async function submitVideoPromo(body: SubmitBody): Promise<SubmitOutcome> {
  const reply = asRecord(await call(contract.videoPromotion.submit, { body: { ...body } }));
  const message =
    typeof reply.message === 'string' && reply.message !== '' ? reply.message : undefined;
  return { success: reply.success === true, message };
}
