import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context';
import { transactionView, walletView } from '../views';
import { walletOf } from '../wallets';

export function registerWalletRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  app.get('/api/wallet', async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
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
}
