// Every sync rebuilds every record, even when the server sent nothing new.
// Handing the screens back the objects they already hold wherever nothing
// changed lets memoised rows skip their render, and keeps a list (and what
// is derived from it) the same object across a sync that brought no news.

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function idOf(value: unknown): string | undefined {
  if (!isPlainObject(value)) return undefined;
  return typeof value.id === 'string' && value.id !== '' ? value.id : undefined;
}

/** Items by id, when every item has an id of its own; otherwise null (match by position). */
function indexById(items: unknown[]): Map<string, unknown> | null {
  const byId = new Map<string, unknown>();
  for (const item of items) {
    const id = idOf(item);
    if (id === undefined || byId.has(id)) return null;
    byId.set(id, item);
  }
  return byId;
}

function shareArray(previous: unknown[], next: unknown[]): unknown[] {
  const byId = indexById(previous);
  let same = previous.length === next.length;
  const result = next.map((item, index) => {
    const id = byId ? idOf(item) : undefined;
    const match = byId && id !== undefined ? byId.get(id) : previous[index];
    const kept = match === undefined ? item : share(match, item);
    if (!Object.is(kept, previous[index])) same = false;
    return kept;
  });
  return same ? previous : result;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function shareObject(
  previous: Record<string, unknown>,
  next: Record<string, unknown>,
): Record<string, unknown> {
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(previous).length;
  const entries = keys.map((key): [string, unknown] => {
    if (!hasOwn(previous, key)) {
      same = false;
      return [key, next[key]];
    }
    const kept = share(previous[key], next[key]);
    if (!Object.is(kept, previous[key])) same = false;
    return [key, kept];
  });
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return same ? previous : Object.fromEntries(entries);
}

function share(previous: unknown, next: unknown): unknown {
  if (Object.is(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) return shareArray(previous, next);
  if (isPlainObject(previous) && isPlainObject(next)) return shareObject(previous, next);
  return next;
}

/**
 * `next`, with every part that equals the matching part of `previous` taken
 * from `previous`; `previous` itself when the two are equal throughout.
 * Array items are matched by `id` when every earlier item has its own,
 * otherwise by position. Only plain objects and arrays are looked into.
 */
export function keepUnchanged<T>(previous: T, next: T): T {
  return share(previous, next) as T;
}
