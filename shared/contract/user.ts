import { operation } from './operation';
import type { Untyped } from './untyped';

export const user = {
  updateProfile: operation<Untyped, Untyped>('PUT', '/users/profile'),
  changePassword: operation<Untyped, Untyped>('PUT', '/users/change-password'),
  joinedTournaments: operation<undefined, Untyped>('GET', '/users/joined-tournaments'),
  leaderboard: operation<undefined, Untyped>('GET', '/users/leaderboard'),
  registerPushToken: operation<Untyped, Untyped>('POST', '/users/push-token'),
  removePushToken: operation<Untyped, Untyped>('DELETE', '/users/push-token'),
  referredFriends: operation<undefined, Untyped>('GET', '/users/referred-friends'),
};
