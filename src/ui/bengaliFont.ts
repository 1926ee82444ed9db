/**
 * Phones bring their own Bengali font (Android's Noto, iOS's Kohinoor), so
 * only the web build adds one: see bengaliFont.web.ts.
 */
export function installBengaliFont(): void {}
