// Initials on a coloured ground, drawn on the phone in place of an outside
// avatar service: the same three inputs (text, ground, letter colour).

const GROUNDS = ['3b82f6', '10b981', 'a855f7', 'f97316', 'ef4444', '0ea5e9', 'eab308', '14b8a6'];

/** Up to two letters: the first of the first two words, or the first two of one word. */
export function initialsOf(text: string): string {
  const words = text
    .trim()
    .split(/[\s_.-]+/u)
    .filter(Boolean);
  if (words.length === 0) return '?';
  const letters =
    words.length === 1 ? [...words[0]!].slice(0, 2) : [[...words[0]!][0], [...words[1]!][0]];
  return letters.join('').toUpperCase();
}

/** The given six hex digits, or for "random" one ground of a set, fixed per text. */
export function groundFor(background: string, text: string): string {
  if (/^[0-9a-f]{6}$/i.test(background)) return background;
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return GROUNDS[hash % GROUNDS.length]!;
}
