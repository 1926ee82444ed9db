import { contract } from '../../../shared/contract';
import type {
  AcceptChallengeBody,
  BoardGameName,
  CancelChallengeBody,
  CreateChallengeBody,
} from '../../../shared/contract/boardGames';
import type { ClaimRewardBody } from '../../../shared/contract/earn';
import { fillPath, type BodyOf } from '../../../shared/contract/operation';
import type { BoardMatchResult } from '../../../shared/contract/records/boardGames';
import type { ArenaSessionBody, RenameBody } from '../../../shared/contract/records/tournaments';
import type { JoinBody } from '../../../shared/contract/tournaments';
import type {
  DepositBody,
  SendBonusBody,
  VerifyDepositBody,
  WithdrawBody,
} from '../../../shared/contract/wallet';
import { call, callIfChanged } from './call';
import { apiBaseUrl } from './client';
import { reusingReplyParser } from './reply';

// The server's named operations, each one request of the contract (its
// method, path and token rule: see shared/contract), called the way the
// screens and the store know them.
type Body = Record<string, unknown>;
type Query = Record<string, unknown>;

const PROFILE_TIMEOUT_MS = 30000;
const parseSyncReply = reusingReplyParser();

/** Leaves out a referral code that is empty, as the server expects. */
function withoutEmptyReferCode<T extends { referCode?: string }>(body: T): T {
  const { referCode, ...rest } = body;
  // The rest lacks only the optional code, so it is still a T.
  return (
    referCode === undefined || referCode === null || referCode === ''
      ? rest
      : { ...rest, referCode }
  ) as T;
}

function boardGameOperations(game: BoardGameName) {
  const ops = contract[game];
  return {
    getChallenges: () => call(ops.getChallenges),
    createChallenge: (body: CreateChallengeBody) => call(ops.createChallenge, { body }),
    acceptChallenge: (body: AcceptChallengeBody) => call(ops.acceptChallenge, { body }),
    cancelChallenge: (body: CancelChallengeBody) => call(ops.cancelChallenge, { body }),
    finishGame: (body: BoardMatchResult) =>
      call(ops.finishGame, {
        body: game === 'carrom' ? { ...body, gameMode: body.gameMode || 'classic' } : body,
      }),
    getRoomState: (roomId: string) => call(ops.getRoomState, { params: { roomId } }),
    sendRoomAction: (roomId: string, body: Body) =>
      call(ops.sendRoomAction, { params: { roomId }, body }),
    getHistory: () => call(ops.getHistory),
  };
}

const { auth, user, tournaments, wallet, notifications, support, data } = contract;

type Sent<Op> = BodyOf<Op>;

