// Draws the splash picture, the app's logo (two hexagon rings and a play
// mark), at 1024 px so dense screens get it sharp instead of scaled up.
// Run once after changing the logo: node scripts/drawSplash.js
// The shapes are those of the logo, in units of the 1024-px square.
const { writeFileSync } = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');
const { root } = require('./paths');

const SIZE = 1024;
const CENTRE = SIZE / 2;
// Samples per pixel along each axis: the edges are anti-aliased by coverage.
const SAMPLES = 4;

const CYAN = [0x00, 0xf0, 0xff];
const PURPLE = [0xa8, 0x55, 0xf7];

// Pointy-top hexagons given by their apothem (centre to flat side), outer and inner.
const RINGS = [
  { outer: 403, inner: 355, colour: CYAN },
  { outer: 257, inner: 223, colour: PURPLE },
];
// The play mark: a triangle pointing right.
const PLAY = [
  [440, 384],
  [440, 642],
  [624, 513],
];

/** Inside a pointy-top hexagon of apothem a centred on the origin. */
function inHexagon(x, y, a) {
  const ax = Math.abs(x);
  return ax <= a && ax * 0.5 + Math.abs(y) * (Math.sqrt(3) / 2) <= a;
}

function inTriangle(x, y, [[x1, y1], [x2, y2], [x3, y3]]) {
  const side = (ax, ay, bx, by) => (bx - ax) * (y - ay) - (by - ay) * (x - ax);
  const d1 = side(x1, y1, x2, y2);
  const d2 = side(x2, y2, x3, y3);
  const d3 = side(x3, y3, x1, y1);
  return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
}

function colourAt(x, y) {
  if (inTriangle(x, y, PLAY)) return CYAN;
  const dx = x - CENTRE;
  const dy = y - CENTRE;
  for (const ring of RINGS) {
    if (inHexagon(dx, dy, ring.outer) && !inHexagon(dx, dy, ring.inner)) return ring.colour;
  }
  return null;
}

function drawSplash() {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = colourAt(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
          if (!colour) continue;
          covered += 1;
          for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
        }
      }
      const i = (py * SIZE + px) * 4;
      // Straight (not premultiplied) colour: the mean of the covered samples.
      for (let c = 0; c < 3; c += 1) png.data[i + c] = covered ? Math.round(sum[c] / covered) : 0;
      png.data[i + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
  }
  const file = path.join(root, 'src', 'assets', 'splash-icon.png');
  writeFileSync(file, PNG.sync.write(png));
  return file;
}

module.exports = { drawSplash };

if (require.main === module) {
  console.log(`wrote ${drawSplash()}`);
}
