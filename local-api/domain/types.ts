// Shapes of the records the local API keeps in memory. Money fields end in
// `Paisa`; everything else is already in the form the app reads.

import type { PaymentMethod } from '../../shared/accountRules';
import type { GameModeView } from '../../shared/contract/records/data';
import type {
  BannerView,
  NotificationType,
  NotificationView,
  SupportTicketView,
  TicketReply,
} from '../../shared/contract/records/inbox';
import type { JsonValue } from '../../shared/contract/records/json';
import type { PublicPlayer } from '../../shared/contract/records/player';
import type { ResultView } from '../../shared/contract/records/tournaments';
import type { Paisa } from './money';

export type { JsonValue } from '../../shared/contract/records/json';

/** The player's own record as the app reads it, with its money kept in paisa. */
export type PlayerProfile = Omit<PublicPlayer, 'winRate' | 'totalEarnings' | 'totalAdEarnings'> & {
  totalEarningsPaisa: Paisa;
  totalAdEarningsPaisa: Paisa;
  /** The mobile-money service of `phone`, given at registration. */
  paymentMethod?: PaymentMethod;
  /** Every password sign-in must be confirmed with a code sent to `email`. */
  requireLoginOtp?: boolean;
};

export type { SocialLinkKey } from '../../shared/contract/records/player';
export type { PaymentMethod } from '../../shared/accountRules';

export interface SeedPlayer extends PlayerProfile {
  password: string;
}

export interface PlayerRecord extends PlayerProfile {
  passwordHash: string;
}

export interface WalletRecord {
  winningsPaisa: Paisa;
  depositPaisa: Paisa;
  bonusPaisa: Paisa;
  adIncomePaisa: Paisa;
  pendingDepositsPaisa: Paisa;
  pendingWithdrawalsPaisa: Paisa;
  totalDepositedPaisa: Paisa;
  totalWithdrawnPaisa: Paisa;
}

export interface TransactionRecord {
  id: string;
  userId: string;
  type: 'credit' | 'debit';
  category: string;
  title: string;
  amountPaisa: Paisa;
  time: string;
  status: 'completed' | 'pending' | 'rejected';
  icon: string;
  method: string;
  txId: string;
  accountNo: string;
  createdAt: string;
  /** For a referral commission: the invited friend whose payment earned it (the server's alone). */
  referralFriendId?: string;
}

export interface BookingPlayer {
  playerIndex: number;
  isLeader: boolean;
  gamerName: string;
  gamerUid: string;
  inGameName: string;
}

/** The spendable balances of a wallet. */
export type BalanceKey = 'bonusPaisa' | 'depositPaisa' | 'winningsPaisa' | 'adIncomePaisa';

/** How much of a payment came out of each balance, so a refund can put it back. */
export type BalanceShares = Partial<Record<BalanceKey, Paisa>>;

export interface BookingRecord {
  slotNumber: number;
  /** The booking player's uid (not their _id). */
  userId: string;
  leaderUid: string;
  gamerName: string;
  gamerUid: string;
  teamName: string;
  totalEntryFeePaisa: Paisa;
  entryFeePaidPaisa: Paisa;
  isSolo: boolean;
  players: BookingPlayer[];
  bookedAt: string;
  joinedAt: string;
  /** Special arena: the booked day ("2026-12-28"), group ("A", "B" or "C") and its session. */
  matchDate?: string;
  groupCode?: string;
  groupNumber?: number;
  matchTime?: string;
  /** Which balances paid the fee, so a cancellation refunds each; never shown to the app. */
  paidFromPaisa?: BalanceShares;
  /** Set once the referral commission on this entry was worked out; never shown to the app. */
  referralCommissionSettled?: boolean;
}

export interface PrizeTierRecord {
  rank: string;
  amountPaisa: Paisa;
}

/** One published standings row, kept with its prize in paisa (the view shows it as text). */
export type ResultRecord = Omit<ResultView, 'prize'> & { prizePaisa: Paisa };

