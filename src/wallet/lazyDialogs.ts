// The wallet screen's sheets load when first shown, so the wallet's first
// draw carries only its own figures. They come with the rest of the wallet
// (see walletArea.ts), which the wallet screen has loaded already.
import { lazyDialog } from '../ui/lazyDialog';

export const SendBonusModal = lazyDialog(() =>
  import('./walletArea').then((m) => m.SendBonusModal),
);
export const DepositModal = lazyDialog(() => import('./walletArea').then((m) => m.DepositModal));
export const WithdrawModal = lazyDialog(() => import('./walletArea').then((m) => m.WithdrawModal));
