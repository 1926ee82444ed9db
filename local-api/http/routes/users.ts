import type { FastifyInstance } from 'fastify';

import { bearerToken, endOtherSessions } from '../auth';
import { isBookedBy } from '../../domain/bookings';
import { anyText, bodyOf, MAX_PASSWORD_LENGTH, record, text } from '../bodySchema';
import { contract } from '../../../shared/contract';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { isLeaderboardPeriod, rankPlayers, type LeaderboardPeriod } from '../../domain/leaderboard';
import { hashPassword, verifyPassword } from '../../domain/passwords';
import {
  beginAttempt,
  passwordChangeLimits,
  settle,
  tooManyAttemptsText,
} from '../../domain/signInThrottle';
import { refuseFor } from './authReplies';
import { readProfileChanges } from '../../domain/profileFields';
import { PASSWORD_RULE, readTextField } from '../../domain/textFields';
import { publicUser, tournamentView, viewerOf } from '../views';

// Relay tokens are about 40 characters, Firebase registration tokens a few hundred.
const MAX_PUSH_TOKEN_LENGTH = 512;

const SCHEMAS = {
  pushToken: { body: bodyOf({ token: text(MAX_PUSH_TOKEN_LENGTH) }) },
  // The lengths and forms are the profile rules' (profileFields.ts).
  profile: {
    body: bodyOf({
      name: anyText(),
      phone: anyText(),
      inGameName: anyText(),
      gameTag: anyText(),
      bio: anyText(),
      avatar: anyText(),
      socialLinks: record({ youtube: anyText(), tiktok: anyText(), facebook: anyText() }),
    }),
  },
  // The new password's length is the password rule's, named "New password".
  changePassword: {
    body: bodyOf({ currentPassword: text(MAX_PASSWORD_LENGTH), newPassword: anyText() }),
  },
};

function dropToken(all: Map<string, Set<string>>, owner: string, token: string): void {
  const tokens = all.get(owner);
  tokens?.delete(token);
  if (tokens?.size === 0) all.delete(owner);
}

// The leaderboard screen opens on the weekly board, so a request without a period gets it too.
const DEFAULT_PERIOD: LeaderboardPeriod = 'weekly';

export function registerUserRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  serve(app, contract.user.joinedTournaments, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const tournaments = state.db.tournaments
      .filter((tournament) => isBookedBy(tournament, player.uid))
      .map((tournament) => tournamentView(tournament, viewerOf(player, state.now())));
    return { success: true, message: 'OK', tournaments };
  });

  serve(app, contract.user.leaderboard, async (request, reply) => {
    // Guests read the board too; a token that is sent must still be good.
    const player = bearerToken(request) === null ? null : requirePlayer(request, reply);
    if (bearerToken(request) !== null && !player) return reply;
    const period = request.query.period ?? DEFAULT_PERIOD;
    if (!isLeaderboardPeriod(period)) {
      return reply
        .code(400)
        .send({ success: false, message: 'period must be weekly, monthly or allTime' });
    }
    const leaderboard = rankPlayers(state.db, period, state.now());
    const myRank = player ? (leaderboard.find((row) => row.userId === player._id) ?? null) : null;
    return { success: true, message: 'OK', period, leaderboard, myRank };
  });

  // The token itself is never logged: the request log blanks every "token" field.
  for (const op of [contract.user.registerPushToken, contract.user.removePushToken]) {
    const { method } = op;
    serve(app, op, { schema: SCHEMAS.pushToken }, async (request, reply) => {
      const player = requirePlayer(request, reply);
      if (!player) return reply;
      const token = request.body?.token?.trim() ?? '';
      if (!token) return reply.code(400).send({ success: false, message: 'token is required' });

      if (method === 'POST') {
        // A device that signs in as someone else must stop getting the last player's pushes.
        for (const owner of [...state.db.pushTokens.keys()]) {
          if (owner !== player._id) dropToken(state.db.pushTokens, owner, token);
        }
        const tokens = state.db.pushTokens.get(player._id) ?? new Set<string>();
        state.db.pushTokens.set(player._id, tokens.add(token));
      } else {
        dropToken(state.db.pushTokens, player._id, token);
      }
      return {
        success: true,
        message: method === 'POST' ? 'Push token saved' : 'Push token removed',
      };
    });
  }

  serve(app, contract.user.updateProfile, { schema: SCHEMAS.profile }, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const changes = readProfileChanges(request.body ?? {});
    if (typeof changes === 'string') {
      return reply.code(400).send({ success: false, message: changes });
    }
    Object.assign(player, changes);
    return { success: true, user: publicUser(player), message: 'Profile updated successfully' };
  });

  serve(
    app,
    contract.user.changePassword,
    { schema: SCHEMAS.changePassword },
    async (request, reply) => {
      const player = requirePlayer(request, reply);
      if (!player) return reply;
      const { currentPassword, newPassword } = request.body ?? {};
      if (
        typeof currentPassword !== 'string' ||
        typeof newPassword !== 'string' ||
        !currentPassword
      ) {
        return reply
          .code(400)
          .send({ success: false, message: 'Current and new password are required' });
      }
      // Guessing the current password from a stolen session is slowed like a sign-in.
      const attempt = await beginAttempt(
        state.db,
        passwordChangeLimits(request.ip, player._id),
        () => state.now().getTime(),
      );
      if ('blockedMinutes' in attempt) {
        return refuseFor(
          reply,
          attempt.blockedMinutes,
          tooManyAttemptsText(attempt.blockedMinutes),
        );
      }
      // 400, not 401: a mistyped password must not end the player's session on the phone.
      if (!(await settle(attempt, () => verifyPassword(currentPassword, player.passwordHash)))) {
        return reply.code(400).send({ success: false, message: 'Current password is incorrect' });
      }
      const checked = readTextField(newPassword, { ...PASSWORD_RULE, label: 'New password' });
      if ('error' in checked)
        return reply.code(400).send({ success: false, message: checked.error });
      player.passwordHash = await hashPassword(newPassword);
      // Whoever signed in with the old password elsewhere is signed out; this phone stays in.
      endOtherSessions(state, player._id, bearerToken(request));
      return { success: true, message: 'Password changed successfully' };
    },
  );
}
