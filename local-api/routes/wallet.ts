/*
 * Answers a player's wallet balance view together with their transactions, and registers the
 * remaining wallet actions through registerPendingRoutes. The read handler needs a player from
 * requirePlayer first, then uses that player's _id both to pick transactions and to find the
 * wallet with walletOf.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context';
import { registerPendingRoutes } from '../notAvailable';
import { transactionView, walletView } from '../views';
import { walletOf } from '../wallets';

export function registerWalletRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  app.get('/api/wallet', async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    // The filter's new array is what gets sorted, so the shared transaction list keeps its order.
    // Sorting newest first happens on the records, before transactionView shapes them.
    const transactions = state.db.transactions
      .filter((transaction) => transaction.userId === player._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(transactionView);
    return {
      success: true,
      message: 'OK',
      wallet: walletView(walletOf(state.db, player._id)),
      transactions,
    };
  });

  // Shared by shorthand, so every route in this list carries the same flag.
  const forPlayer = true;
  registerPendingRoutes(app, requirePlayer, [
    { method: 'GET', url: '/api/wallet/statements', what: 'Wallet statements', forPlayer },
    { method: 'POST', url: '/api/wallet/deposit', what: 'Deposit request', forPlayer },
    { method: 'POST', url: '/api/wallet/initiate-deposit', what: 'Online deposit', forPlayer },
    { method: 'POST', url: '/api/wallet/verify-deposit', what: 'Deposit check', forPlayer },
    { method: 'POST', url: '/api/wallet/withdraw', what: 'Withdrawal', forPlayer },
    {
      method: 'GET',
      url: '/api/wallet/lookup-recipient/:uid',
      what: 'Recipient look-up',
      forPlayer,
    },
    { method: 'POST', url: '/api/wallet/send-bonus', what: 'Bonus transfer', forPlayer },
  ]);
}
