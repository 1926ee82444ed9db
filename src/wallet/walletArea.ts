// The wallet screen with its sheets and the deposit and withdraw screens,
// loaded as one module: the web build gives each loaded module a chunk, and
// code shared by two chunks moves into a chunk that every start fetches.
// Loading these as one keeps what they share (the deposit form, the withdraw
// rules, the sheet parts they alone use) out of the first load. The sheets
// come in through the wallet screen, which imports them directly. The shop
// and the statements share little with them and load on their own.
export { DepositScreen } from './deposit/DepositScreen';
export { MyWalletScreen } from './MyWalletScreen';
export { WithdrawScreen } from './withdraw/WithdrawScreen';
