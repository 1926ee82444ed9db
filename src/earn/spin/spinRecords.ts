// The spin wheel's records: its configuration from the server (with the
// built-in wheel it falls back to) and the reply to one spin.

import type { Wallet } from '../../store/records';

export interface SpinSlice {
  id: string;
  /** Short text on the wheel, such as "৳50". */
  label: string;
  sub: string;
  /** Taka won; 0 is no win. */
  value: number;
  type: 'cash' | 'luck' | string;
  color?: string;
  icon?: string;
}

export interface SpinConfig {
  /** Only false pauses spinning. */
  enabled?: boolean;
  /** Taka per paid spin; 10 when absent. */
  spinCost?: number | null;
  dailyFreeSpinsEnabled?: boolean;
  /** Free spins per UTC day; 1 when absent, 0 gives none. */
  dailyFreeSpinsCount?: number | null;
  /** Used only when it holds at least four slices. */
  slices?: SpinSlice[];
}

export interface SpinPlayResult {
  success?: boolean;
  targetSliceIndex?: number;
  reward?: SpinSlice;
  slice?: SpinSlice;
  wallet?: Wallet;
  newBalance?: number;
  message?: string;
}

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
