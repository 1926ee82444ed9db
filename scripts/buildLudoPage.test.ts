import { readFileSync } from 'node:fs';

import { moduleFile, renderLudoTemplateModule } from './buildLudoPage';

describe('the generated Ludo page template', () => {
  it('is up to date with the page sources (else run node scripts/buildLudoPage.js)', () => {
    const committed = readFileSync(moduleFile, 'utf8');
    const fresh: string = renderLudoTemplateModule();
    expect(committed === fresh).toBe(true);
  });

  it('inlines a script that cannot close its element', () => {
    const template: string = renderLudoTemplateModule();
    const page = JSON.parse(template.slice(template.indexOf('"'), template.lastIndexOf(';')));
    expect(page.split('</script>')).toHaveLength(3); // the configuration's and the page's
    expect(page).not.toContain('__LUDO_PAGE_SCRIPT__');
  });
});
