/*
 * Turns whatever the server sends for a carousel slide into a banner with every field filled. The
 * kind is settled first, since the default tag and button text depend on it. Fields that go by two
 * names are then read once and written under both, so a screen may read either.
 */
import type { BannerView } from '../../../shared/contract/records/inbox';
import { DEFAULT_TOURNAMENT_IMAGE } from './defaultImage';
import { randomFractionText, resolveEnv, type RecordEnv } from './env';
import { asRecord, readNumber, readText } from './fields';

/**
 * One slide of the home carousel: the server's, with the older names of its
 * kind, target and tournament kept beside them. Its kind ("tournament",
 * "offer", else video) is in `type`.
 */
export type Banner = Omit<BannerView, 'type'> & {
  /**
   * Plain text replaces the contract's own type because an unfamiliar kind is passed through as
   * given.
   */
  type: string;
  targetType: string;
  targetTournamentId: string;
  targetTournamentTitle: string;
};

function labelsOf(kind: string): { tag: string; btn: string } {
  if (kind === 'tournament') return { tag: 'TOURNAMENT', btn: 'Register Now' };
  if (kind === 'offer') return { tag: 'SPECIAL OFFER', btn: 'View Offer' };
  return { tag: 'VIDEO', btn: 'Watch Video' };
}

/** The slide with every field present; unknown fields are dropped. */
export function normalizeBanner(raw: unknown, env?: RecordEnv): Banner {
  const resolved = resolveEnv(env);
  const given = asRecord(raw);
  // readText gives undefined for an empty text, so `type: ""` falls through to `targetType`, and
  // then to "tournament".
  const kind = readText(given.type) ?? readText(given.targetType) ?? 'tournament';
  const labels = labelsOf(kind);
  // videoUrl wins when both addresses are given; the result is "" when neither is, never
  // undefined.
  const address = readText(given.videoUrl) ?? readText(given.targetUrl) ?? '';
  const tournamentId = readText(given.tournamentId) ?? readText(given.targetTournamentId) ?? '';
  const tournamentTitle =
    readText(given.tournamentTitle) ?? readText(given.targetTournamentTitle) ?? '';
  // The object is built field by field instead of spread from the record, which is what keeps
  // unknown fields out. A missing description repeats `sub`.
  return {
    id: readText(given.id) ?? readText(given._id) ?? `b-${randomFractionText(resolved)}`,
    title: readText(given.title) ?? '',
    sub: readText(given.sub) ?? '',
    amount: readText(given.amount) ?? '',
    tag: readText(given.tag) ?? labels.tag,
    icon: readText(given.icon) ?? 'trophy',
    btn: readText(given.btn) ?? labels.btn,
    actionType: readText(given.actionType) ?? 'Tournaments',
    type: kind,
    targetType: kind,
    targetUrl: address,
    videoUrl: address,
    targetTournamentId: tournamentId,
    tournamentId,
    targetTournamentTitle: tournamentTitle,
    tournamentTitle,
    description: readText(given.description) ?? readText(given.sub) ?? '',
    image: readText(given.image) ?? DEFAULT_TOURNAMENT_IMAGE,
    active: given.active !== false,
    order: readNumber(given.order) ?? 0,
  };
}
