// What the tournament card shows and where its presses go, worked out from
// the record alone. The card itself only draws these values.

import {
  isSpecialArena,
  type PrizeTier,
  type SpecialGroup,
  type Tournament,
} from '../store/records';
import { readText } from '../store/records/fields';
import { plainTaka, roundedTaka } from '../store/takaText';

export type CardTournament = Partial<Tournament>;

export type CardCallbackName = 'onJoin' | 'onOpenDetails' | 'onViewResults' | 'onViewRoom';

export type CardCallbacks<T> = Partial<Record<CardCallbackName, ((item: T) => void) | undefined>>;

export const BATCH_SIZE = 48;
const DEFAULT_CAPACITY = 100;

// ---- Reading loose fields ---------------------------------------------------

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A number, or a text that is exactly a decimal number; anything else is undefined. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A shown amount: text as the server wrote it, a number to the paisa in its plain form. */
function shown(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainTaka(value);
  return undefined;
}

// ---- Tests on the record ----------------------------------------------------

/** The permanent arena: its id, or both flags. */
export function isArenaCard(item: CardTournament): boolean {
  return isSpecialArena(item);
}

/** `isSpecial` alone selects the special figures, arena or not. */
export function hasSpecialFigures(item: CardTournament): boolean {
  return item.isSpecial === true;
}

/** The arena is never finished, whatever its status or results. */
export function isFinished(item: CardTournament): boolean {
  if (isArenaCard(item)) return false;
  return item.status === 'completed' || item.resultsPublished === true;
}

// ---- Slots --------------------------------------------------------------------

export interface SlotFigures {
  joined: number;
  capacity: number;
  /** 0 to 100. */
  fillPercent: number;
}

export function slotFigures(item: CardTournament): SlotFigures {
  const joined = wholeNumber(item.slotsJoined) ?? 0;
  const max = wholeNumber(item.slotsMax);
  const capacity = max !== undefined && max > 0 ? max : DEFAULT_CAPACITY;
  // Multiplied first: 23 / 40 * 100 lands just under 57.5 and would round down.
  const fillPercent = Math.min(100, Math.max(0, Math.round((joined * 100) / capacity)));
  return { joined, capacity, fillPercent };
}

export interface BatchFigures {
  /** The batch being filled, from 1. */
  group: number;
  /** Seats taken in that batch, 0 to 48. */
  fill: number;
}

export function batchFigures(joined: number): BatchFigures {
  // A count below zero is bad data: it reads as no seat taken.
  const seats = Math.max(0, joined);
  const rest = seats % BATCH_SIZE;
  const fill = rest !== 0 ? rest : seats > 0 ? BATCH_SIZE : 0;
  return { group: Math.ceil(Math.max(seats, 1) / BATCH_SIZE), fill };
}

// ---- Money ------------------------------------------------------------------

/**
 * Indian digit grouping (1,00,000) with at most three decimals, the same on
 * every phone whatever its language data; rounded to the paisa first.
 */
export function formatIndianNumber(value: number): string {
  const fixed = Math.abs(roundedTaka(value)).toFixed(3);
  // toFixed gives exponent notation from 1e21 on; such a figure is shown plain.
  if (fixed.includes('e')) return String(value);
  const [whole = '0', fraction = ''] = fixed.split('.');
  const last = whole.slice(-3);
  const lead = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  const grouped = lead ? `${lead},${last}` : last;
  const decimals = fraction.replace(/0+$/, '');
  const sign = value < 0 && (grouped !== '0' || decimals) ? '-' : '';
  return `${sign}${grouped}${decimals ? `.${decimals}` : ''}`;
}

