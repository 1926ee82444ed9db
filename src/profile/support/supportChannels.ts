// The four contact channels of the support screen: what each card shows and
// the address a tap opens. Addresses come from the server's settings, each
// with a built-in fallback of the app's own channel. Pure.

import type { AppSettings } from '../../store/records';
import { readText } from '../../store/records/fields';
import type { IconName } from '../../ui/kit/icon';

/** The helpline when the settings name none: a national mobile number. */
export const BUILT_IN_HELPLINE = '01700000000';
export const BUILT_IN_TELEGRAM = 'https://t.me/duvuzo';
export const BUILT_IN_FACEBOOK = 'https://www.facebook.com/duvuzo';
export const BUILT_IN_YOUTUBE = 'https://www.youtube.com/@duvuzo';

const CHAT_LINK_BASE = 'https://wa.me/';

/** A setting's text; absent, blank or not text counts as empty. */
function settingText(value: unknown): string {
  const text = readText(value);
  return text !== undefined && text.trim() !== '' ? text.trim() : '';
}

/** A national number grouped for reading: a hyphen after the fifth digit. */
export function groupedNumber(number: string): string {
  return number.length > 5 ? `${number.slice(0, 5)}-${number.slice(5)}` : number;
}

/**
 * The digits WhatsApp's chat link takes: every other character dropped, and
 * a national number (leading 0) given the country code 88 in front.
 */
export function whatsappDigits(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  return digits.startsWith('0') ? `88${digits}` : digits;
}

/** The click-to-chat link for a number; null when the number holds no digit. */
export function whatsappLink(number: string): string | null {
  const digits = whatsappDigits(number);
  return digits === '' ? null : `${CHAT_LINK_BASE}${digits}`;
}

export type ChannelKey = 'whatsapp' | 'telegram' | 'facebook' | 'youtube';

export interface SupportChannel {
  key: ChannelKey;
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
  /** What a tap opens; null when nothing can be (a number without digits). */
  link: string | null;
  /** The alert when the link cannot be opened. */
  failure: { title: string; message: string };
}

function webChannel(
  key: Exclude<ChannelKey, 'whatsapp'>,
  look: { icon: IconName; color: string; title: string; subtitle: string },
  link: string,
): SupportChannel {
  return { key, ...look, link, failure: { title: 'Notice', message: `Could not open ${link}` } };
}

/** The cards in screen order: WhatsApp and Telegram, then Facebook and YouTube. */
export function supportChannels(settings: AppSettings): SupportChannel[] {
  const configured = settingText(settings.whatsappNumber);
  const number = configured || BUILT_IN_HELPLINE;
  return [
    {
      key: 'whatsapp',
      icon: 'logo-whatsapp',
      color: '#22c55e',
      title: 'WhatsApp Help',
      subtitle: configured || groupedNumber(BUILT_IN_HELPLINE),
      link: whatsappLink(number),
      failure: {
        title: 'WhatsApp Helpline',
        message: `Please message our WhatsApp helpline at: ${number}`,
      },
    },
    webChannel(
      'telegram',
      {
        icon: 'paper-plane',
        color: '#0088cc',
        title: 'Telegram Channel',
        subtitle: 'Official Community',
      },
      settingText(settings.telegramLink) || BUILT_IN_TELEGRAM,
    ),
    webChannel(
      'facebook',
      {
        icon: 'logo-facebook',
        color: '#1877f2',
        title: 'Facebook Page',
        subtitle: 'Updates & Notices',
      },
      settingText(settings.facebookPage) || BUILT_IN_FACEBOOK,
    ),
    webChannel(
      'youtube',
      {
        icon: 'logo-youtube',
        color: '#ff0000',
        title: 'YouTube Stream',
        subtitle: 'Live Tournaments',
      },
      settingText(settings.youtubeChannel) || BUILT_IN_YOUTUBE,
    ),
  ];
}
