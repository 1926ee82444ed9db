// The page's drawn pictures, as fixed SVG markup (no value from outside
// ever enters it), so the page loads nothing from the network.

export const COLORS = {
  green: '#01A147',
  yellow: '#ffe01b',
  red: '#ec1d27',
  blue: '#29b6f6',
} as const;

const SVG = 'http://www.w3.org/2000/svg';

/** A pin: a white teardrop with a black outline and a coloured disc, on a dark-brown ring. */
export function pinSvg(color: string): string {
  return (
    `<svg class="pin" xmlns="${SVG}" viewBox="0 0 100 100">` +
    `<ellipse cx="50" cy="92" rx="24" ry="6" fill="none" stroke="#4a2c14" stroke-width="3"/>` +
    `<path d="M50 92 C38 72 24 60 24 38 A26 26 0 1 1 76 38 C76 60 62 72 50 92 Z" ` +
    `fill="#fff" stroke="#000" stroke-width="3"/>` +
    `<circle cx="50" cy="38" r="14" fill="${color}" stroke="#000" stroke-width="2"/></svg>`
  );
}

/** The turning ready marker around a highlighted red piece's foot. */
export const READY_RING =
  `<svg class="ready" xmlns="${SVG}" viewBox="0 0 40 40">` +
  `<circle cx="20" cy="20" r="17" fill="none" stroke="#fff" stroke-width="3"/>` +
  `<circle cx="20" cy="20" r="17" fill="none" stroke="#000" stroke-width="3" stroke-dasharray="5 5"/></svg>`;

const STAR_SVG =
  `<svg xmlns="${SVG}" viewBox="0 0 40 40"><rect width="40" height="40" fill="#fff"/>` +
  `<path d="M20 4l4.7 10.2 11.1 1.2-8.3 7.5 2.4 10.9L20 28.2l-9.9 5.6 2.4-10.9-8.3-7.5 11.1-1.2z" ` +
  `fill="#d4d4d8" stroke="#52525b" stroke-width="1.5" stroke-linejoin="round"/></svg>`;

export const STAR_IMAGE = `url("data:image/svg+xml,${encodeURIComponent(STAR_SVG)}")`;

/** The turn ring: a faint track and the counter's arc (radius 21, length 131.95). */
export const TURN_RING =
  `<svg xmlns="${SVG}" viewBox="0 0 48 48">` +
  `<circle class="ring-track" cx="24" cy="24" r="21"/>` +
  `<circle class="ring" cx="24" cy="24" r="21"/></svg>`;

export const HINT_ARROW =
  `<svg class="hint" xmlns="${SVG}" viewBox="0 0 24 24">` +
  `<defs><linearGradient id="hint-shade" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#facc15"/><stop offset=".5" stop-color="#f97316"/>` +
  `<stop offset="1" stop-color="#ef4444"/></linearGradient></defs>` +
  `<path d="M8 2h8v9h5l-9 11-9-11h5z" fill="url(#hint-shade)" stroke="#000" stroke-width="1"/></svg>`;

/** The home square's four triangles meeting in the middle. */
export const HOME_TRIANGLES =
  `<svg class="home" xmlns="${SVG}" viewBox="0 0 30 30" preserveAspectRatio="none">` +
  `<polygon points="0,0 30,0 15,15" fill="${COLORS.yellow}"/>` +
  `<polygon points="30,0 30,30 15,15" fill="${COLORS.blue}"/>` +
  `<polygon points="30,30 0,30 15,15" fill="${COLORS.red}"/>` +
  `<polygon points="0,30 0,0 15,15" fill="${COLORS.green}"/></svg>`;

/** Pips of each face value on a 3 × 3 grid, by cell index 0-8. */
export const PIPS: Record<number, number[]> = {
  1: [4],
  2: [0, 8],
  3: [0, 4, 8],
  4: [0, 2, 6, 8],
  5: [0, 2, 4, 6, 8],
  6: [0, 2, 3, 5, 6, 8],
};
