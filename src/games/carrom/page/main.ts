// The page's script: it builds the match from the configuration, turns
// pointer and touch reports into presses in board pixels, runs the physics
// on a fixed step under the display's frames, and passes the match's events
// to the view, the sounds and the host.

import { timerScheduler } from '../../ludo/engine/scheduler';
import { sendAppMessage } from '../../ludo/page/bridge';
import {
  CARROM_PLAYER1_PICTURE,
  CARROM_PLAYER2_PICTURE,
  type CarromPageConfig,
  type CarromPageMessage,
} from '../carromPageConfig';
import { CarromMatch } from '../engine/match';
import { FixedStepClock } from '../engine/physics';
import { SoundManager } from './sounds';
import { CarromView } from './view';

type PageWindow = Window;

/** The match's configuration, written into the page ahead of this script. */
declare const CONFIG: Partial<CarromPageConfig> | undefined;

const post = (win: Window, message: CarromPageMessage) =>
  sendAppMessage(win, JSON.stringify(message));

/**
 * The sound switch a host message asks for: a text is read as JSON, and a
 * host that hands over an object (a frame's parent may) is read as it is.
 */
function readCarromHostMessage(data: unknown): { sound: boolean } | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as { type?: unknown; enabled?: unknown };
  return record.type === 'SET_SOUND' ? { sound: Boolean(record.enabled) } : undefined;
}

/** A broken picture shows the side's default once; the handler is gone before the swap. */
function guardPicture(img: HTMLImageElement | null, fallback: string): void {
  if (!img) return;
  const swap = () => {
    img.onerror = null;
    if (img.getAttribute('src') !== fallback) img.src = fallback;
  };
  img.onerror = swap;
  if (img.complete && img.naturalWidth === 0 && img.getAttribute('src') !== fallback) swap();
}

