import type { FastifyInstance } from 'fastify';

import { bearerToken, endSession, startSession } from '../auth';
import type { ApiContext } from '../context';
import { registerPendingRoutes } from '../notAvailable';
import { verifyPassword } from '../passwords';
import { publicUser, walletView } from '../views';
import { walletOf } from '../wallets';

interface LoginBody {
  emailOrUsername?: unknown;
  password?: unknown;
}

export function registerAuthRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  app.post<{ Body: LoginBody | undefined }>('/api/auth/login', async (request, reply) => {
    const identifier =
      typeof request.body?.emailOrUsername === 'string' ? request.body.emailOrUsername.trim() : '';
    const password = typeof request.body?.password === 'string' ? request.body.password : '';
    if (!identifier || !password) {
      return reply
        .code(400)
        .send({ success: false, message: 'Email/username and password are required' });
    }

    const wanted = identifier.toLowerCase();
    const player = state.db.players.find(
      (candidate) =>
        candidate.email.toLowerCase() === wanted || candidate.username.toLowerCase() === wanted,
    );
    if (!player) {
      return reply
        .code(404)
        .send({ success: false, message: 'No account found with this email or username' });
    }
    if (!(await verifyPassword(password, player.passwordHash))) {
      return reply
        .code(401)
        .send({ success: false, message: 'Incorrect password. Please try again.' });
    }

    const token = startSession(state, player);
    return {
      success: true,
      message: 'Login successful',
      token,
      user: publicUser(player),
      wallet: walletView(walletOf(state.db, player._id)),
    };
  });

  app.get('/api/auth/me', async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    return {
      success: true,
      message: 'OK',
      user: publicUser(player),
      wallet: walletView(walletOf(state.db, player._id)),
    };
  });

  app.post('/api/auth/logout', async (request) => {
    const token = bearerToken(request);
    if (token) endSession(state, token);
    return { success: true, message: 'Logged out' };
  });

  // Sign-up and the code steps need e-mail codes and Google, which come later.
  const forPlayer = false;
  registerPendingRoutes(app, requirePlayer, [
    { method: 'POST', url: '/api/auth/send-otp', what: 'Registration code', forPlayer },
    { method: 'POST', url: '/api/auth/verify-otp', what: 'Code verification', forPlayer },
    { method: 'POST', url: '/api/auth/complete-registration', what: 'Registration', forPlayer },
    { method: 'POST', url: '/api/auth/register', what: 'Registration', forPlayer },
    { method: 'POST', url: '/api/auth/google', what: 'Google sign-in', forPlayer },
    { method: 'POST', url: '/api/auth/google-complete', what: 'Google registration', forPlayer },
    { method: 'POST', url: '/api/auth/send-login-otp', what: 'Login code', forPlayer },
    {
      method: 'POST',
      url: '/api/auth/verify-login-otp',
      what: 'Login code verification',
      forPlayer,
    },
  ]);
}
