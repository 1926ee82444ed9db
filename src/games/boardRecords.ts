// The board games' fixed sides and the game header's room tag.

export const LUDO_BOT = { uid: 'BOT-AI-01', name: 'Cyber AI Bot 🤖' } as const;
export const CARROM_BOT = { uid: 'BOT-CARROM-01', name: 'Cyber Carrom Bot 🤖' } as const;

/** Any opponent id of this form marks a practice match. */
export function isBotId(uid: unknown): boolean {
  return typeof uid === 'string' && uid.startsWith('BOT-');
}

/** The room tag of the game header: the last 8 characters in capitals, else "ARENA". */
export function roomTag(roomId: string | undefined): string {
  return roomId ? roomId.slice(-8).toUpperCase() : 'ARENA';
}
