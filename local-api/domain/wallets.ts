import type { Db, WalletRecord } from './types';

/** The player's wallet; a player without one yet gets an empty wallet stored, so later credits land somewhere. */
export function walletOf(db: Db, playerId: string): WalletRecord {
  let wallet = db.wallets[playerId];
  if (!wallet) {
    wallet = {
      winningsPaisa: 0,
      depositPaisa: 0,
      bonusPaisa: 0,
      adIncomePaisa: 0,
      pendingDepositsPaisa: 0,
      pendingWithdrawalsPaisa: 0,
      totalDepositedPaisa: 0,
      totalWithdrawnPaisa: 0,
    };
    db.wallets[playerId] = wallet;
  }
  return wallet;
}
