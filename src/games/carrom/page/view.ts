// What the page draws: the board picture (made once and copied every
// frame), the pieces, the striker's ring and power badge, the aim guide,
// and the DOM around the board (cards, counts, instruction line, slider,
// announcements). It decides nothing about the match.

import { BOARD_CONFIG, type CarromPiece } from '../engine/geometry';
import type { AnnouncementStyle, CarromMatch } from '../engine/match';

/**
 * Board coordinates run from 0 to SIZE on both axes. The ring, dots, badge and pieces are all
 * placed in these units, and resize() changes only the displayed size.
 */
const SIZE = BOARD_CONFIG.size;
const TAU = Math.PI * 2;

/** The striker ring's radius for a pull power p (0 without a pull). */
export function auraRadius(p: number): number {
  // Grows linearly from 41 at no pull to 83 at full pull; p = 0.5 gives 62. The aura, the dots and
  // the badge are all offset from this value, so a change here moves them together.
  return 41 + 42 * p;
}

/** The aim guide's dots for a power: count, and each dot's distance, radius and opacity. */
export function aimDots(
  power: number,
  ring: number,
): { distance: number; radius: number; alpha: number }[] {
  // Power 0 gives 3 dots, 0.5 gives 6 and 1 gives 9. The lower bound of 3 also keeps count - 1
  // above zero for the division below.
  const count = Math.min(9, Math.max(3, Math.floor(3 + 6 * power)));
  return Array.from({ length: count }, (_, index) => {
    // q runs from 0 at the nearest dot to 1 at the farthest, so radius falls from 5 to 1.4 and
    // opacity from 0.98 to 0.5 whatever the count. Only the spacing is fixed: the first dot sits
    // 22 outside the ring and each next one 12 further.
    const q = index / (count - 1);
    return {
      distance: ring + 10 + 12 * (index + 1),
      radius: Math.max(1.4, 5.0 - 3.6 * q),
      alpha: Math.max(0.42, 0.98 - 0.48 * q),
    };
  });
}

/** Where the power badge stands: behind the striker, kept 45 inside the board's edges. */
export function badgePlace(
  striker: { x: number; y: number },
  angle: number,
  ring: number,
): { x: number; y: number } {
  // The badge drawn here is 64 wide and 22 high, so keeping its centre 45 from an edge leaves 13
  // clear at its sides. With the striker near an edge the badge therefore slides off the exact
  // line behind the aim.
  const keep = (v: number) => Math.min(SIZE - 45, Math.max(45, v));
  return {
    x: keep(striker.x - Math.cos(angle) * (ring + 22)),
    y: keep(striker.y - Math.sin(angle) * (ring + 22)),
  };
}

/**
 * Paints from the bottom layer up, so the order matters: pockets cover the corner arcs, and the
 * end circles cover the baselines. Apart from the frame, the pockets and the end circles' radius,
 * positions are fixed numbers around the centre (400, 400) and do not follow BOARD_CONFIG.
 */
