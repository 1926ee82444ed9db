// The public data document's own records: the settings, the announcements,
// the Free Fire modes and the player directory the teammate look-up reads.

/** The server's settings, each a text, a number or a flag (numbers often arrive as text). */
export type SettingsView = Record<string, string | number | boolean>;

export type AnnouncementType = 'info' | 'success' | 'warning';

export interface AnnouncementView {
  id: string;
  title: string;
  message: string;
  type: AnnouncementType;
  active: boolean;
  createdAt: string;
}

/** A Free Fire mode of the home screen and the modes dialog. */
export interface GameModeView {
  id: string;
  name: string;
  desc: string;
  tag: string;
  icon: string;
  color: string;
  image: string;
  game: string;
  order: number;
  active: boolean;
}

/**
 * One player of the directory: every player's public face; contact data and
 * the balance only in the caller's own entry.
 */
export interface DirectoryEntry {
  uid: string;
  username: string;
  name: string;
  inGameName: string;
  gameTag: string;
  email?: string;
  phone?: string;
  balance?: number;
}
