// Builds the self-contained Ludo page for one match. The page's markup,
// styles and script are fixed (the generated template); the match's values
// enter only through three placeholders, each escaped for where it goes.

import { escapeAttribute, jsonForScript } from '../pageValues';
import { LUDO_PAGE_TEMPLATE } from './ludoPageTemplate.generated';
import { ludoPageConfig, type LudoPageParams } from './ludoPageConfig';

const PLACEHOLDERS = /\{\{(PLAYER2_AVATAR|PLAYER1_AVATAR|LUDO_CONFIG)\}\}/g;

export function getLudoGameHtml(params: LudoPageParams = {}): string {
  const config = ludoPageConfig(params);
  const values: Record<string, string> = {
    PLAYER2_AVATAR: escapeAttribute(config.player2Avatar),
    PLAYER1_AVATAR: escapeAttribute(config.player1Avatar),
    LUDO_CONFIG: jsonForScript(config),
  };
  // One pass with a function: a value is taken literally ($ patterns mean
  // nothing) and text it brings in is never read as a placeholder.
  return LUDO_PAGE_TEMPLATE.replace(
    PLACEHOLDERS,
    (_match: string, name: string) => values[name] ?? '',
  );
}
