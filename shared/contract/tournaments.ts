import { operation } from './operation';
import type { Untyped } from './untyped';

export const tournaments = {
  getAll: operation<undefined, Untyped>('GET', '/tournaments'),
  getById: operation<undefined, Untyped>('GET', '/tournaments/:id'),
  join: operation<Untyped, Untyped>('POST', '/tournaments/:id/join'),
  cancelBooking: operation<Untyped, Untyped>('POST', '/tournaments/:id/cancel-booking'),
  updateInGameName: operation<Untyped, Untyped>('POST', '/data/tournaments/:id/update-ign'),
  // Read with a plain request: no token, no time-out (it can be large).
  history: operation<undefined, Untyped>('GET', '/data/tournaments/history', 'public'),
};
