import { operation, type NoBody, type Refusal } from './operation';
import type { AnnouncementView, DirectoryEntry, GameModeView, SettingsView } from './records/data';
import type { AdLevel, AdTask } from './records/earn';
import type { TournamentView } from './records/tournaments';

// The banners and the caller's tickets, whose shapes their own areas' records name.
type CarriedRecord = unknown;

/** One payload the app syncs on start and on pull-to-refresh. */
export type DataDocument = {
  success: boolean;
  message: string;
  banners: CarriedRecord[];
  tournaments: TournamentView[];
  settings: SettingsView;
  announcements: AnnouncementView[];
  gameModes: GameModeView[];
  /** Paused tasks go along with `active: false`. */
  adTasks: AdTask[];
  adLevels: AdLevel[];
  /** The caller's own; none without a session. */
  supportTickets: CarriedRecord[];
  usersList: DirectoryEntry[];
};

export const data = {
  // Read every 30 seconds and after each room update, most often unchanged.
  getSync: operation<NoBody, DataDocument>('GET', '/data'),
  // Not taken by the server: it answers with a refusal.
  pushSync: operation<Record<string, unknown>, Refusal>('POST', '/data', 'public'),
};
