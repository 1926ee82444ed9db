// Values going into a generated board page, escaped for where they go. Kept
// apart from the page generators so one game's screen never loads another
// game's page.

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

/** A plain drawn portrait as a data address, so a page needs no network for its default pictures. */
export const portrait = (skin: string, shirt: string, back: string): string =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
      `<rect width="64" height="64" fill="${back}"/>` +
      `<circle cx="32" cy="25" r="12" fill="${skin}"/>` +
      `<path d="M10 64c2-14 11-21 22-21s20 7 22 21z" fill="${shirt}"/></svg>`,
  );