function setUp(win: PageWindow): void {
  const doc = win.document;
  const config: Partial<CarromPageConfig> = typeof CONFIG === 'undefined' ? {} : CONFIG;
  const sounds = new SoundManager(win, config.soundEnabled !== false, () => Math.random());
  const fromHost = (event: Event) => {
    const asked = readCarromHostMessage((event as MessageEvent).data);
    if (asked) sounds.setEnabled(asked.sound);
  };
  win.addEventListener('message', fromHost);
  // Android web views deliver the host's messages to the document.
  doc.addEventListener('message', fromHost);
  guardPicture(doc.getElementById('avatar1') as HTMLImageElement, CARROM_PLAYER1_PICTURE);
  guardPicture(doc.getElementById('avatar2') as HTMLImageElement, CARROM_PLAYER2_PICTURE);

  const names = { 1: String(config.player1Name ?? ''), 2: String(config.player2Name ?? '') };
  let view: CarromView | null = null;
  let reported = false;
  const clock = new FixedStepClock();
  const match = new CarromMatch({
    mode: config.gameMode === 'freestyle' ? 'freestyle' : 'classic',
    isAiMode: config.isAiMode !== false,
    player1Name: names[1],
    player2Name: names[2],
    scheduler: timerScheduler(win),
    random: () => Math.random(),
    emit(event) {
      switch (event.type) {
        case 'sound':
          sounds.play(event.sound);
          return;
        case 'announce':
          view?.showAnnouncement(event.title, event.line, event.style, event.icon);
          return;
        case 'ui':
          view?.updateUI();
          return;
        case 'slider':
          view?.updateSliderVisual(event.x);
          return;
        case 'gameOver': {
          const first = event.winner === 'player1';
          view?.showResult(
            first ? 'VICTORY!' : 'MATCH OVER',
            `${names[first ? 1 : 2]} won the match!`,
          );
          if (!reported) {
            reported = true;
            post(win, { type: 'GAME_OVER', winnerColor: event.winner });
          }
        }
      }
    },
  });
  view = new CarromView(doc, match);
  win.addEventListener('resize', () => view?.resize());

  const board = doc.getElementById('board') as HTMLCanvasElement;
  const slider = doc.getElementById('slider') as HTMLElement;
  const toBoard = (clientX: number, clientY: number) => {
    const rect = board.getBoundingClientRect();
    return {
      x: ((clientX - rect.left) * 800) / (rect.width || 1),
      y: ((clientY - rect.top) * 800) / (rect.height || 1),
    };
  };
  let sliding = false;
  const slideTo = (clientX: number) => {
    const rect = slider.getBoundingClientRect();
    match.setStrikerFromSlider((clientX - rect.left) / (rect.width || 1));
  };

  const boardDown = (clientX: number, clientY: number) => {
    sounds.wake();
    const at = toBoard(clientX, clientY);
    match.press(at.x, at.y);
  };
  const pointerMove = (clientX: number, clientY: number) => {
    if (sliding) {
      slideTo(clientX);
      return;
    }
    const at = toBoard(clientX, clientY);
    match.move(at.x, at.y);
  };
  const pointerUp = (clientX: number, clientY: number) => {
    if (sliding) {
      sliding = false;
      return;
    }
    const at = toBoard(clientX, clientY);
    match.release(at.x, at.y);
  };
  const pointerCancel = () => {
    sliding = false;
    match.cancel();
  };

  board.addEventListener('pointerdown', (event) => {
    try {
      board.setPointerCapture(event.pointerId);
    } catch {
      // A synthetic pointer has nothing to capture.
    }
    boardDown(event.clientX, event.clientY);
  });
  slider.addEventListener('pointerdown', (event) => {
    sounds.wake();
    sliding = true;
    slideTo(event.clientX);
  });
  win.addEventListener('pointermove', (event) => pointerMove(event.clientX, event.clientY));
  win.addEventListener('pointerup', (event) => pointerUp(event.clientX, event.clientY));
  win.addEventListener('pointercancel', pointerCancel);

  // Touch reports of the same gestures: no scrolling; a repeat press only restarts the same pull.
  const touchOf = (event: TouchEvent) => event.changedTouches[0];
  board.addEventListener(
    'touchstart',
    (event) => {
      event.preventDefault();
      const touch = touchOf(event);
      if (touch) boardDown(touch.clientX, touch.clientY);
    },
    { passive: false },
  );
  slider.addEventListener(
    'touchstart',
    (event) => {
      event.preventDefault();
      const touch = touchOf(event);
      sounds.wake();
      sliding = true;
      if (touch) slideTo(touch.clientX);
    },
    { passive: false },
  );
  win.addEventListener(
    'touchmove',
    (event) => {
      event.preventDefault();
      const touch = touchOf(event);
      if (touch) pointerMove(touch.clientX, touch.clientY);
    },
    { passive: false },
  );
  win.addEventListener('touchend', (event) => {
    const touch = touchOf(event);
    if (touch) pointerUp(touch.clientX, touch.clientY);
  });
  win.addEventListener('touchcancel', pointerCancel);

  doc.getElementById('back')?.addEventListener('click', () => post(win, { type: 'OPEN_MENU' }));
  doc.getElementById('exit')?.addEventListener('click', () => post(win, { type: 'EXIT_MATCH' }));
  for (const side of ['player1', 'player2'] as const) {
    doc
      .getElementById(side === 'player1' ? 'card1' : 'card2')
      ?.addEventListener('click', () => post(win, { type: 'SHOW_PLAYER_STATS', player: side }));
  }

  match.start();
  let wasSimulating = false;
  const frame = (now: number) => {
    view?.render(now);
    if (match.turnState === 'simulating') {
      if (!wasSimulating) clock.reset();
      for (let due = clock.framesAt(now); due > 0 && match.turnState === 'simulating'; due -= 1) {
        match.stepFrame();
      }
    }
    wasSimulating = match.turnState === 'simulating';
    win.requestAnimationFrame(frame);
  };
  win.requestAnimationFrame(frame);
}

// The script stands at the end of the body: everything it needs is there.
setUp(window as PageWindow);
