/*
 * Builds whole pages with getLudoGameHtml and reads the values back the way a browser would, from
 * the script's configuration and from the two avatar images. Two helpers do the reading, so the
 * tests compare plain values and not escaped text. The cases cover defaults, nulls and values full
 * of markup, quotes, dollar patterns or placeholder text, which must come back unchanged without
 * altering the page around them.
 */
import { escapeAttribute } from '../pageValues';
import { getLudoGameHtml } from './getLudoGameHtml';
import { LUDO_PAGE_DEFAULTS, type LudoPageParams } from './ludoPageConfig';

/** The configuration as the page's script reads it. */
function configOf(html: string): Record<string, unknown> {
  // The dot stops at a line break, so the configuration has to stay on one line, followed directly
  // by a semicolon, a line break and the closing tag.
  const found = /window\.LUDO_CFG = (.*);\n<\/script>/.exec(html);
  if (!found?.[1]) throw new Error('no configuration in the page');
  return JSON.parse(found[1]);
}

/** An img's src attribute, its character references read back. */
function srcOf(html: string, id: string): string {
  // The captured value ends at the first double quote, so a quote left unescaped would cut the
  // address short and fail the comparison.
  const found = new RegExp(`id="${id}" src="([^"]*)"`).exec(html);
  if (!found) throw new Error(`no img #${id}`);
  // The ampersand is decoded last; done first, an escaped ampersand followed by "lt;" would be
  // decoded a second time into a less-than sign.
  return (found[1] ?? '')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

const HOSTILE_NAME = `</script><b>&"'\${}$&{{LUDO_CONFIG}}`;
/**
 * The baseline comes from the default page, so the template may gain or lose scripts without
 * breaking the tests; a value that adds a closing tag raises the count.
 */
const SCRIPT_CLOSERS = getLudoGameHtml().split('</script').length;

describe('getLudoGameHtml', () => {
  it('fills the defaults, in the configuration order, when given nothing', () => {
    const html = getLudoGameHtml();
    // Compares entry arrays because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(configOf(html))).toEqual(Object.entries(LUDO_PAGE_DEFAULTS));
    expect(configOf(html)).toMatchObject({
      player1Name: 'You (Red)',
      player1Uid: 'user-1',
      player2Name: 'Computer (Yellow)',
      player2Uid: 'bot-1',
      soundEnabled: true,
    });
    expect(html).not.toMatch(/\{\{(PLAYER1_AVATAR|PLAYER2_AVATAR|LUDO_CONFIG)\}\}/);
    expect(srcOf(html, 'avatar-red')).toBe(LUDO_PAGE_DEFAULTS.player1Avatar);
    // The page needs no network for its default pictures.
    expect(srcOf(html, 'avatar-yellow')).toMatch(/^data:image\/svg\+xml,/);
  });

  it.each<[string, LudoPageParams]>([
    ['a hostile red name', { player1Name: HOSTILE_NAME }],
    ['a hostile yellow name', { player2Name: HOSTILE_NAME }],
    ['names of dollar patterns', { player1Name: "$' $` $$ $1", player2Name: '$<name>' }],
    ['a room id that closes the script', { roomId: '</SCRIPT ><!--' }],
  ])('%s reaches the page only as text in the configuration', (_what, params) => {
    const html = getLudoGameHtml(params);
    expect(html.split('</script').length).toBe(SCRIPT_CLOSERS);
    expect(html).not.toMatch(/<b>|<!--/i);
    // HTML tag names ignore case, so the page is lowercased to count a closer such as the one in
    // the room id case.
    expect(html.toLowerCase().split('</script').length).toBe(SCRIPT_CLOSERS);
    expect(configOf(html)).toEqual({ ...LUDO_PAGE_DEFAULTS, ...params });
  });

  it.each([
    `https://pics.example/a.png?x=1&y=2`,
    `x" onerror="alert(1)`,
    `x' onload='alert(1)`,
    `"><script>alert(1)</script>`,
    `{{LUDO_CONFIG}}$&`,
  ])('the picture address %p loads exactly as given', (avatar) => {
    const html = getLudoGameHtml({ player1Avatar: avatar, player2Avatar: avatar });
    expect(srcOf(html, 'avatar-red')).toBe(avatar);
    expect(srcOf(html, 'avatar-yellow')).toBe(avatar);
    expect(configOf(html).player1Avatar).toBe(avatar);
  });

  it('carries a null on as null and leaves an absent member at its default', () => {
    const html = getLudoGameHtml({ player1Name: null, player2Avatar: null, soundEnabled: false });
    expect(configOf(html)).toMatchObject({
      player1Name: null,
      player2Name: 'Computer (Yellow)',
      player2Avatar: null,
      soundEnabled: false,
    });
    // The same null has two forms: it stays null in the configuration, while escapeAttribute turns
    // it into an empty src.
    expect(srcOf(html, 'avatar-yellow')).toBe('');
  });

  it.each([
    [`a&b<c>d"e'f`, 'a&amp;b&lt;c&gt;d&quot;e&#39;f'],
    [42, ''],
    [null, ''],
  ])('escapeAttribute(%p) gives %p', (value, expected) => {
    expect(escapeAttribute(value)).toBe(expected);
  });
});
