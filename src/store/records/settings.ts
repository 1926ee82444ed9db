import { isRecord } from './fields';

/**
 * The built-in settings. Numbers are kept as text here, as the server often
 * sends them; every reader converts with its own fallback.
 */
export type DefaultSettings = {
  bkashNumber: string;
  nagadNumber: string;
  rocketNumber: string;
  upayNumber: string;
  minDeposit: string;
  maxDeposit: string;
  minWithdraw: string;
  maxWithdraw: string;
  dailyWithdrawLimit: string;
  depositBonusPercent: string;
  depositVideoUrl: string;
  withdrawVideoUrl: string;
  maintenanceMode: boolean;
  autoRenewMatches: boolean;
  autoRefundOnCancel: boolean;
  roomCodeRevealMinutes: string;
  soloNameEditTimeMinutes: string;
  appVersion: string;
  forceUpdate: boolean;
  noticeBoardEnabled: boolean;
  noticeBoardText: string;
  whatsappNumber: string;
  telegramLink: string;
  facebookPage: string;
  facebookGroup: string;
  youtubeChannel: string;
  supportEmail: string;
  defaultMatchRules: string;
  defaultMap: string;
  defaultEntryFee: string;
  defaultSlots: string;
  adNetwork: string;
  admobAppId: string;
  admobUnitId: string;
  adUrl: string;
  adUserRewardPerAd: number;
  adEnabled: boolean;
  adBatchId: number;
};

export type SettingKey = keyof DefaultSettings;

/**
 * The server's settings merged over the defaults. The server may send any
 * JSON for any key (a number or a text for the numeric ones, and keys with no
 * default here), so values stay unknown until a reader converts them.
 */
export type AppSettings = { [K in SettingKey]: unknown } & { [key: string]: unknown };

export const defaultSettings: DefaultSettings = {
  bkashNumber: '',
  nagadNumber: '',
  rocketNumber: '',
  upayNumber: '',
  minDeposit: '50',
  maxDeposit: '50000',
  minWithdraw: '100',
  maxWithdraw: '10000',
  dailyWithdrawLimit: '20000',
  depositBonusPercent: '0',
  depositVideoUrl: '',
  withdrawVideoUrl: '',
  maintenanceMode: false,
  autoRenewMatches: true,
  autoRefundOnCancel: true,
  roomCodeRevealMinutes: '15',
  soloNameEditTimeMinutes: '20',
  appVersion: '2.1.0',
  forceUpdate: false,
  noticeBoardEnabled: false,
  noticeBoardText: '',
  whatsappNumber: '',
  telegramLink: '',
  facebookPage: '',
  facebookGroup: '',
  youtubeChannel: '',
  supportEmail: '',
  defaultMatchRules:
    'Mobile devices only. No emulators or third-party config files. Screenshots required at match conclusion.',
  defaultMap: 'Bermuda',
  defaultEntryFee: '50',
  defaultSlots: '100',
  adNetwork: 'Google AdSense / AdMob',
  // The ad service's public sample ids: the app ships no ad account of its own.
  admobAppId: 'ca-app-pub-3940256099942544~3347511713',
  admobUnitId: 'ca-app-pub-3940256099942544/6300978111',
  adUrl: '',
  adUserRewardPerAd: 1,
  adEnabled: true,
  adBatchId: 1,
};

/**
 * Merges incoming settings over the current ones key by key: the incoming
 * value wins, keys are never removed. Anything but a record changes nothing
 * and gives back `current` itself.
 */
export function mergeSettings(current: AppSettings, incoming: unknown): AppSettings {
  if (!isRecord(incoming)) return current;
  // JSON never carries undefined; a record built in code might, and it must
  // not blank a key. Entries are defined, not assigned: see copyRecord.
  const given = Object.entries(incoming).filter(([, value]) => value !== undefined);
  return Object.fromEntries([...Object.entries(current), ...given]) as AppSettings;
}
