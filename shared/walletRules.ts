// The limits of deposits and withdrawals as the settings give them, and the
// check of an amount against limits (a bonus transfer's too), to the paisa:
// once for the app's wallet screens and the local API that enforces them
// again. Each side words its own refusals; the numbers and the comparison
// are these.

import { toPaisa, type Paisa } from './money';
import { limitSetting } from './settingRules';

type Settings = Readonly<Record<string, unknown>>;

/** The least and the most one request may move, in taka. */
export interface AmountLimits {
  min: number;
  max: number;
}

export interface WithdrawLimits extends AmountLimits {
  /** What the withdrawal screens show as the day's limit. */
  daily: number;
}

/** The limits a setting left out, empty or 0 gives way to. */
export const DEPOSIT_LIMIT_FALLBACKS: AmountLimits = { min: 50, max: 50000 };
export const WITHDRAW_LIMIT_FALLBACKS: WithdrawLimits = { min: 100, max: 10000, daily: 20000 };

export function depositLimits(settings: Settings): AmountLimits {
  return {
    min: limitSetting(settings.minDeposit, DEPOSIT_LIMIT_FALLBACKS.min),
    max: limitSetting(settings.maxDeposit, DEPOSIT_LIMIT_FALLBACKS.max),
  };
}

export function withdrawLimits(settings: Settings): WithdrawLimits {
  return {
    min: limitSetting(settings.minWithdraw, WITHDRAW_LIMIT_FALLBACKS.min),
    max: limitSetting(settings.maxWithdraw, WITHDRAW_LIMIT_FALLBACKS.max),
    daily: limitSetting(settings.dailyWithdrawLimit, WITHDRAW_LIMIT_FALLBACKS.daily),
  };
}

export type LimitBreach = 'below' | 'above';

/** Whether an amount in whole paisa falls below or above the limits, compared to the paisa. */
export function limitBreach(amount: Paisa, { min, max }: AmountLimits): LimitBreach | null {
  if (amount < toPaisa(min)) return 'below';
  if (amount > toPaisa(max)) return 'above';
  return null;
}
