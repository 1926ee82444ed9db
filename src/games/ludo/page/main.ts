// The page's script: once everything has loaded it sets up the sounds, the
// bridge, the board and red's first turn, and then only passes taps to the
// match and the match's events to the view.

import { LudoMatch } from '../engine/match';
import { timerScheduler } from '../engine/scheduler';
import type { LudoPageConfig } from '../ludoPageConfig';
import { listenToHost, sendAppMessage } from './bridge';
import { PageSounds } from './sounds';
import { LudoView } from './view';

type PageWindow = Window & { LUDO_CFG?: Partial<LudoPageConfig> };

/** A configured name shown as text; empty or null takes the side's fallback. */
export function displayName(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

function setUp(win: PageWindow): void {
  const doc = win.document;
  const config = win.LUDO_CFG ?? {};
  const sounds = new PageSounds(win, config.soundEnabled !== false);
  listenToHost(win, (enabled) => sounds.setEnabled(enabled));

  let view: LudoView | null = null;
  let reported = false;
  const match = new LudoMatch({
    scheduler: timerScheduler(win),
    random: () => Math.random(),
    emit(event) {
      view?.apply(event);
      if (event.type === 'sound') sounds.play(event.name);
      if (event.type === 'gameOver' && !reported) {
        reported = true;
        const red = event.winner === 'red';
        const name = red
          ? displayName(config.player1Name, 'You')
          : displayName(config.player2Name, 'Opponent');
        const title = doc.getElementById('result-title');
        if (title) title.textContent = `${name} Won! ${red ? '🏆' : '👑'}`;
        doc.getElementById('overlay')?.classList.add('shown');
        sendAppMessage(win, {
          type: 'GAME_OVER',
          winnerColor: event.winner,
          winnerUid: red ? config.player1Uid : config.player2Uid,
          winnerName: name,
        });
      }
    },
  });
  view = new LudoView(doc, match.board, {
    die: () => match.tapRedDie(),
    piece: (id) => match.tapPiece(id),
    cell: (cell) => match.tapCell(cell),
  });
  win.addEventListener('resize', () => view?.resize());
  doc
    .getElementById('exit')
    ?.addEventListener('click', () => sendAppMessage(win, { type: 'EXIT_MATCH' }));
  match.start();
}

// Everything, the two pictures included, has loaded (or failed) first.
const page = window as PageWindow;
if (document.readyState === 'complete') setUp(page);
else page.addEventListener('load', () => setUp(page), { once: true });
