// The wallet screen's sheets load when first shown, so the wallet's first
// draw carries only its own figures.
import { lazyDialog } from '../ui/lazyDialog';

export const SendBonusModal = lazyDialog(() =>
  import('./bonus/SendBonusModal').then((m) => m.SendBonusModal),
);
export const DepositModal = lazyDialog(() =>
  import('./deposit/DepositModal').then((m) => m.DepositModal),
);
export const WithdrawModal = lazyDialog(() =>
  import('./withdraw/WithdrawModal').then((m) => m.WithdrawModal),
);
