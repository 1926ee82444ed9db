// What the sections above the registration show, from the tournament alone:
// the header's line, the banner's badges, the stats card and the prize pills.

import { readLeadingNumber } from '../../store/numbers';
import type { Tournament } from '../../store/records';
import { readNumber, readText } from '../../store/records/fields';
import { FORMAT_LABEL, type FormatFacts } from './format';

type Shown = Partial<Tournament>;

/** The header's second line; the arena names its own label and time. */
export function headerLine(tournament: Shown, format: FormatFacts, label?: string, time?: string) {
  const game = readText(tournament.gameName) ?? 'Free Fire';
  return `${game} · ${label ?? FORMAT_LABEL[format.format]} · ${time ?? readText(tournament.time) ?? ''}`;
}

export type BadgeTone = 'status' | 'accent' | 'gold' | 'plain';

export interface Badge {
  key: 'status' | 'format' | 'map' | 'rules';
  text: string;
  icon?: 'people' | 'person-add' | 'person' | 'trophy' | 'map' | 'shield-checkmark';
  tone: BadgeTone;
}

const FORMAT_BADGE: Record<FormatFacts['format'], Pick<Badge, 'text' | 'icon'>> = {
  squad: { text: 'SQUAD (4P)', icon: 'people' },
  duo: { text: 'DUO (2P)', icon: 'person-add' },
  solo: { text: 'SOLO', icon: 'person' },
};

/** The badges over the banner picture; none without a picture. */
export function bannerBadges(tournament: Shown, format: FormatFacts, arena: boolean): Badge[] {
  if (!readText(tournament.image)) return [];
  const badges: Badge[] = [
    {
      key: 'status',
      text: (readText(tournament.status) ?? 'upcoming').toUpperCase(),
      tone: 'status',
    },
    arena
      ? { key: 'format', text: 'SOLO (1P)', icon: 'trophy', tone: 'gold' }
      : { key: 'format', ...FORMAT_BADGE[format.format], tone: 'accent' },
  ];
  const map = readText(tournament.map);
  if (map) badges.push({ key: 'map', text: map, icon: 'map', tone: 'plain' });
  badges.push({ key: 'rules', text: 'Rules Included', icon: 'shield-checkmark', tone: 'gold' });
  return badges;
}

/** An amount as "৳" and the number; a text that already begins with "৳" is not given a second. */
function taka(value: unknown): string {
  const text = readText(value) ?? '0';
  return `৳${text.replace(/^\s*৳\s*/, '')}`;
}

/** `prizeNum`, or the `prize` text when there is no prize number. */
function prizeAmount(tournament: Shown): string {
  const number = readNumber(tournament.prizeNum);
  return number !== undefined && number !== 0 ? taka(number) : taka(tournament.prize);
}

export interface Stat {
  label: string;
  value: string;
  /** A small line under the value. */
  note?: string;
}

export function regularStats(tournament: Shown): [Stat, Stat, Stat] {
  const entry = readNumber(tournament.entryNum) ?? 0;
  const perKill = readLeadingNumber(tournament.perKill) ?? 0;
  return [
    { label: 'PRIZE POOL', value: prizeAmount(tournament) },
    { label: 'ENTRY / PLAYER', value: entry === 0 ? 'Free' : taka(entry) },
    { label: 'PER-KILL', value: taka(perKill) },
  ];
}

export interface PrizePill {
  position: string;
  amount: string;
}

/** One pill per prize tier, or a single champion's pill without tiers. */
export function prizePills(tournament: Shown): PrizePill[] {
  const tiers = Array.isArray(tournament.prizeTiers) ? tournament.prizeTiers : [];
  if (tiers.length === 0) return [{ position: '1st Champion:', amount: prizeAmount(tournament) }];
  return tiers.map((tier) => ({
    position: `${readText(tier.position) ?? ''}:`,
    amount: taka(tier.amount),
  }));
}
