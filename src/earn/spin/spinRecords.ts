// The spin wheel's records: its configuration from the server (with the
// built-in wheel it falls back to) and the reply to one spin.

import type { SpinPlayReply } from '../../../shared/contract/earn';
import type {
  SpinConfig as SentConfig,
  SpinSlice as SentSlice,
} from '../../../shared/contract/records/earn';

/**
 * A slice as the server sends it; the phone draws any type it is given and
 * its own wheel's colour and icon where one leaves them out.
 */
export type SpinSlice = Pick<SentSlice, 'id' | 'label' | 'sub' | 'value'> &
  Partial<Pick<SentSlice, 'color' | 'icon'>> & {
    type: SentSlice['type'] | string;
  };

/**
 * The wheel's configuration as a server may send it, any field left out:
 * only false pauses spinning; a paid spin costs ৳10 and a day has one free
 * spin when absent (0 gives none); the slices are used only when at least
 * four.
 */
export type SpinConfig = {
  [K in Exclude<keyof SentConfig, 'slices'>]?: SentConfig[K] | null;
} & { slices?: SpinSlice[] };

/** A spin's reply as the wheel reads it: any field may be missing. */
export type SpinPlayResult = Partial<
  Pick<SpinPlayReply, 'targetSliceIndex' | 'wallet' | 'newBalance' | 'message'>
> & {
  success?: boolean;
  reward?: SpinSlice;
  slice?: SpinSlice;
};

export const BUILT_IN_SLICES: readonly SpinSlice[] = [
  {
    id: 's1',
    label: '৳50',
    sub: 'Jackpot',
    value: 50,
    type: 'cash',
    color: '#ff4757',
    icon: 'trophy',
  },
  {
    id: 's2',
    label: '৳0',
    sub: 'Better Luck',
    value: 0,
    type: 'luck',
    color: '#374151',
    icon: 'sad-outline',
  },
  {
    id: 's3',
    label: '৳10',
    sub: 'Bonus',
    value: 10,
    type: 'cash',
    color: '#2ed573',
    icon: 'cash-outline',
  },
  {
    id: 's4',
    label: '৳0',
    sub: 'Try Again',
    value: 0,
    type: 'luck',
    color: '#4b5563',
    icon: 'refresh-outline',
  },
  {
    id: 's5',
    label: '৳20',
    sub: 'Reward',
    value: 20,
    type: 'cash',
    color: '#00f0ff',
    icon: 'wallet-outline',
  },
  {
    id: 's6',
    label: '৳0',
    sub: 'Hard Luck',
    value: 0,
    type: 'luck',
    color: '#374151',
    icon: 'happy-outline',
  },
  {
    id: 's7',
    label: '৳5',
    sub: 'Mini Win',
    value: 5,
    type: 'cash',
    color: '#ffd700',
    icon: 'sparkles-outline',
  },
  {
    id: 's8',
    label: '৳0',
    sub: 'Next Time',
    value: 0,
    type: 'luck',
    color: '#4b5563',
    icon: 'repeat-outline',
  },
];

export const DEFAULT_SPIN_CONFIG: SpinConfig = {
  enabled: true,
  spinCost: 10,
  dailyFreeSpinsEnabled: true,
  dailyFreeSpinsCount: 1,
  slices: [...BUILT_IN_SLICES],
};
