// The video promotion form: what it holds, what stops it before the server,
// and the body it sends.

import { viewsOf, type VideoPromoConfig } from './videoPromoRules';

export interface VideoForm {
  videoUrl: string;
  viewsText: string;
  username: string;
  notes: string;
  /** The picked screenshot: a data URL, else (no data came) a blob: or file address; null when none. */
  screenshot: string | null;
}

export const EMPTY_FORM: VideoForm = {
  videoUrl: '',
  viewsText: '1000',
  username: '',
  notes: '',
  screenshot: null,
};

export interface Refusal {
  title: string;
  message: string;
}

export const REFUSALS = {
  noLink: { title: 'Video Link Required', message: 'Please provide your TikTok video URL.' },
  badLink: {
    title: 'Invalid Video Link',
    message: 'Please paste the full video link, starting with https://',
  },
  noScreenshot: {
    title: 'Screenshot Required',
    message: 'Please attach a screenshot of your TikTok video showing the view count.',
  },
} satisfies Record<string, Refusal>;

/** Why the form cannot be sent yet, or null when it can. */
export function formRefusal(form: Pick<VideoForm, 'videoUrl' | 'screenshot'>): Refusal | null {
  const link = form.videoUrl.trim();
  if (link === '') return REFUSALS.noLink;
  // Only a web link is ever sent: the reviewers open it.
  if (!/^https?:\/\/\S+$/i.test(link)) return REFUSALS.badLink;
  if (!form.screenshot) return REFUSALS.noScreenshot;
  return null;
}

export interface SubmitBody {
  videoUrl: string;
  screenshot: string;
  viewsCount: number;
  tiktokUsername: string;
  userNote: string;
}

export function submitBody(
  form: VideoForm,
  screenshot: string,
  config: Pick<VideoPromoConfig, 'minViews'>,
): SubmitBody {
  const views = viewsOf(form.viewsText);
  return {
    videoUrl: form.videoUrl.trim(),
    screenshot,
    viewsCount: views > 0 ? views : config.minViews,
    tiktokUsername: form.username.trim(),
    userNote: form.notes.trim(),
  };
}

/** The form after a successful submission: the views and the handle stay for the next video. */
export function afterSubmit(form: VideoForm): VideoForm {
  return { ...form, videoUrl: '', notes: '', screenshot: null };
}
