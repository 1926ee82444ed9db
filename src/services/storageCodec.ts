// How values become the texts the key-value store holds, and back.

/**
 * Records and lists as JSON text, null and undefined as the empty text, any
 * other value as its plain text form. Throws only when a record cannot be
 * written as JSON (a cycle, a bigint inside).
 */
export function encodeStorageValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text decoded as JSON when it parses, else the text itself. */
export function decodeStorageValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
