import type { FastifyInstance } from 'fastify';

import { contract } from '../../../shared/contract';
import type { ApiContext } from '../context';
import { serve } from '../serve';

/**
 * The Free Fire player-ID check of the shop, open without a session. The
 * demo game server knows every ID of 8 to 10 digits except those ending in
 * "0000", so both outcomes can be tried.
 */
export function registerTopupRoutes(app: FastifyInstance, _context: ApiContext): void {
  serve(app, contract.topup.nameCheck, async (request, reply) => {
    const { uid } = request.query;
    if (typeof uid !== 'string' || !/^[0-9]{8,10}$/.test(uid)) {
      return reply.code(400).send({ success: false, message: 'uid must be 8 to 10 digits' });
    }
    if (uid.endsWith('0000')) {
      return reply.code(404).send({ success: false, message: 'Player ID not found' });
    }
    return {
      success: true,
      message: 'OK',
      data: { uid, username: `Survivor_${uid.slice(-4)}`, region: 'Bangladesh' },
    };
  });
}
