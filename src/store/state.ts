/*
 * Defines the shape of the store's state and builds its starting value: signed out, still loading,
 * with default and seed records in place until real ones arrive. Ending a session resets only the
 * player's part of this shape; shared lists such as banners and settings are left alone.
 */
import {
  defaultSettings,
  defaultUser,
  defaultWallet,
  seedTournaments,
  type AdLevel,
  type AdTask,
  type Announcement,
  type AppSettings,
  type Banner,
  type GameMode,
  type LeaderboardEntry,
  type MyRank,
  type Notification,
  type SupportTicket,
  type Tournament,
  type Transaction,
  type UserProfile,
  type Wallet,
} from './records';

/** What the heads-up banner shows; built by showHeadsUpNotification. */
export interface HeadsUpRecord {
  id: string;
  title: string;
  message: string;
  type: string;
  icon: string;
  isBroadcast: boolean;
  time: string;
}

/** The store's records and flags: the data half of the app context. */
export interface AppState {
  user: UserProfile;
  wallet: Wallet;
  /** Server order, entries made on the phone first. */
  transactions: Transaction[];
  /** Special records first. */
  tournaments: Tournament[];
  /** Server order, realtime arrivals first. */
  notifications: Notification[];
  /**
   * Null while there is no banner to show.
   */
  activeHeadsUp: HeadsUpRecord | null;
  banners: Banner[];
  settings: AppSettings;
  supportTickets: SupportTicket[];
  announcements: Announcement[];
  gameModes: GameMode[];
  adTasks: AdTask[];
  adLevels: AdLevel[];
  leaderboard: LeaderboardEntry[];
  /**
   * Belongs to the player, so it returns to null when the session ends, unlike the leaderboard
   * itself.
   */
  leaderboardMyRank: MyRank | null;
  isAuthenticated: boolean;
  loading: boolean;
  bootstrapped: boolean;
  lastSyncAt: number | null;
  authLoading: boolean;
  searchQuery: string;
  selectedCategory: string;
}

/**
 * Settings are copied for each call, but the user, wallet and seed tournaments are shared objects:
 * replace them in the state, never mutate them, or later initial states change too.
 */
export function initialAppState(): AppState {
  return {
    user: defaultUser,
    wallet: defaultWallet,
    transactions: [],
    tournaments: seedTournaments,
    notifications: [],
    activeHeadsUp: null,
    banners: [],
    settings: { ...defaultSettings },
    supportTickets: [],
    announcements: [],
    gameModes: [],
    adTasks: [],
    adLevels: [],
    leaderboard: [],
    leaderboardMyRank: null,
    isAuthenticated: false,
    loading: true,
    bootstrapped: false,
    lastSyncAt: null,
    authLoading: false,
    searchQuery: '',
    selectedCategory: 'all',
  };
}
