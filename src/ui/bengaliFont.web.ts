// A desktop browser without a Bengali font draws ৳ and Bengali text as empty
// boxes. The web build brings Noto Sans Bengali (regular and bold, Bengali
// letters only) as files of its own, fetched only when a page shows such a
// letter and swapped in when it arrives, so it never holds up the first
// screen.
//
// react-native-web writes every text in its fixed system stack (-apple-system,
// BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif), so
// a face takes part only under one of those names. It is declared as
// Helvetica: Apple systems, Windows and Android find their own face earlier
// in the stack for Latin text, and since this face covers the Bengali range
// alone, Latin text never comes from it anywhere.

// Bundled as assets (metro.config.js adds woff2, which the lint rule's list of
// asset kinds lacks): on the web each require gives the file's address.
/* eslint-disable @typescript-eslint/no-require-imports */
const REGULAR: unknown = require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2');
const BOLD: unknown = require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */

const FAMILY = 'Helvetica';
// The Bengali block (with ৳, U+09F3) and the marks that Bengali text uses, as the font's own subset.
const BENGALI_RANGE =
  'U+0951-0952,U+0964-0965,U+0980-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,U+1CED,U+1CF2,U+1CF5-1CF7,U+200C-200D,U+20B9,U+25CC,U+A8F1';
const STYLE_ID = 'duvuzo-bengali-font';

function face(address: string, weight: number): string {
  return (
    `@font-face{font-family:"${FAMILY}";font-style:normal;font-weight:${weight};` +
    `font-display:swap;src:url(${JSON.stringify(address)}) format("woff2");` +
    `unicode-range:${BENGALI_RANGE}}`
  );
}

export function installBengaliFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  if (typeof REGULAR !== 'string' || typeof BOLD !== 'string') return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${face(REGULAR, 400)}\n${face(BOLD, 700)}`;
  document.head.appendChild(style);
}