export interface TournamentRecord {
  id: string;
  _id: string;
  game: string;
  gameName: string;
  modeName: string;
  matchFormat: 'SOLO' | 'DUO' | 'SQUAD';
  teamSize: number;
  title: string;
  /** Display text, e.g. "৳ 2,000". */
  prize: string;
  prizePaisa: Paisa;
  prize1stPaisa: Paisa;
  prize2ndPaisa: Paisa;
  prize3rdPaisa: Paisa;
  prizeTiers: PrizeTierRecord[];
  /** Display text, e.g. "৳ 20". */
  entry: string;
  entryPaisa: Paisa;
  slotsMax: number;
  status: 'upcoming' | 'live' | 'completed' | 'cancelled';
  /** Display text the cards show as written, e.g. "Tomorrow 08:30 PM". */
  time: string;
  /**
   * The real start instant (ISO) the bookings are checked against; never
   * sent to the app. Without it an ISO `time` is the start.
   */
  startsAt?: string;
  teams: string;
  hot: boolean;
  map: string;
  rules: string[];
  image: string;
  perKillPaisa: Paisa;
  roomId: string;
  roomPass: string;
  bookedSlots: BookingRecord[];
  results: ResultRecord[];
  resultsPublished: boolean;
  createdAt: string;
  isSpecial?: boolean;
  isPermanent?: boolean;
  scheduleTimes?: string[];
  batchSize?: number;
  /** The special arena's session groups, each with the room its players join. */
  specialGroups?: SpecialGroupRecord[];
}

export interface SpecialGroupRecord {
  groupCode: string;
  sessionName: string;
  /** The session's clock time, e.g. "08:00 PM". */
  time: string;
  enabled: boolean;
  roomId: string;
  roomPass: string;
}

/** A carousel slide, stored as the app reads it. */
export type BannerRecord = BannerView;

export interface NotificationRecord {
  id: string;
  /** Null for a broadcast to every player. */
  userId: string | null;
  title: string;
  message: string;
  time: string;
  /** Player _ids that have read it; a broadcast is read per player. */
  readBy: string[];
  /** Player _ids that cleared it from their inbox; a broadcast stays for everyone else. */
  clearedBy: string[];
  icon: string;
  type: NotificationType;
  data: Record<string, JsonValue>;
  targetType: NotificationView['targetType'];
  createdAt: string;
}

export interface AnnouncementRecord {
  id: string;
  title: string;
  message: string;
  type: 'info' | 'success' | 'warning';
  active: boolean;
  createdAt: string;
}

/** Kept as the app is sent it. */
export type GameModeRecord = GameModeView;

export interface AdTaskRecord {
  id: string;
  title: string;
  description: string;
  rewardPaisa: Paisa;
  requiredAdsCount: number;
  durationSeconds: number;
  type: string;
  icon: string;
  active: boolean;
  order: number;
  videoUrl: string;
}

export interface AdLevelRecord {
  level: number;
  name: string;
  requiredAds: number;
  bonusPaisa: Paisa;
  color: string;
  icon: string;
}

export type TicketReplyRecord = TicketReply;

export interface SupportTicketRecord {
  id: string;
  userId: string;
  subject: string;
  message: string;
  reply: string;
  status: SupportTicketView['status'];
  category: string;
  replies: TicketReplyRecord[];
  date: string;
  createdAt: string;
  priority: SupportTicketView['priority'];
}

export interface SpinSliceRecord {
  id: string;
  label: string;
  sub: string;
  rewardPaisa: Paisa;
  type: 'cash' | 'luck';
  color: string;
  icon: string;
  /**
   * The slice's share of the draw, a whole number (0 never wins). The
   * server's own: the app is never sent it.
   */
  weight: number;
}

export interface SpinConfigRecord {
  enabled: boolean;
  dailyFreeSpinsEnabled: boolean;
  /** Free spins per player per UTC day. */
  dailyFreeSpinsCount: number;
  /** What a spin costs once the day's free spins are used. */
  spinCostPaisa: Paisa;
  slices: SpinSliceRecord[];
}

