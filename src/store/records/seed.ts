import { DEFAULT_TOURNAMENT_IMAGE } from './defaultImage';
import { normalizeTournament, SPECIAL_ARENA_ID, type Tournament } from './tournament';

/** The permanent special arena as the app ships it. */
export const SPECIAL_ARENA_RECORD = {
  id: SPECIAL_ARENA_ID,
  _id: SPECIAL_ARENA_ID,
  title: 'Duvuzo Special Solo Tournament',
  game: 'freefire',
  gameName: 'Free Fire',
  modeName: 'SPECIAL TOURNAMENT',
  matchFormat: 'SOLO',
  teamSize: 1,
  teams: 'solo',
  entry: '৳ 1 - ৳ 10',
  entryNum: 10,
  prize: '৳ 0',
  prizeNum: 0,
  slots: '0/144',
  slotsJoined: 0,
  slotsMax: 144,
  status: 'upcoming',
  time: '08:00 AM • 02:00 PM • 08:00 PM',
  map: 'Bermuda',
  rules: 'Standard tournament rules apply.',
  image: DEFAULT_TOURNAMENT_IMAGE,
  hot: true,
  isPermanent: true,
  isSpecial: true,
} as const;

/**
 * The store's tournament list before anything is cached or synced: the arena
 * alone, normalized so every reader finds the fields it expects (no bookings,
 * not joined).
 */
export const seedTournaments: Tournament[] = [normalizeTournament(SPECIAL_ARENA_RECORD)];
