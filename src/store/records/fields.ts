// Readers for one field of an untrusted record. Whatever JSON arrives, each
// returns a value of its own type or undefined, so callers pick the default.

export type LooseRecord = { [key: string]: unknown };

export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one for null, lists and scalars. */
export function asRecord(value: unknown): LooseRecord {
  return isRecord(value) ? value : {};
}

/**
 * A shallow copy of a record's own entries. JSON may carry a "__proto__" key;
 * spreading or Object.assign would run the prototype setter for it (Babel
 * compiles spreads to Object.assign), so entries are defined, never assigned.
 */
export function copyRecord(record: LooseRecord): LooseRecord {
  return Object.fromEntries(Object.entries(record));
}

/** A finite number; numeric text, NaN and the infinities are not numbers. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A non-empty text. Servers send ids, uids, phone numbers and room codes as
 * numbers as often as texts, so a finite number counts as its text form;
 * flags, records and lists do not.
 */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function readFlag(value: unknown): boolean {
  return Boolean(value);
}

/** A list, copied; anything else is undefined. */
export function readList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? [...value] : undefined;
}

/** The records of a list (other entries dropped), or undefined for a non-list. */
export function readRecordList<T extends LooseRecord = LooseRecord>(
  value: unknown,
): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/** A given value of any kind; null and undefined count as not given. */
export function readPresent(value: unknown): unknown {
  return value === undefined || value === null ? undefined : value;
}

/** A record's identity: its `id`, else its `_id`, as text; "" when it has neither. */
export function recordId(value: unknown): string {
  const record = asRecord(value);
  return readText(record.id) ?? readText(record._id) ?? '';
}

/** Whether the record's `id` or `_id`, as text, equals the given id as text. */
export function hasRecordId(value: unknown, id: unknown): boolean {
  const wanted = readText(id);
  if (wanted === undefined) return false;
  const record = asRecord(value);
  return readText(record.id) === wanted || readText(record._id) === wanted;
}
