/*
 * Renders the Ludo and Carrom page templates afresh, compares each with its committed module, and
 * checks that the inlined script leaves the page's markup intact.
 */
import { readFileSync } from 'node:fs';

import {
  carromModuleFile,
  moduleFile,
  renderCarromTemplateModule,
  renderLudoTemplateModule,
} from './buildLudoPage';

describe.each([
  ['Ludo', moduleFile, renderLudoTemplateModule, '__LUDO_PAGE_SCRIPT__'],
  ['Carrom', carromModuleFile, renderCarromTemplateModule, '__CARROM_PAGE_SCRIPT__'],
])('the generated %s page template', (_game, file: string, render: () => string, mark) => {
  it('is up to date with the page sources (else run node scripts/buildLudoPage.js)', () => {
    const committed = readFileSync(file, 'utf8');
    const fresh: string = render();
    // Comparing to a boolean keeps a failure from printing two whole pages.
    expect(committed === fresh).toBe(true);
  });

  it('inlines a script that cannot close its element', () => {
    const template: string = render();
    // Cuts from the first double quote to the last semicolon, which must leave one JSON string.
    const page = JSON.parse(template.slice(template.indexOf('"'), template.lastIndexOf(';')));
    expect(page.split('</script>')).toHaveLength(3); // the configuration's and the page's
    expect(page).not.toContain(mark);
  });
});
