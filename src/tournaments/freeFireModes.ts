// The Free Fire modes the modes dialog lists and the rules it counts and
// draws them by. The server's modes come first; the built-in table stands in
// when it sends no active Free Fire mode.

import type { GameMode, Tournament } from '../store/records';
import { SPECIAL_ARENA_ID } from '../store/records';
import { isRecord, readText } from '../store/records/fields';
import { colors } from '../ui/theme';

function stockPhoto(id: string): string {
  return `https://images.unsplash.com/photo-${id}?w=450&q=70&auto=format`;
}

// The arena's photo is also the default tournament picture.
const ARENA_PHOTO = stockPhoto('1542751371-adc38448a05e');

/**
 * Every parameter but `order` is a string, so two swapped arguments still compile; keep name, tag,
 * desc, icon and color in this sequence.
 */
function builtIn(
  id: string,
  name: string,
  tag: string,
  desc: string,
  icon: string,
  color: string,
  order: number,
  image: string,
): GameMode {
  return { id, name, tag, desc, icon, color, order, image, game: 'freefire', active: true };
}

/**
 * Nothing here sorts by `order`: listedModes returns the entries by their position in this array.
 * The freeze is shallow, so it guards the array and not the fields of its entries. The arena entry
 * is spread into a new object because builtIn has no parameter for `isPermanent`, and the word
 * "special" in its name sends it down the special branch of modeMatchCount.
 */
export const FREE_FIRE_MODES: readonly GameMode[] = Object.freeze([
  {
    ...builtIn(
      'special_tournament',
      'SPECIAL TOURNAMENT',
      'Duvuzo Arena',
      'Permanent Duvuzo Special Solo Tournament with 3 daily sessions and dynamic rewards.',
      'trophy',
      '#ffd700',
      0,
      ARENA_PHOTO,
    ),
    isPermanent: true,
  },
  builtIn(
    'br_solo',
    'BR SOLO',
    'Battle Royale Solo',
    'Solo Battle Royale on Bermuda / Purgatory maps.',
    'person-outline',
    '#ff4757',
    1,
    stockPhoto('1552820728-8b83bb6b773f'),
  ),
  builtIn(
    'br_duo',
    'BR DUO',
    'Battle Royale Duo',
    'Duo battle with your best comrade.',
    'people-outline',
    '#ff6b81',
    1,
    ARENA_PHOTO,
  ),
  builtIn(
    'br_survival',
    'BR SURVIVAL',
    'Survival Classic',
    'Classic survival till the last zone.',
    'shield-checkmark-outline',
    '#ff7f50',
    2,
    stockPhoto('1511512578047-dfb367046420'),
  ),
  builtIn(
    'cs_2v2',
    'CS 2V2',
    'Clash Squad Duo',
    '2v2 tactical arena clash squad matches.',
    'flame-outline',
    '#ffa502',
    3,
    stockPhoto('1538481199705-c710c4e965fc'),
  ),
  builtIn(
    'cs_4v4',
    'CS 4V4',
    'Clash Squad 4v4',
    '4v4 Full squad clash competition.',
    'game-controller-outline',
    '#2ed573',
    4,
    stockPhoto('1560253023-3ec5d502959f'),
  ),
  builtIn(
    'lone_wolf_1v1',
    'LONE WOLF 1V1',
    '1v1 Duel Arena',
    '1v1 intense gunfight duel mode.',
    'flash-outline',
    '#1e90ff',
    5,
    stockPhoto('1550745165-9bc0b252726f'),
  ),
  builtIn(
    'lone_wolf_2v2',
    'LONE WOLF 2V2',
    '2v2 Duel Squad',
    '2v2 fast-paced duel arena clash.',
    'thunderstorm-outline',
    '#70a1ff',
    6,
    stockPhoto('1493711662062-fa541adb3fc8'),
  ),
  builtIn(
    'lone_wolf_survival',
    'LONE WOLF SURVIVAL',
    'Survival Duel Arena',
    'Survival gunfight battle till the final round.',
    'shield-checkmark-outline',
    '#00f0ff',
    7,
    stockPhoto('1509198397868-475647b2a1e5'),
  ),
  builtIn(
    'los_to_win',
    'LOS TO WIN',
    'Loss To Win Challenge',
    'Special mode where lowest points win.',
    'ribbon-outline',
    '#a4b0be',
    8,
    stockPhoto('1612287230202-1ff1d85d1bdf'),
  ),
  builtIn(
    'katana_vs_katana',
    'KATANA VS KATANA',
    'Melee Sword Fight',
    'Katana only melee blade combat.',
    'cut-outline',
    '#eccc68',
    9,
    stockPhoto('1586182987320-4f376d39d787'),
  ),
  builtIn(
    'only_headshot',
    'ONLY HEADSHOT',
    'Headshot Only Room',
    'Only headshots count for kill points.',
    'skull-outline',
    '#ff5252',
    10,
    stockPhoto('1580327344181-c1163234e5a0'),
  ),
  builtIn(
    'pro_league',
    'PRO LEAGUE',
    'Esports Championship',
    'High stakes competitive pro league.',
    'trophy-outline',
    colors.gold,
    11,
    stockPhoto('1511882150382-421056c89033'),
  ),
  builtIn(
    'free_match',
    'FREE MATCH',
    'Zero Entry Practice',
    'Free entry matches with real rewards.',
    'gift-outline',
    colors.primaryNeon,
    12,
    stockPhoto('1593305841991-05c297ba4575'),
  ),
]);

