// The wallet screen's sheets draw nothing until first shown, so the wallet's
// first draw carries only its own figures. Their code is part of the wallet's
// own chunk (see walletArea.ts), so they are imported here directly: asking
// for the wallet's barrel from inside the wallet would tie it to itself.
import { lazyDialog } from '../ui/lazyDialog';
import { SendBonusModal as SendBonusSheet } from './bonus/SendBonusModal';
import { DepositModal as DepositSheet } from './deposit/DepositModal';
import { WithdrawModal as WithdrawSheet } from './withdraw/WithdrawModal';

export const SendBonusModal = lazyDialog(async () => SendBonusSheet);
export const DepositModal = lazyDialog(async () => DepositSheet);
export const WithdrawModal = lazyDialog(async () => WithdrawSheet);
