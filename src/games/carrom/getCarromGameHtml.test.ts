/** @jest-environment jsdom */
import { CARROM_PAGE_DEFAULTS, carromPageConfig } from './carromPageConfig';
import { getCarromGameHtml } from './getCarromGameHtml';

/** The page's markup as a document, and its configuration as the script reads it. */
function parse(html: string) {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // The page carries more than one script, so the configuration is picked out by its declaration
  // text rather than by position.
  const configScript = Array.from(doc.querySelectorAll('script')).find((s) =>
    s.textContent?.includes('const CONFIG ='),
  );
  // What remains after the declaration and the closing semicolon must be strict JSON, or the parse
  // below throws and the test fails.
  const json = configScript!.textContent!.replace(/^\s*const CONFIG = /, '').replace(/;\s*$/, '');
  const text = (id: string) => doc.getElementById(id)?.textContent;
  return { doc, config: JSON.parse(json), text };
}

describe('getCarromGameHtml', () => {
  it('builds the default match: Dorrik 26 against Marvela 23, pot 400, prize ৳380.0', () => {
    const { doc, config, text } = parse(getCarromGameHtml());
    expect(doc.title).toBe('Tournament Carrom Arena');
    expect([text('name1'), text('level1'), text('name2'), text('level2')]).toEqual([
      'Dorrik',
      '26',
      'Marvela',
      '23',
    ]);
    expect([text('pot-text'), text('result-prize'), text('result-line')]).toEqual([
      '400',
      '৳380.0',
      'Dorrik WON THE MATCH!',
    ]);
    expect(config).toEqual(CARROM_PAGE_DEFAULTS);
    // Counted apart from the comparison above, because toEqual treats an undefined property and an
    // absent one as equal.
    expect(Object.keys(config)).toHaveLength(18);
  });

  // The pot is twice the stake and the prize is the pot less five percent: 3 gives 6, then 5.7. A
  // zero stake shows a word for the pot and a prize without decimals.
  it.each([
    [0, 'FREE', '৳0'],
    [50, '100', '৳95.0'],
    [3, '6', '৳5.7'],
  ])('a stake of %p shows the pot %p and the prize %p', (betAmount, pot, prize) => {
    const { text } = parse(getCarromGameHtml({ betAmount }));
    expect([text('pot-text'), text('result-prize')]).toEqual([pot, prize]);
  });

  it('reads a stake given as text with Number()', () => {
    const { text } = parse(getCarromGameHtml({ betAmount: '50' as unknown as number }));
    expect(text('pot-text')).toBe('100');
  });

  it('shows hostile names and addresses exactly, without changing the page', () => {
    // Each part tries a different way out: the closing tag would end the configuration script
    // early, the quotes and angle brackets would become markup, the placeholder would pull in the
    // other player's name, and $& would be expanded by a replacement given as a string.
    const name = `</script><b id="x">&"'{{P2_NAME}}$&`;
    // The first quote would close the src attribute and turn the rest into an event handler.
    const avatar = `x" onerror="alert(1)`;
    const { doc, config, text } = parse(
      getCarromGameHtml({ player1Name: name, player2Avatar: avatar }),
    );
    expect(text('name1')).toBe(name);
    expect(text('result-line')).toBe(`${name} WON THE MATCH!`);
    expect(text('name2')).toBe('Marvela');
    expect(doc.getElementById('x')).toBeNull();
    expect(doc.getElementById('avatar2')?.getAttribute('src')).toBe(avatar);
    expect(doc.getElementById('avatar2')?.getAttribute('onerror')).toBeNull();
    expect(config.player1Name).toBe(name);
    expect(doc.querySelectorAll('script')).toHaveLength(2);
  });

  it('keeps each given value and its order, defaults only for absent ones', () => {
    const config = carromPageConfig({ gameMode: 'freestyle', isAiMode: false, player2Level: 8 });
    expect(config).toMatchObject({
      gameMode: 'freestyle',
      isAiMode: false,
      player2Level: 8,
      betAmount: 200,
    });
    // Arrays compare in order, so the keys must follow the defaults and not the order in which the
    // caller gave them.
    expect(Object.keys(config)).toEqual(Object.keys(CARROM_PAGE_DEFAULTS));
  });
});