export type SettingsRecord = Record<string, string | number | boolean>;

/** Everything the demo starts with; passwords are still plain text here. */
export interface SeedData {
  players: SeedPlayer[];
  /** Keyed by player _id. */
  wallets: Record<string, WalletRecord>;
  transactions: TransactionRecord[];
  tournaments: TournamentRecord[];
  banners: BannerRecord[];
  notifications: NotificationRecord[];
  settings: SettingsRecord;
  announcements: AnnouncementRecord[];
  gameModes: GameModeRecord[];
  adTasks: AdTaskRecord[];
  adLevels: AdLevelRecord[];
  supportTickets: SupportTicketRecord[];
  spinConfig: SpinConfigRecord;
}

/** A picture received through an upload route, served back from memory. */
export interface StoredUpload {
  bytes: Buffer;
  contentType: string;
}

/** The live data the routes read and change; rebuilt from the seed on reset. */
export interface Db extends Omit<SeedData, 'players'> {
  players: PlayerRecord[];
  /** Push tokens by player _id. */
  pushTokens: Map<string, Set<string>>;
  /** Keyed by "<folder>/<file name>", the path under /uploads/. */
  uploads: Map<string, StoredUpload>;
  /** Pending sign-up codes by lower-cased e-mail; a resend replaces the entry. */
  signupCodes: Map<string, SignupCodeRecord>;
  /** Proofs of a verified e-mail, by their random token, until registration uses them. */
  emailVerifications: Map<string, EmailVerificationRecord>;
  /** Stand-in for players' inboxes: the last code sent to each address (test runs only). */
  mailbox: Map<string, string>;
  /** Payment-gateway invoices by invoice id. */
  gatewayInvoices: Map<string, GatewayInvoiceRecord>;
  /** Pending login codes by lower-cased e-mail and the address that asked, for players who need one to sign in. */
  loginCodes: Map<string, OneTimeCodeRecord>;
  /** Player _id to the instant (server clock, ms) until which one password sign-in skips the code. */
  loginPasses: Map<string, number>;
  /** Google accounts this server accepts, by id token (registered through the test controls). */
  googleIdentities: Map<string, GoogleIdentityRecord>;
  /** Free spins used, by "<player _id> <UTC day>". */
  freeSpinsUsed: Map<string, number>;
  /** The slice index the next spin lands on (test runs only); null draws at random. */
  nextSpinSlice: number | null;
  /** Failed sign-ins (server clock, ms) by "account:<_id>" and "address:<ip>". */
  signInFailures: Map<string, number[]>;
  /** Sign-up requests (server clock, ms) by network address. */
  signUpRequests: Map<string, number[]>;
}

export interface GoogleIdentityRecord {
  /** Lower-cased. */
  email: string;
  name: string;
}

export interface GatewayInvoiceRecord {
  invoiceId: string;
  /** The pending deposit transaction the invoice settles. */
  transactionId: string;
  /** The paying player's _id. */
  userId: string;
  amountPaisa: Paisa;
  /** Set by the payment page; the deposit check credits the wallet once after it. */
  paid: boolean;
  credited: boolean;
}

/** A six-digit code sent by e-mail. */
export type SignupCodeRecord = OneTimeCodeRecord;

export interface OneTimeCodeRecord {
  /** SHA-256 of the newest code, null once it has expired; the code itself is only ever in the e-mail. */
  codeHash: string | null;
  /** Milliseconds on the server clock. */
  expiresAt: number;
  /** Wrong tries since the first code of the hour, across resends. */
  failedTries: number;
  /** When the first code of this hour was sent (ms); tries and sends count from here. */
  firstSentAt: number;
  /** Codes sent this hour, the first included. */
  sends: number;
}

export interface EmailVerificationRecord {
  email: string;
  /** Milliseconds on the server clock. */
  expiresAt: number;
}