/** `prizeNum`, else the digits of the prize text, else 0. */
export function prizeNumber(item: CardTournament): number {
  if (isGiven(item.prizeNum)) return numberOf(item.prizeNum) ?? 0;
  const digits = (shown(item.prize) ?? '').replace(/[^\d.]/g, '');
  const parsed = digits === '' ? NaN : Number(digits);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function prizeText(item: CardTournament): string {
  const prize = prizeNumber(item);
  if (prize > 0) return `৳${formatIndianNumber(prize)}`;
  return readText(item.prize) ?? '৳0';
}

export interface PrizeRow {
  key: string;
  /** "1st", "2nd", "3rd", "4th", …, "21st". */
  rank: string;
  label: string;
  amount: string;
  color: string;
}

const RANK_COLORS = ['#ffd700', '#c0c0c0', '#cd7f32', '#00f0ff', '#10b981'];

/** English ordinals: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 23rd. */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

export function prizeTiersOf(item: CardTournament): PrizeTier[] {
  if (Array.isArray(item.prizeTiers) && item.prizeTiers.length > 0) return item.prizeTiers;
  const prize = prizeNumber(item);
  return [{ id: '1', position: '1st Winner', amount: prize > 0 ? plainTaka(prize) : '1000' }];
}

export function prizeRows(item: CardTournament, neonColor: string): PrizeRow[] {
  return prizeTiersOf(item).map((tier, index) => ({
    key: readText(tier.id) ?? String(index),
    rank: ordinal(index + 1),
    label: readText(tier.position) ?? `Rank ${index + 1}`,
    amount: `৳${shown(tier.amount) ?? '0'}`,
    color: RANK_COLORS[index] ?? neonColor,
  }));
}

/** "৳{k} / kill" in the prize dialog, or null when no bounty is paid. */
export function perKillBounty(item: CardTournament): string | null {
  const perKill = numberOf(item.perKill) ?? 0;
  const rate = numberOf(item.perKillRate) ?? 0;
  if (perKill <= 0 && rate <= 0) return null;
  const amount = perKill > 0 ? item.perKill : item.perKillRate;
  return `৳${shown(amount) ?? '0'} / kill`;
}

/** The PER KILL figure: `perKill` when carried, else a set `perKillRate`, else 0. */
export function perKillFigure(item: CardTournament): string {
  const perKill = shown(item.perKill);
  if (perKill !== undefined) return `৳${perKill}`;
  const rate = shown(item.perKillRate);
  if (rate !== undefined && rate !== '' && numberOf(rate) !== 0) return `৳${rate}`;
  return '৳0';
}

// ---- The figures box --------------------------------------------------------

export interface Figure {
  label: string;
  value: string;
}

function entryText(item: CardTournament, fallback: string): string {
  if (item.entryNum === 0) return 'Free';
  return readText(item.entry) ?? fallback;
}

function formatValue(item: CardTournament): string {
  const format = readText(item.matchFormat);
  if (format) return format.toUpperCase();
  const teams = readText(item.teams) ?? '';
  const lower = teams.toLowerCase();
  if (lower.includes('squad')) return 'SQUAD';
  if (lower.includes('duo')) return 'DUO';
  if (lower.includes('solo')) return 'SOLO';
  return (readText(item.modeName) ?? readText(item.teams) ?? 'SOLO').toUpperCase();
}

/** The three figures of the first row. */
export function mainFigures(item: CardTournament): Figure[] {
  const { joined, capacity } = slotFigures(item);
  if (hasSpecialFigures(item)) {
    const { group, fill } = batchFigures(joined);
    return [
      { label: 'HOLDING FUND', value: `৳${shown(item.holdingBalance) ?? 0}` },
      { label: 'ENTRY FEE', value: '৳1 - ৳10' },
      { label: 'BATCH SLOTS', value: `Grp ${group}: ${fill}/${BATCH_SIZE}` },
    ];
  }
  return [
    { label: 'TOTAL PRIZE', value: prizeText(item) },
    { label: 'ENTRY FEE', value: entryText(item, 'Free') },
    { label: 'SLOTS', value: `${joined}/${capacity}` },
  ];
}

/** The second row; the arena card has none. */
export function detailFigures(item: CardTournament): Figure[] | null {
  if (isArenaCard(item)) return null;
  return [
    { label: 'FORMAT', value: formatValue(item) },
    { label: 'PER KILL', value: perKillFigure(item) },
    { label: 'MAP', value: readText(item.map) ?? 'Bermuda' },
  ];
}

/** "Entry: … • Slots: J/M" in the prize dialog. */
export function prizeDialogLine(item: CardTournament): string {
  const { joined, capacity } = slotFigures(item);
  return `Entry: ${entryText(item, '৳0')} • Slots: ${joined}/${capacity}`;
}

export interface Progress {
  /** 0 to 100. */
  percent: number;
  text: string;
}

export function progressOf(item: CardTournament, compact: boolean): Progress {
  const { joined, fillPercent } = slotFigures(item);
  if (!hasSpecialFigures(item))
    return { percent: fillPercent, text: `${fillPercent}% Slots Joined` };
  const { fill } = batchFigures(joined);
  return {
    percent: Math.min(100, Math.round((fill / BATCH_SIZE) * 100)),
    text: compact
      ? `3 Sessions (144 Slots) · ${joined} Booked`
      : `Daily 3 Sessions (144 Slots) • ${joined} Total Booked`,
  };
}

// ---- Time -------------------------------------------------------------------

/** The time badge: the text without its stray map marks and mis-decoded bytes. */
export function timeBadgeText(time: string | undefined): string {
  if (!time) return 'Tonight · 9:00 PM';
  return time.replace(/🗺️/g, '').replace(/õY—¡/g, '').replace(/A-\s*/g, '').trim();
}

// ---- The arena's sessions ---------------------------------------------------

export interface SessionBox {
  code: string;
  label: string;
  time: string;
  enabled: boolean;
  /** Bookings in this group, every match date counted. */
  count: number;
  countText: string;
}

const BUILT_IN_GROUPS: readonly SpecialGroup[] = [
  { groupCode: 'A', time: '08:00 AM', enabled: true },
  { groupCode: 'B', time: '02:00 PM', enabled: true },
  { groupCode: 'C', time: '08:00 PM', enabled: true },
];

function groupNumberOf(code: string): number {
  if (code === 'A') return 1;
  if (code === 'B') return 2;
  return 3;
}

function sessionLabel(code: string, compact: boolean): string {
  if (code === 'A') return compact ? '🌅 Morn' : '🌅 Morning';
  if (code === 'B') return compact ? '☀️ Aft' : '☀️ Afternoon';
  return '🌙 Night';
}

/** Bookings whose code or number names the group; one matching both ways counts once. */
export function sessionCount(item: CardTournament, code: string): number {
  const bookings = Array.isArray(item.bookedSlots) ? item.bookedSlots : [];
  const number = groupNumberOf(code);
  return bookings.filter(
    (booking) => booking?.groupCode === code || booking?.groupNumber === number,
  ).length;
}

export function sessionBoxes(item: CardTournament, compact: boolean): SessionBox[] {
  const groups =
    Array.isArray(item.specialGroups) && item.specialGroups.length > 0
      ? item.specialGroups
      : BUILT_IN_GROUPS;
  return groups.map((group) => {
    const code = readText(group.groupCode) ?? '';
    const count = sessionCount(item, code);
    const enabled = group.enabled !== false;
    return {
      code,
      label: sessionLabel(code, compact),
      time: readText(group.time) ?? '08:00 PM',
      enabled,
      count,
      countText: enabled ? (compact ? `${count}/48` : `${count}/48 Slots`) : 'Closed',
    };
  });
}

// ---- Badges and buttons -----------------------------------------------------

export type StatusTone = 'finished' | 'arena' | 'live' | 'upcoming' | 'other';

export interface StatusBadge {
  text: string;
  icon: 'trophy' | 'sparkles' | 'radio' | 'time-outline' | 'checkmark-done';
  tone: StatusTone;
}

export function statusBadge(item: CardTournament): StatusBadge {
  const text = (readText(item.status) ?? '').toUpperCase();
  const status = (readText(item.status) ?? '').toLowerCase();
  if (isFinished(item)) return { text, icon: 'trophy', tone: 'finished' };
  if (isArenaCard(item)) return { text, icon: 'sparkles', tone: 'arena' };
  if (status === 'live') return { text, icon: 'radio', tone: 'live' };
  if (status === 'upcoming') return { text, icon: 'time-outline', tone: 'upcoming' };
  return { text, icon: 'checkmark-done', tone: 'other' };
}

export type ActionLook = 'gold' | 'amber' | 'neon';

export interface ActionButton {
  text: string;
  icon: 'trophy' | 'key' | 'checkmark-circle' | 'flash' | 'game-controller';
  look: ActionLook;
  /** Tried in order; the first one the screen gave is called. */
  targets: CardCallbackName[];
}

export function actionButton(item: CardTournament): ActionButton {
  const hasRoom = readText(item.roomId) !== undefined;
  if (isFinished(item)) {
    return {
      text: 'View Results',
      icon: 'trophy',
      look: 'gold',
      targets: ['onViewResults', 'onOpenDetails', 'onJoin'],
    };
  }
  if (item.joined && isArenaCard(item)) {
    return {
      text: 'Manage Solo',
      icon: hasRoom ? 'key' : 'checkmark-circle',
      look: hasRoom ? 'gold' : 'amber',
      targets: ['onOpenDetails', 'onViewRoom'],
    };
  }
  if (item.joined && hasRoom) {
    return { text: 'Room ID & Pass', icon: 'key', look: 'gold', targets: ['onViewRoom'] };
  }
  if (item.joined) {
    return {
      text: 'View Credentials',
      icon: 'checkmark-circle',
      look: 'amber',
      targets: ['onViewRoom'],
    };
  }
  if (hasSpecialFigures(item)) {
    return { text: 'Join Solo', icon: 'flash', look: 'neon', targets: ['onJoin', 'onOpenDetails'] };
  }
  return {
    text: 'Join Match',
    icon: 'game-controller',
    look: 'neon',
    targets: ['onJoin', 'onOpenDetails'],
  };
}

/** Where a press on the card outside its buttons goes. */
export function cardPressTargets(item: CardTournament): CardCallbackName[] {
  return isFinished(item)
    ? ['onViewResults', 'onOpenDetails', 'onJoin']
    : ['onOpenDetails', 'onJoin'];
}

/** "Join Now" in the prize dialog: only while the player can still book. */
export function showsJoinNow(item: CardTournament): boolean {
  return !isFinished(item) && !item.joined;
}

export const JOIN_NOW_TARGETS: CardCallbackName[] = ['onJoin', 'onOpenDetails'];

/** The first of `targets` that the screen gave, or undefined when none. */
export function pickCallback<T>(
  targets: readonly CardCallbackName[],
  callbacks: CardCallbacks<T>,
): ((item: T) => void) | undefined {
  for (const name of targets) {
    const callback = callbacks[name];
    if (callback) return callback;
  }
  return undefined;
}
