// The match rules card turns one block of rules text into items: the
// tournament's own rules, else the server's default rules, else five
// built-in ones. Lines are items; a single line is cut at its numbering marks.

export const BUILT_IN_RULES: readonly string[] = [
  'Mobile devices only (No emulators or hacks allowed).',
  'Room ID & Password will be shared in lobby before match starts.',
  'Take a screenshot of final match result/kills for verification.',
  'Teaming with opponents or toxic gameplay leads to immediate DQ.',
  'Follow all fair-play tournament guidelines.',
];

function usableText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

// Digits, then "." or ")", then a whitespace character.
const MARK = /\d+[.)]\s/g;

function isWordCharacter(character: string | undefined): boolean {
  if (character === undefined) return false;
  // A letter of a cased script, a Bengali letter or digit, an ASCII digit or "_".
  return (
    character.toLowerCase() !== character.toUpperCase() || /[0-9_\u0980-\u09ff]/.test(character)
  );
}

function isSpace(character: string | undefined): boolean {
  return character !== undefined && /\s/.test(character);
}

/** Where the line's numbering marks begin a word; none unless one mark starts the line or follows a blank. */
function markStarts(line: string): number[] {
  const starts: number[] = [];
  let numbered = false;
  for (const match of line.matchAll(MARK)) {
    const at = match.index;
    const before = at === 0 ? undefined : line[at - 1];
    if (at === 0 || isSpace(before)) numbered = true;
    if (!isWordCharacter(before)) starts.push(at);
  }
  return numbered ? starts : [];
}

function splitLine(line: string): string[] {
  const starts = markStarts(line);
  if (starts.length === 0) return [line];
  const cuts = [0, ...starts.filter((at) => at > 0), line.length];
  const pieces = cuts
    .slice(0, -1)
    .map((from, index) => line.slice(from, cuts[index + 1]).trim())
    .filter((piece) => piece !== '');
  return pieces.length > 1 ? pieces : [line];
}

/** The items of one rules text. */
export function splitRules(text: string): string[] {
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.length !== 1) return lines;
  return splitLine(lines[0]!);
}

/** The card's items: the tournament's rules, else the default rules, else the built-in five. */
export function rulesItems(rules: unknown, defaultMatchRules: unknown): string[] {
  const text = usableText(rules) ?? usableText(defaultMatchRules);
  return text === null ? [...BUILT_IN_RULES] : splitRules(text);
}