function drawBoardPicture(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = '#2a1205';
  ctx.beginPath();
  ctx.roundRect(0, 0, SIZE, SIZE, 30);
  ctx.fill();
  ctx.strokeStyle = '#6b3a18';
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = '#3d1d0a';
  ctx.fillRect(40, 40, 720, 720);
  const wood = ctx.createRadialGradient(330, 330, 40, 400, 400, 520);
  wood.addColorStop(0, '#f4d49a');
  wood.addColorStop(1, '#d9a860');
  ctx.fillStyle = wood;
  ctx.fillRect(50, 50, 700, 700);
  ctx.strokeStyle = 'rgba(120, 70, 20, 0.08)';
  ctx.lineWidth = 1;
  for (let x = 59; x < 750; x += 9) {
    ctx.beginPath();
    ctx.moveTo(x, 50);
    ctx.lineTo(x, 750);
    ctx.stroke();
  }
  ctx.strokeStyle = '#ff8c1a';
  ctx.lineWidth = 5;
  ctx.strokeRect(50, 50, 700, 700);
  // The third number is the arc's start angle. Canvas angles grow clockwise because y points down,
  // so (50, 50) from PI sweeps from left to up: each quarter bulges outward, away from the playing
  // field.
  const corners: [number, number, number][] = [
    [50, 50, Math.PI],
    [750, 50, -Math.PI / 2],
    [50, 750, Math.PI / 2],
    [750, 750, 0],
  ];
  ctx.lineWidth = 24;
  ctx.strokeStyle = '#e07a12';
  for (const [x, y, start] of corners) {
    ctx.beginPath();
    ctx.arc(x, y, 40, start, start + Math.PI / 2);
    ctx.stroke();
  }
  for (const pocket of BOARD_CONFIG.pockets) {
    ctx.fillStyle = '#080403';
    ctx.beginPath();
    ctx.arc(pocket.x, pocket.y, BOARD_CONFIG.pocketRadius, 0, TAU);
    ctx.fill();
    ctx.strokeStyle = '#1f0f05';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  ctx.strokeStyle = '#7a3a12';
  ctx.lineWidth = 2;
  for (const radius of [128, 50]) {
    ctx.beginPath();
    ctx.arc(400, 400, radius, 0, TAU);
    ctx.stroke();
  }
  ctx.fillStyle = '#c0181f';
  ctx.beginPath();
  ctx.arc(400, 400, 14, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = '#d4a017';
  ctx.stroke();
  ctx.strokeStyle = '#5a2a0a';
  // The lines lie 225 either side of the centre, each as a pair 15 to either side. One pass draws
  // the horizontal and the vertical line together by swapping the axes: 625 with -15 gives y = 610
  // and x = 610, each from 195 to 605.
  for (const line of [625, 175]) {
    for (const offset of [-15, 15]) {
      ctx.beginPath();
      ctx.moveTo(195, line + offset);
      ctx.lineTo(605, line + offset);
      ctx.moveTo(line + offset, 195);
      ctx.lineTo(line + offset, 605);
      ctx.stroke();
    }
  }
  const ends = [
    [195, 625],
    [605, 625],
    [195, 175],
    [605, 175],
    [625, 195],
    [625, 605],
    [175, 195],
    [175, 605],
  ];
  for (const [x, y] of ends) {
    ctx.fillStyle = '#ffb300';
    ctx.beginPath();
    ctx.arc(x!, y!, BOARD_CONFIG.baselineCircleRadius, 0, TAU);
    ctx.fill();
    ctx.strokeStyle = '#5a2a0a';
    ctx.stroke();
  }
}

/**
 * The keys double as the values render() passes as the look, so a new piece type needs an entry
 * here or drawPiece finds no colours.
 */
const LOOKS = {
  white: { fill: '#f3ead2', rim: '#c9b88f', ring: 'rgba(120, 100, 60, 0.5)' },
  black: { fill: '#1b1b1b', rim: '#000', ring: 'rgba(255, 255, 255, 0.18)' },
  queen: { fill: '#c0161f', rim: '#d4a017', ring: '#d4a017' },
  striker: { fill: '#22d3ee', rim: '#a5f3fc', ring: 'rgba(255, 255, 255, 0.5)' },
} as const;

function drawPiece(
  ctx: CanvasRenderingContext2D,
  piece: CarromPiece,
  look: keyof typeof LOOKS,
  now: number,
): void {
  const colours = LOOKS[look];
  const r = piece.radius;
  // From here to restore() the piece's centre is the origin, so sinking can shrink the piece in
  // place and the arcs are drawn around (0, 0).
  ctx.save();
  ctx.translate(piece.x, piece.y);
  if (piece.isSinking) {
    // Halfway through sinking the piece is at 0.6 of its size and half opaque; at the end it is at
    // 0.2 and 0.1. The floors keep it faintly visible until it counts as potted and render() skips
    // it.
    const scale = Math.max(0.2, 1 - 0.8 * piece.sinkProgress);
    ctx.scale(scale, scale);
    ctx.globalAlpha = Math.max(0.1, 1 - piece.sinkProgress);
  } else {
    ctx.shadowColor = 'rgba(0, 0, 0, 0.45)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetX = 3;
    ctx.shadowOffsetY = 4;
  }
  if (look === 'queen' && !piece.isSinking) {
    ctx.fillStyle = 'rgba(255, 200, 40, 0.25)';
    ctx.beginPath();
    // The glow swells and shrinks by 1.5 about every 2.1 seconds, driven by now in milliseconds.
    // It is painted before the body, so the body covers its middle.
    ctx.arc(0, 0, r + 14 + 1.5 * Math.sin(0.003 * now), 0, TAU);
    ctx.fill();
  }
  ctx.rotate(piece.rotation ?? 0);
  ctx.fillStyle = colours.fill;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, TAU);
  ctx.fill();
  // Only the body should throw the drop shadow; left on, the rim, the rings and the highlight
  // would each cast one onto the piece.
  ctx.shadowColor = 'transparent';
  ctx.strokeStyle = colours.rim;
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.strokeStyle = colours.ring;
  ctx.lineWidth = 1.5;
  for (const share of look === 'striker' ? [0.68] : [0.65, 0.4]) {
    ctx.beginPath();
    ctx.arc(0, 0, r * share, 0, TAU);
    ctx.stroke();
  }
  ctx.fillStyle = look === 'striker' ? '#ffb300' : look === 'queen' ? '#d4a017' : colours.rim;
  ctx.beginPath();
  ctx.arc(0, 0, look === 'striker' ? r * 0.22 : r * 0.12, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  // This highlight turns with the piece because it comes after rotate(). It is the one mark that
  // is not symmetrical about the centre, so it alone makes a spin visible.
  ctx.arc(0, 0, r * 0.82, -2.6, -1.6);
  ctx.stroke();
  ctx.restore();
  // The transform is gone after restore(), so this outer ring uses board coordinates. It is left
  // out while sinking, since it would stay full size around a shrinking piece.
  if (look === 'queen' && !piece.isSinking) {
    ctx.strokeStyle = '#ffd54a';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.arc(piece.x, piece.y, r + 4, 0, TAU);
    ctx.stroke();
  }
}

export class CarromView {
  private readonly ctx: CanvasRenderingContext2D | null;
  /**
   * Filled by the first render() and then reused, so the grain lines and the gradient are not
   * drawn again each frame.
   */
  private picture: HTMLCanvasElement | null = null;
  private announceTimer: number | null = null;

  constructor(
    private readonly doc: Document,
    private readonly match: CarromMatch,
  ) {
    // The page must already contain the board canvas when the view is built, since getContext is
    // called without a null check. A missing 2D context is tolerated: render() then draws nothing.
    const canvas = doc.getElementById('board') as HTMLCanvasElement;
    this.ctx = canvas.getContext('2d');
    this.resize();
  }

  /** The board's side: the smaller of 94 % of the width and the height less 215, at most 430. */
  resize(): void {
    const win = this.doc.defaultView;
    if (!win) return;
    // A 390 by 844 window gives min(366.6, 629, 430) = 366.6; a very low window still gets 120.
    // Only the CSS size is set, because assigning the canvas's own width or height would wipe the
    // drawing.
    const side = Math.max(120, Math.min(win.innerWidth * 0.94, win.innerHeight - 215, 430));
    const canvas = this.doc.getElementById('board') as HTMLCanvasElement;
    canvas.style.width = `${side}px`;
    canvas.style.height = `${side}px`;
    const slider = this.doc.getElementById('slider');
    if (slider) {
      slider.style.width = `${Math.min(280, side)}px`;
      slider.style.marginLeft = 'auto';
      slider.style.marginRight = 'auto';
    }
  }

  /**
   * Draws one full frame; now is a time in milliseconds that drives the animations alone. Later
   * layers cover earlier ones: picture, pieces, aura, striker, aim dots, badge.
   */
  render(now: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.picture) {
      this.picture = this.doc.createElement('canvas');
      this.picture.width = SIZE;
      this.picture.height = SIZE;
      const pictureCtx = this.picture.getContext('2d');
      if (pictureCtx) drawBoardPicture(pictureCtx);
    }
    ctx.clearRect(0, 0, SIZE, SIZE);
    ctx.drawImage(this.picture, 0, 0);
    for (const piece of this.match.pieces) {
      if (!piece.isPotted) drawPiece(ctx, piece, piece.type ?? 'white', now);
    }
    const striker = this.match.striker;
    // A potted striker ends the frame here, so no ring, guide or badge is left around an empty
    // spot.
    if (striker.isPotted) return;
    const pulling = this.match.isPullingAim;
    // Without a pull the ring stays at its resting 41 even if the match still holds an aim power.
    // drawAim reads that power itself, so in the 'aiming' state the dots can show a power that the
    // ring does not.
    const p = pulling ? this.match.aimPower : 0;
    const ring = auraRadius(p);
    this.drawAura(ctx, striker, p, ring, now);
    drawPiece(ctx, striker, 'striker', now);
    const botAiming = this.match.turnState === 'aiming';
    if (pulling || botAiming) this.drawAim(ctx, striker, ring);
    if (pulling && p > 0.01) this.drawBadge(ctx, striker, p, ring);
  }

  private drawAura(
    ctx: CanvasRenderingContext2D,
    s: CarromPiece,
    p: number,
    ring: number,
    now: number,
  ): void {
    ctx.save();
    ctx.fillStyle = `rgba(34, 211, 238, ${0.08 + 0.2 * p})`;
    ctx.beginPath();
    ctx.arc(s.x, s.y, ring + 20 + 16 * p, 0, TAU);
    ctx.fill();
    // One full turn every 2500 ms. The two dashed circles use it with opposite signs and so run
    // against each other, while the four dots below travel around the ring at this angle.
    const turn = (now / 2500) * TAU;
    ctx.setLineDash([10, 8]);
    if (p > 0.04) {
      ctx.strokeStyle = 'rgba(34, 211, 238, 0.5)';
      ctx.lineWidth = 1.5;
      ctx.lineDashOffset = turn * 10;
      ctx.beginPath();
      ctx.arc(s.x, s.y, ring + 16 * p, 0, TAU);
      ctx.stroke();
    }
    ctx.strokeStyle = p > 0.65 ? '#a5f3fc' : '#22d3ee';
    ctx.lineWidth = 2.6 + 2.2 * p;
    ctx.lineDashOffset = -turn * 10;
    ctx.beginPath();
    ctx.arc(s.x, s.y, ring, 0, TAU);
    ctx.stroke();
    // Back to solid lines, or the thin pulsing circle around the striker would be dashed as well.
    ctx.setLineDash([]);
    ctx.fillStyle = '#fff';
    for (let k = 0; k < 4; k += 1) {
      const a = turn + (k * Math.PI) / 2;
      ctx.beginPath();
      ctx.arc(s.x + Math.cos(a) * ring, s.y + Math.sin(a) * ring, 2.6 + 1.4 * p, 0, TAU);
      ctx.fill();
    }
    ctx.strokeStyle = 'rgba(165, 243, 252, 0.4)';
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.arc(s.x, s.y, s.radius + 4 + 1.5 * Math.sin(now / 300) + 8 * p, 0, TAU);
    ctx.stroke();
    ctx.restore();
  }

  private drawAim(ctx: CanvasRenderingContext2D, s: CarromPiece, ring: number): void {
    const angle = this.match.aimAngle;
    ctx.save();
    ctx.shadowColor = '#22d3ee';
    ctx.shadowBlur = 8;
    for (const dot of aimDots(this.match.aimPower, ring)) {
      const x = s.x + Math.cos(angle) * dot.distance;
      const y = s.y + Math.sin(angle) * dot.distance;
      ctx.globalAlpha = dot.alpha;
      ctx.fillStyle = '#22d3ee';
      ctx.beginPath();
      ctx.arc(x, y, dot.radius, 0, TAU);
      ctx.fill();
      // Only the larger, nearer dots get a white core: with 9 dots the first six qualify (the
      // sixth has radius 2.75), with 3 dots the first two.
      if (dot.radius > 2.6) {
        ctx.fillStyle = '#fff';
        ctx.beginPath();
        ctx.arc(x, y, dot.radius * 0.45, 0, TAU);
        ctx.fill();
      }
    }
    ctx.restore();
  }

  private drawBadge(ctx: CanvasRenderingContext2D, s: CarromPiece, p: number, ring: number): void {
    const at = badgePlace(s, this.match.aimAngle, ring);
    ctx.save();
    ctx.fillStyle = 'rgba(5, 20, 28, 0.85)';
    ctx.strokeStyle = '#22d3ee';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    // Centred on the badge's place; the corner radius of 11 is half the height, which makes the
    // ends fully round.
    ctx.roundRect(at.x - 32, at.y - 11, 64, 22, 11);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 13px system-ui, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(`⚡ ${Math.round(p * 100)}%`, at.x, at.y);
    ctx.restore();
  }

  /** The cards' highlight, the counts and the instruction line. */
  updateUI(): void {
    const turn = this.match.currentTurn;
    // The second argument forces the class on or off, so repeated calls settle on the same state
    // instead of flipping it.
    this.doc.getElementById('card1')?.classList.toggle('active', turn === 1);
    this.doc.getElementById('card2')?.classList.toggle('active', turn === 2);
    this.setText('count1', this.match.countText(1));
    this.setText('count2', this.match.countText(2));
    this.setText('instruction', this.match.instruction);
  }

  updateSliderVisual(x: number): void {
    const thumb = this.doc.getElementById('thumb');
    if (!thumb) return;
    // Maps the baseline, from 195 to 605, onto 0 to 100 % of the track: x = 400 gives 205 / 410,
    // or 50 %. Values outside stop at the ends.
    const share = Math.min(1, Math.max(0, (x - 195) / 410));
    thumb.style.left = `${share * 100}%`;
  }

  showAnnouncement(title: string, line: string, style: AnnouncementStyle, icon: string): void {
    const box = this.doc.getElementById('announce');
    if (!box) return;
    this.setText('announce-icon', icon);
    this.setText('announce-title', title);
    this.setText('announce-line', line.toUpperCase());
    // Replacing the whole class name also drops the style of the previous announcement.
    box.className = `shown ${style}`;
    const win = this.doc.defaultView;
    // Without this, a message shown 1000 ms after another would vanish after only 600 ms, when the
    // first one's timer fires.
    if (this.announceTimer !== null) win?.clearTimeout(this.announceTimer);
    this.announceTimer = win ? win.setTimeout(() => box.classList.remove('shown'), 1600) : null;
  }

  showResult(title: string, line: string): void {
    this.setText('result-title', title);
    this.setText('result-line', line);
    // Nothing in this class takes the result down again, unlike an announcement.
    this.doc.getElementById('result')?.classList.add('shown');
  }

  private setText(id: string, text: string): void {
    const element = this.doc.getElementById(id);
    // Writes only on a difference, so frequent updateUI() calls cause no needless DOM changes. An
    // id that is absent from the page is skipped.
    if (element && element.textContent !== text) element.textContent = text;
  }
}
