// The page's messages as the game screen reads them: text to be parsed or
// an already parsed object; anything else, or another type, means nothing.

export type CarromHostEvent =
  | { type: 'GAME_OVER'; winner: 'player1' | 'player2' }
  | { type: 'EXIT_MATCH' }
  | { type: 'OPEN_MENU' }
  | { type: 'SHOW_PLAYER_STATS'; player: 'player1' | 'player2' };

export function readCarromPageMessage(data: unknown): CarromHostEvent | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    if (data === '') return null;
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as { type?: unknown; winnerColor?: unknown; player?: unknown };
  switch (record.type) {
    case 'GAME_OVER':
      // Anything but "player1" counts as a win of side 2.
      return {
        type: 'GAME_OVER',
        winner: record.winnerColor === 'player1' ? 'player1' : 'player2',
      };
    case 'EXIT_MATCH':
    case 'OPEN_MENU':
      return { type: record.type };
    case 'SHOW_PLAYER_STATS':
      return {
        type: 'SHOW_PLAYER_STATS',
        player: record.player === 'player1' ? 'player1' : 'player2',
      };
    default:
      return null;
  }
}
