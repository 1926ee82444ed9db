export type { AuthResult, GoogleUser } from './auth';
export { normalizeBanner, type Banner } from './banner';
export {
  bookingNamesPlayer,
  isOwnBooking,
  type BookedSlot,
  type BookingPlayer,
  type SlotPlayer,
} from './booking';
export { DEFAULT_TOURNAMENT_IMAGE } from './defaultImage';
export type { RecordEnv } from './env';
export { hasRecordId, isRecord, recordId, type LooseRecord } from './fields';
export { normalizeNotification, type Notification } from './notification';
export { SPECIAL_ARENA_RECORD, seedTournaments } from './seed';
export type {
  AdLevel,
  AdTask,
  Announcement,
  GameMode,
  LeaderboardEntry,
  MyRank,
  PrizeTier,
  ResultRow,
  ServerRecord,
  SpecialGroup,
} from './serverRecords';
export {
  defaultSettings,
  mergeSettings,
  type AppSettings,
  type DefaultSettings,
  type SettingKey,
} from './settings';
export { normalizeTicket, type SupportTicket } from './ticket';
export {
  isPermanentTournament,
  isSpecialArena,
  isSpecialTournament,
  normalizeTournament,
  SPECIAL_ARENA_ID,
  SPECIAL_SCHEDULE_TIMES,
  type Tournament,
} from './tournament';
export { normalizeHistoryRecord, type TournamentHistoryRecord } from './tournamentHistory';
export { isCredit, normalizeTransaction, type Transaction } from './transaction';
export {
  defaultUser,
  deriveUsernameFromEmail,
  normalizeUser,
  type SocialLinks,
  type UserProfile,
} from './user';
export { defaultWallet, normalizeWallet, WALLET_FIELDS, type Wallet } from './wallet';
