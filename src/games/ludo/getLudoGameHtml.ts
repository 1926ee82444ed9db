// Builds the self-contained Ludo page for one match. The page's markup,
// styles and script are fixed (the generated template); the match's values
// enter only through three placeholders, each escaped for where it goes.

import { LUDO_PAGE_TEMPLATE } from './ludoPageTemplate.generated';
import { ludoPageConfig, type LudoPageParams } from './ludoPageConfig';

const PLACEHOLDERS = /\{\{(PLAYER2_AVATAR|PLAYER1_AVATAR|LUDO_CONFIG)\}\}/g;

const ATTRIBUTE_REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A picture address for a quoted attribute; anything but text leaves it empty. */
export function escapeAttribute(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/[&<>"']/g, (char) => ATTRIBUTE_REFERENCES[char] ?? char);
}

/**
 * JSON text that is safe inside a script element: no <, > or & survives to
 * close the element or open a comment, and the two line separators that
 * older engines refuse in string literals are escaped too.
 */
export function jsonForScript(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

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