export const api = {
  auth: {
    // The referral code goes along so the server can refuse an unknown one before mailing a code.
    sendOtp: (email: string, referCode?: string) =>
      call(auth.sendOtp, { body: withoutEmptyReferCode({ email, referCode }) }),
    verifyOtp: (email: string, otp: string) => call(auth.verifyOtp, { body: { email, otp } }),
    completeRegistration: (body: Sent<typeof auth.completeRegistration>) =>
      call(auth.completeRegistration, { body: withoutEmptyReferCode(body) }),
    register: (body: Sent<typeof auth.register>) => call(auth.register, { body }),
    google: (body: Sent<typeof auth.google>) =>
      call(auth.google, { body: withoutEmptyReferCode(body) }),
    googleComplete: (body: Sent<typeof auth.googleComplete>) =>
      call(auth.googleComplete, { body: withoutEmptyReferCode(body) }),
    login: (body: Sent<typeof auth.login>) => call(auth.login, { body }),
    sendLoginOtp: (email: string) => call(auth.sendLoginOtp, { body: { email } }),
    verifyLoginOtp: (body: Sent<typeof auth.verifyLoginOtp>) => call(auth.verifyLoginOtp, { body }),
    me: () => call(auth.me),
    logout: () => call(auth.logout),
  },
  user: {
    updateProfile: (body: Sent<typeof user.updateProfile>) =>
      call(user.updateProfile, { body, options: { timeout: PROFILE_TIMEOUT_MS } }),
    changePassword: (body: Sent<typeof user.changePassword>) => call(user.changePassword, { body }),
    joinedTournaments: () => call(user.joinedTournaments),
    leaderboard: (query: Query) => call(user.leaderboard, { query }),
    registerPushToken: (token: string) => call(user.registerPushToken, { body: { token } }),
    removePushToken: (token: string) => call(user.removePushToken, { body: { token } }),
  },
  tournaments: {
    getAll: (query?: Query) => call(tournaments.getAll, { query }),
    getById: (id: string) => call(tournaments.getById, { params: { id } }),
    join: (id: string, body: JoinBody) => call(tournaments.join, { params: { id }, body }),
    cancelBooking: (id: string, body?: ArenaSessionBody) =>
      call(tournaments.cancelBooking, { params: { id }, body }),
  },
  wallet: {
    get: () => call(wallet.get),
    getStatements: (query?: Query) => call(wallet.getStatements, { query }),
    deposit: (body: DepositBody) => call(wallet.deposit, { body }),
    initiateDeposit: (body: { amount: number }) => call(wallet.initiateDeposit, { body }),
    verifyDeposit: (body: VerifyDepositBody) => call(wallet.verifyDeposit, { body }),
    withdraw: (body: WithdrawBody) => call(wallet.withdraw, { body }),
    lookupRecipient: (uid: string) => call(wallet.lookupRecipient, { params: { uid } }),
    sendBonus: (body: SendBonusBody) => call(wallet.sendBonus, { body }),
  },
  notifications: {
    get: (query?: Query) => call(notifications.get, { query }),
    unreadCount: () => call(notifications.unreadCount),
    markAllRead: () => call(notifications.markAllRead),
    markRead: (id: string) => call(notifications.markRead, { params: { id } }),
    remove: (id: string) => call(notifications.remove, { params: { id } }),
    clearAll: () => call(notifications.clearAll),
  },
  banners: {
    getAll: (query?: Query) => call(contract.banners.getAll, { query }),
  },
  support: {
    create: (body: Sent<typeof support.create>) => call(support.create, { body }),
    getMy: (query?: Query) => call(support.getMy, { query }),
    getById: (id: string) => call(support.getById, { params: { id } }),
    reply: (id: string, body: Sent<typeof support.reply>) =>
      call(support.reply, { params: { id }, body }),
  },
  data: {
    getSync: () => call(data.getSync, { options: { parseReply: parseSyncReply } }),
    pushSync: (body: Body) => call(data.pushSync, { body }),
  },
  ludo: boardGameOperations('ludo'),
  carrom: boardGameOperations('carrom'),
  boardgames: {
    getStats: () => call(contract.boardgames.getStats),
    cancelChallenge: (body: CancelChallengeBody) =>
      call(contract.boardgames.cancelChallenge, { body }),
    updateConfig: (body: Body) => call(contract.boardgames.updateConfig, { body }),
  },
  ads: {
    startView: (body: { taskId: string; adIndex: number }) =>
      call(contract.ads.startView, { body }),
    collectView: (body: { taskId: string; adIndex: number }) =>
      call(contract.ads.collectView, { body }),
  },
  spin: {
    getConfig: () => call(contract.spin.getConfig),
    play: (body: { isFreeSpin?: boolean } = {}) => call(contract.spin.play, { body }),
  },
};

export type Api = typeof api;

/** Requests the store makes outside the named table. */
export const directRequests = {
  /**
   * The syncs' own reads of the public data, the wallet and the inbox, each
   * naming the version it holds: same paths and token rules as getSync,
   * wallet.get and notifications.get, but a 304 comes back as unchanged.
   */
  polledReads: {
    data: (tag: string | null) =>
      callIfChanged(data.getSync, tag, { options: { parseReply: parseSyncReply } }),
    wallet: (tag: string | null) => callIfChanged(wallet.get, tag),
    notifications: (tag: string | null) => callIfChanged(notifications.get, tag),
  },
  updateInGameName: (tournamentId: string, body: RenameBody) =>
    call(tournaments.updateInGameName, { params: { id: tournamentId }, body }),
  claimAdReward: (body: ClaimRewardBody) => call(contract.ads.claimReward, { body }),
  /**
   * The archive is read with a plain request: no token, no time-out (it can
   * be large) and no session handling. Throws on a failed connection or a
   * reply that is not JSON; the caller decides what an answer means.
   */
  tournamentHistory: async (q: string, game: string): Promise<unknown> => {
    const url = `${apiBaseUrl()}${fillPath(tournaments.history.path)}?q=${encodeURIComponent(q)}&game=${game}`;
    const response = await fetch(url);
    return JSON.parse(await response.text());
  },
  /**
   * The teammate look-up reads the public data document for its `usersList`
   * with a plain request: never the token, no time-out, no session handling.
   * Throws on a failed connection, an error status or a reply that is not JSON.
   */
  teammateLookup: async (): Promise<unknown> => {
    const response = await fetch(`${apiBaseUrl()}${fillPath(data.getSync.path)}`);
    const text = await response.text();
    if (!response.ok) throw new Error(`Teammate look-up failed with status ${response.status}`);
    return JSON.parse(text);
  },
};
