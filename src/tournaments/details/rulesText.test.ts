/*
 * Checks which rules text is used and how it is cut into items. Both arguments are passed as
 * unknown values, so the tables include numbers, arrays and objects beside ordinary text. The
 * first table covers splitting and the fall back to the default, the second the last resort of
 * built-in rules.
 */
import { BUILT_IN_RULES, rulesItems } from './rulesText';

/**
 * The "10" here has no full stop or bracket after it, so it is no numbering mark and the text
 * stays one item.
 */
const STORE_DEFAULT =
  'Players must join the room 10 minutes early. No emulators or hacks allowed. Results are final.';

describe('the rules items', () => {
  // A single line is cut only if some mark starts it or follows a blank. In "1. Rules (2. see
  // below)" the first mark meets that condition, and then the one after the bracket cuts too. In
  // "Version v2. Be kind" the only mark follows a letter, so nothing is cut. Text with several
  // lines is never cut inside a line.
  it.each<[string, unknown, unknown, string[]]>([
    [
      'a numbered single line',
      '1. No hacks 2. Be on time 3) Send screenshots',
      '',
      ['1. No hacks', '2. Be on time', '3) Send screenshots'],
    ],
    [
      'a number and full stop inside a sentence',
      'Prize for top 3. Fair play only',
      '',
      ['Prize for top', '3. Fair play only'],
    ],
    [
      'two lines, each whole even with numbers',
      '1. No hacks 2. Be on time\n3. Send screenshots',
      '',
      ['1. No hacks 2. Be on time', '3. Send screenshots'],
    ],
    [
      'lines around an empty one, with carriage returns',
      'Line one\r\n  \r\nLine two ',
      '',
      ['Line one', 'Line two'],
    ],
    ['a mark that is one number', '10. Be fair', '', ['10. Be fair']],
    ['two-digit marks', '9. Nine 10. Ten 11. Eleven', '', ['9. Nine', '10. Ten', '11. Eleven']],
    ['a decimal, which is no mark', 'Entry 2.5 taka only', '', ['Entry 2.5 taka only']],
    ['a mark glued to a word', 'Version v2. Be kind', '', ['Version v2. Be kind']],
    [
      'a mark after a bracket once the line is numbered',
      '1. Rules (2. see below)',
      '',
      ['1. Rules (', '2. see below)'],
    ],
    ['a Bengali line with a mark', '১. নিয়ম 2. খেলা', '', ['১. নিয়ম', '2. খেলা']],
    ['blanks only, falling back to the default', '   ', STORE_DEFAULT, [STORE_DEFAULT]],
    ['rules that are no text', ['1. a'], ' Own default \n', ['Own default']],
    ['a number as the rules', 42, '1. One 2. Two', ['1. One', '2. Two']],
  ])('of %s', (_case, rules, defaults, items) => {
    expect(rulesItems(rules, defaults)).toEqual(items);
  });

  it.each<[string, unknown]>([
    ['an empty default', ''],
    ['no default', undefined],
    ['a default that is no text', { text: 'x' }],
  ])('are the five built-in rules with blank rules and %s', (_case, defaults) => {
    // Compared by content, because `rulesItems` returns a fresh copy of the built-in list.
    expect(rulesItems(' \n ', defaults)).toEqual(BUILT_IN_RULES);
  });
});
