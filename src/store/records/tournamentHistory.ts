import type { TournamentHistoryView } from '../../../shared/contract/records/tournaments';
import { asRecord, copyRecord, readNumber, readText, type LooseRecord } from './fields';

type TextField =
  | '_id'
  | 'id'
  | 'tournamentId'
  | 'originalTournamentId'
  | 'matchDateString'
  | 'gameName'
  | 'modeName'
  | 'prize'
  | 'teams'
  | 'map';

/**
 * An archived tournament of the history dialog. Every given field is kept;
 * the named texts are non-empty text when present (an id sent as a number
 * reads as its text), the title and the player count always present.
 */
export interface TournamentHistoryRecord
  extends
    LooseRecord,
    Partial<Pick<TournamentHistoryView, TextField | 'prizeNum'>>,
    Pick<TournamentHistoryView, 'title' | 'slotsJoined'> {
  archivedAt?: unknown;
  createdAt?: unknown;
  results?: unknown;
  resultsPublishedAt?: unknown;
}

const TEXT_FIELDS: readonly TextField[] = [
  '_id',
  'id',
  'tournamentId',
  'originalTournamentId',
  'matchDateString',
  'gameName',
  'modeName',
  'prize',
  'teams',
  'map',
];

export function normalizeHistoryRecord(raw: unknown): TournamentHistoryRecord {
  const given = copyRecord(asRecord(raw));
  const record: TournamentHistoryRecord = Object.assign(given, {
    title: readText(given.title) ?? '',
    slotsJoined: readNumber(given.slotsJoined) ?? 0,
  });
  for (const key of TEXT_FIELDS) {
    const text = readText(given[key]);
    if (text === undefined) delete record[key];
    else record[key] = text;
  }
  const prizeNum = readNumber(given.prizeNum);
  if (prizeNum === undefined) delete record.prizeNum;
  else record.prizeNum = prizeNum;
  return record;
}
