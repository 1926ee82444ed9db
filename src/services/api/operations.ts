import {
  apiBaseUrl,
  apiRequest,
  apiRequestIfChanged,
  type ReplyRecord,
  type RequestOptions,
} from './client';
import { reusingReplyParser } from './reply';

// The server's named operations. Each is one request with a fixed method,
// path and token rule:
//   public   - never sends the token
//   (none)   - sends the token when one is stored
//   required - refuses at once without a stored token
type Body = Record<string, unknown>;
type Query = Record<string, unknown>;

const PUBLIC = { withAuth: false } as const;
const REQUIRED = { requireAuth: true } as const;
const PROFILE_TIMEOUT_MS = 30000;
const parseSyncReply = reusingReplyParser();

const get = (path: string, options: RequestOptions = {}) =>
  apiRequest<ReplyRecord>(path, { ...options, method: 'GET' });
const post = (path: string, body?: unknown, options: RequestOptions = {}) =>
  apiRequest<ReplyRecord>(path, { ...options, method: 'POST', body });
const put = (path: string, body?: unknown, options: RequestOptions = {}) =>
  apiRequest<ReplyRecord>(path, { ...options, method: 'PUT', body });
const del = (path: string, body?: unknown, options: RequestOptions = {}) =>
  apiRequest<ReplyRecord>(path, { ...options, method: 'DELETE', body });

// Ids come from server records; each fills exactly one path segment, so an
// id holding "/" or "?" cannot reach another route.
const segment = (id: string | number) => encodeURIComponent(String(id));

/** Leaves out a referral code that is empty, as the server expects. */
function withoutEmptyReferCode(body: Body): Body {
  const { referCode, ...rest } = body;
  return referCode === undefined || referCode === null || referCode === ''
    ? rest
    : { ...rest, referCode };
}

function boardGameOperations(game: 'ludo' | 'carrom') {
  const base = `/data/${game}`;
  return {
    getChallenges: () => get(`${base}/challenges`, PUBLIC),
    createChallenge: (body: Body) => post(`${base}/challenges/create`, body),
    acceptChallenge: (body: Body) => post(`${base}/challenges/accept`, body),
    cancelChallenge: (body: Body) => post(`${base}/challenges/cancel`, body),
    finishGame: (body: Body) =>
      post(
        `${base}/game/finish`,
        game === 'carrom' ? { ...body, gameMode: body.gameMode || 'classic' } : body,
      ),
    getRoomState: (roomId: string) => get(`${base}/room/${segment(roomId)}`, PUBLIC),
    sendRoomAction: (roomId: string, body: Body) =>
      post(`${base}/room/${segment(roomId)}/action`, body, PUBLIC),
    getHistory: () => get(`${base}/history`),
  };
}

