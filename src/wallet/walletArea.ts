// Everything of the wallet that loads on first use, in one module: the web
// build gives each loaded module a chunk, and code shared by two chunks
// moves into a chunk that every start fetches. Loading the wallet's screens
// and sheets as one keeps what they share (the deposit form, the withdraw
// rules, the sheet kit they alone use) out of the first load.
export { SendBonusModal } from './bonus/SendBonusModal';
export { DepositModal } from './deposit/DepositModal';
export { DepositScreen } from './deposit/DepositScreen';
export { MyWalletScreen } from './MyWalletScreen';
export { ShopScreen } from './shop/ShopScreen';
export { StatementsScreen } from './statements/StatementsScreen';
export { WithdrawModal } from './withdraw/WithdrawModal';
export { WithdrawScreen } from './withdraw/WithdrawScreen';
