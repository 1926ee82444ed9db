/*
 * Serves the prize wheel over HTTP: one route hands out its configuration, the other plays a spin
 * for a signed-in player. A play passes three gates in order: the session, the body, and then
 * playSpin, which settles the outcome or refuses it with its own status. Both routes answer from
 * the shared state through view functions rather than with the stored records.
 */
import type { FastifyInstance } from 'fastify';

import { contract } from '../../../shared/contract';
import { bodyRefusal, checkedBody, flag, record } from '../bodySchema';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { currentPlayer } from '../auth';
import { freeSpinsLeft, playSpin } from '../../domain/spinPlay';
import { spinConfigView, spinSliceView, walletView } from '../views';
import { walletOf } from '../../domain/wallets';

const PLAY_BODY = checkedBody(record({ isFreeSpin: flag() }));

export function registerSpinRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // Public, but a caller with a session also learns its own free spins left
  // today: the phone's count is lost at sign-out and unknown on a new device.
  serve(app, contract.spin.getConfig, async (request) => {
    // No session is no error here: the reply simply lacks freeSpinsLeft.
    const player = currentPlayer(state, request);
    return {
      success: true,
      message: 'OK',
      config: spinConfigView(state.db.spinConfig),
      ...(player ? { freeSpinsLeft: freeSpinsLeft(state, player) } : {}),
    };
  });

  serve(app, contract.spin.play, PLAY_BODY, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    // Asked only after the session check, so a caller without a session gets that refusal even
    // when the body is wrong too.
    const badBody = bodyRefusal(request);
    if (badBody !== null) return reply.code(400).send({ success: false, message: badBody });
    // Only a literal true asks for a free spin; a missing body or field counts as false.
    const outcome = playSpin(state, player, request.body?.isFreeSpin === true);
    if (!outcome.ok) {
      // A count of 0 is still sent, because only undefined drops the field.
      const { status, message, freeSpinsLeft: left } = outcome;
      return reply.code(status).send({
        success: false,
        message,
        ...(left === undefined ? {} : { freeSpinsLeft: left }),
      });
    }
    // Read after playSpin has run, so the wallet and newBalance in the reply describe the state
    // the play left.
    const wallet = walletView(walletOf(state.db, player._id));
    const slice = spinSliceView(outcome.slice);
    return {
      success: true,
      message: slice.value > 0 ? `You won ${slice.label}!` : 'Better luck next time.',
      targetSliceIndex: outcome.index,
      reward: slice,
      slice,
      isFreeSpin: outcome.free,
      freeSpinsLeft: outcome.freeSpinsLeft,
      wallet,
      newBalance: wallet.totalBalance,
    };
  });
}