export const api = {
  auth: {
    // The referral code goes along so the server can refuse an unknown one before mailing a code.
    sendOtp: (email: string, referCode?: string) =>
      post('/auth/send-otp', withoutEmptyReferCode({ email, referCode }), PUBLIC),
    verifyOtp: (email: string, otp: string) => post('/auth/verify-otp', { email, otp }, PUBLIC),
    completeRegistration: (body: Body) =>
      post('/auth/complete-registration', withoutEmptyReferCode(body), PUBLIC),
    register: (body: Body) => post('/auth/register', body, PUBLIC),
    google: (body: Body) => post('/auth/google', withoutEmptyReferCode(body), PUBLIC),
    googleComplete: (body: Body) =>
      post('/auth/google-complete', withoutEmptyReferCode(body), PUBLIC),
    login: (body: { emailOrUsername: string; password: string }) =>
      post('/auth/login', body, PUBLIC),
    sendLoginOtp: (email: string) => post('/auth/send-login-otp', { email }, PUBLIC),
    verifyLoginOtp: (body: { email: string; otp: string; password: string }) =>
      post('/auth/verify-login-otp', body, PUBLIC),
    me: () => get('/auth/me', REQUIRED),
    logout: () => post('/auth/logout'),
  },
  user: {
    updateProfile: (body: Body) => put('/users/profile', body, { timeout: PROFILE_TIMEOUT_MS }),
    changePassword: (body: { currentPassword: string; newPassword: string }) =>
      put('/users/change-password', body),
    joinedTournaments: () => get('/users/joined-tournaments'),
    leaderboard: (query: Query) => get('/users/leaderboard', { queryParams: query }),
    registerPushToken: (token: string) => post('/users/push-token', { token }),
    removePushToken: (token: string) => del('/users/push-token', { token }),
  },
  tournaments: {
    getAll: (query?: Query) => get('/tournaments', { queryParams: query }),
    getById: (id: string) => get(`/tournaments/${segment(id)}`),
    join: (id: string, body: Body) => post(`/tournaments/${segment(id)}/join`, body),
    cancelBooking: (id: string, body?: Body) =>
      post(`/tournaments/${segment(id)}/cancel-booking`, body),
  },
  wallet: {
    get: () => get('/wallet', REQUIRED),
    getStatements: (query?: Query) =>
      get('/wallet/statements', { ...REQUIRED, queryParams: query }),
    deposit: (body: Body) => post('/wallet/deposit', body),
    initiateDeposit: (body: Body) => post('/wallet/initiate-deposit', body),
    verifyDeposit: (body: Body) => post('/wallet/verify-deposit', body),
    withdraw: (body: Body) => post('/wallet/withdraw', body),
    lookupRecipient: (uid: string) => get(`/wallet/lookup-recipient/${segment(uid)}`, REQUIRED),
    sendBonus: (body: { recipientUid: string; amount: number }) =>
      post('/wallet/send-bonus', body, REQUIRED),
  },
  notifications: {
    get: (query?: Query) => get('/notifications', { ...REQUIRED, queryParams: query }),
    unreadCount: () => get('/notifications/unread-count', REQUIRED),
    markAllRead: () => put('/notifications/mark-all-read'),
    markRead: (id: string) => put(`/notifications/${segment(id)}`),
    remove: (id: string) => del(`/notifications/${segment(id)}`),
    clearAll: () => del('/notifications/clear-all'),
  },
  banners: {
    getAll: (query?: Query) => get('/banners', { ...PUBLIC, queryParams: query }),
  },
  support: {
    create: (body: { subject: string; category: string; message: string }) =>
      post('/support', body),
    getMy: (query?: Query) => get('/support/my', { queryParams: query }),
    getById: (id: string) => get(`/support/${segment(id)}`),
    reply: (id: string, body: Body) => post(`/support/${segment(id)}/reply/user`, body),
  },
  data: {
    // Read every 30 seconds and after each room update, most often unchanged.
    getSync: () => get('/data', { parseReply: parseSyncReply }),
    pushSync: (body: Body) => post('/data', body, PUBLIC),
  },
  ludo: boardGameOperations('ludo'),
  carrom: boardGameOperations('carrom'),
  boardgames: {
    getStats: () => get('/data/boardgames/stats', PUBLIC),
    cancelChallenge: (body: Body) => post('/data/boardgames/challenge/cancel', body),
    updateConfig: (body: Body) => post('/data/boardgames/config', body),
  },
  ads: {
    // The server counts a sponsor view only when it saw both its start and
    // its collection, the view's duration apart; the claim pays for those.
    startView: (body: { taskId: string; adIndex: number }) =>
      post('/data/ads/views/start', body, REQUIRED),
    collectView: (body: { taskId: string; adIndex: number }) =>
      post('/data/ads/views/collect', body, REQUIRED),
  },
  spin: {
    // The token, when held, lets the server add the player's own free spins left.
    getConfig: () => get('/data/spin/config'),
    play: (body: Body = {}) => post('/data/spin/play', body, REQUIRED),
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
      apiRequestIfChanged('/data', tag, { method: 'GET', parseReply: parseSyncReply }),
    wallet: (tag: string | null) =>
      apiRequestIfChanged('/wallet', tag, { ...REQUIRED, method: 'GET' }),
    notifications: (tag: string | null) =>
      apiRequestIfChanged('/notifications', tag, { ...REQUIRED, method: 'GET' }),
  },
  updateInGameName: (tournamentId: string, body: Body) =>
    post(`/data/tournaments/${segment(tournamentId)}/update-ign`, body),
  claimAdReward: (body: Body) => post('/data/ads/claim', body),
  /**
   * The archive is read with a plain request: no token, no time-out (it can
   * be large) and no session handling. Throws on a failed connection or a
   * reply that is not JSON; the caller decides what an answer means.
   */
  tournamentHistory: async (q: string, game: string): Promise<unknown> => {
    const url = `${apiBaseUrl()}/data/tournaments/history?q=${encodeURIComponent(q)}&game=${game}`;
    const response = await fetch(url);
    return JSON.parse(await response.text());
  },
  /**
   * The teammate look-up reads the public data document for its `usersList`
   * with a plain request: never the token, no time-out, no session handling.
   * Throws on a failed connection, an error status or a reply that is not JSON.
   */
  teammateLookup: async (): Promise<unknown> => {
    const response = await fetch(`${apiBaseUrl()}/data`);
    const text = await response.text();
    if (!response.ok) throw new Error(`Teammate look-up failed with status ${response.status}`);
    return JSON.parse(text);
  },
};
