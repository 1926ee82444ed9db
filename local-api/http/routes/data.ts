import type { FastifyInstance } from 'fastify';

import { contract } from '../../../shared/contract';
import { currentPlayer } from '../auth';
import type { ApiContext } from '../context';
import { routeOf, serve } from '../serve';
import { toTaka } from '../../domain/money';
import { registerPendingRoutes } from './notAvailable';
import {
  activeBanners,
  adLevelView,
  adTaskView,
  spendablePaisa,
  tournamentView,
  viewerOf,
} from '../views';
import { walletOf } from '../../domain/wallets';
import { playerTickets } from './support';

export function registerDataRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // One payload the app syncs on start and on pull-to-refresh. A bearer is
  // optional: it only personalises `joined`, the room credentials of the
  // caller's bookings, tickets and the caller's own entry.
  serve(app, contract.data.getSync, async (request) => {
    const { db } = state;
    const player = currentPlayer(state, request);
    const viewer = viewerOf(player, state.now());

    return {
      success: true,
      message: 'OK',
      banners: activeBanners(db.banners),
      tournaments: db.tournaments.map((tournament) => tournamentView(tournament, viewer)),
      settings: db.settings,
      announcements: db.announcements.filter((announcement) => announcement.active),
      gameModes: db.gameModes.filter((mode) => mode.active).sort((a, b) => a.order - b.order),
      // Paused tasks go along with `active: false`; the app hides them.
      adTasks: [...db.adTasks].sort((a, b) => a.order - b.order).map(adTaskView),
      adLevels: db.adLevels.map(adLevelView),
      supportTickets: player ? playerTickets(db.supportTickets, player._id) : [],
      // Teammate look-ups need every player's public face; contact data and
      // the balance go only to their owner, in the owner's own entry.
      usersList: db.players.map((each) => ({
        uid: each.uid,
        username: each.username,
        name: each.name,
        inGameName: each.inGameName,
        gameTag: each.gameTag,
        ...(player && each._id === player._id
          ? {
              email: each.email,
              phone: each.phone,
              balance: toTaka(spendablePaisa(walletOf(db, each._id))),
            }
          : {}),
      })),
    };
  });

  // The app never pushes data and would send it without a token, so none is checked.
  registerPendingRoutes(app, requirePlayer, [
    {
      method: contract.data.pushSync.method,
      url: routeOf(contract.data.pushSync),
      what: 'Data push',
      forPlayer: false,
    },
  ]);
}