/** The picture of a mode that names none: the arena's. */
export const FALLBACK_MODE_IMAGE = ARENA_PHOTO;

/**
 * Only a literal false in `active` hides a mode, so a missing flag counts as active. A mode with
 * no game or an empty one is taken as Free Fire. Otherwise `FreeFire` and `freefire` both match,
 * and a game that is not text is refused.
 */
function isFreeFireMode(mode: GameMode): boolean {
  if (mode.active === false) return false;
  if (mode.game === undefined || mode.game === null || mode.game === '') return true;
  return typeof mode.game === 'string' && mode.game.toLowerCase() === 'freefire';
}

/** The server's active Free Fire modes in its order, else the built-in table. */
export function listedModes(gameModes: unknown): readonly GameMode[] {
  if (!Array.isArray(gameModes)) return FREE_FIRE_MODES;
  // The order of the two checks matters: isFreeFireMode reads properties, so an entry must first
  // prove to be a record. A bad entry is dropped on its own and the rest stay.
  const served = gameModes.filter(
    (mode): mode is GameMode => isRecord(mode) && isFreeFireMode(mode),
  );
  // An array with nothing usable falls back as well, so callers never get an empty list.
  return served.length > 0 ? served : FREE_FIRE_MODES;
}

function lower(value: unknown): string {
  return (readText(value) ?? '').toLowerCase();
}

/**
 * One of the three signs is enough, so a record that carries the arena's id without the flag still
 * counts as special.
 */
function isSpecialRecord(tournament: Tournament): boolean {
  return (
    !!tournament.isSpecial ||
    tournament.id === SPECIAL_ARENA_ID ||
    tournament._id === SPECIAL_ARENA_ID
  );
}

/**
 * `game` must match exactly, but the game name is searched in any letter case, so `FREE FIRE MAX`
 * counts even when `game` says something else.
 */
function isFreeFireTournament(tournament: Tournament): boolean {
  return tournament.game === 'freefire' || lower(tournament.gameName).includes('free fire');
}

/** How many tournaments belong to a mode, whatever their list segment; completed ones count. */
export function modeMatchCount(mode: GameMode, tournaments: readonly Tournament[]): number {
  const name = lower(mode.name);
  // An empty name must stop here: every string includes the empty string, so it would otherwise
  // match each regular Free Fire tournament by title.
  if (name === '') return 0;
  const special = name.includes('special');
  return tournaments.filter((tournament) => {
    if (tournament.status === 'cancelled' || tournament.status === 'refunded') return false;
    // A special mode counts by flag, id or mode name and skips the game check.
    if (special)
      return isSpecialRecord(tournament) || lower(tournament.modeName).includes('special');
    // Special records are left out so that they count only under a special mode. For the mode `BR
    // SOLO`, a tournament with the mode name `br solo` counts, and so does one titled `Night BR
    // Solo Cup`: the mode name must be equal, while title and teams need only contain it.
    return (
      !isSpecialRecord(tournament) &&
      isFreeFireTournament(tournament) &&
      (lower(tournament.modeName) === name ||
        lower(tournament.title).includes(name) ||
        lower(tournament.teams).includes(name))
    );
  }).length;
}

/** The card's badge; none at 0. */
export function matchBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return `${count} ${count === 1 ? 'Match' : 'Matches'}`;
}

const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;
const THREE_DIGIT_HEX = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/**
 * The mode's colour at 0x50 alpha, as the card's border. The alpha byte goes
 * after a six-digit hex colour (a three-digit one is written out first); any
 * other colour the server names is used as it is rather than turned into an
 * invalid one.
 */
export function modeBorderColor(color: unknown): string {
  const given = readText(color);
  if (given === undefined) return 'rgba(255, 71, 87, 0.45)';
  const short = THREE_DIGIT_HEX.exec(given);
  // Each digit is doubled, so `#f47` becomes `#ff4477` and is returned as `#ff447750`. A name such
  // as `tomato`, or a colour that already has eight digits, fails the six-digit test and comes
  // back unchanged.
  const hex = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : given;
  return SIX_DIGIT_HEX.test(hex) ? `${hex}50` : given;
}

export function modeKey(mode: GameMode, index: number): string {
  // The position is the last resort, for a mode with no readable id or name; such a key changes
  // when the mode moves in the list.
  return readText(mode.id) ?? readText(mode._id) ?? readText(mode.name) ?? String(index);
}

export function modeImageOf(mode: GameMode): string {
  return readText(mode.image) ?? FALLBACK_MODE_IMAGE;
}

export function modeSubtitle(mode: GameMode): string {
  return readText(mode.desc) ?? readText(mode.tag) ?? '';
}

export function modesHeaderLine(count: number): string {
  return `Select any of the ${count} modes below to view active matches`;
}
