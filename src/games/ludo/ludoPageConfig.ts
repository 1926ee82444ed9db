// What the Ludo page is built with and the messages it exchanges with its
// host. Shared by the page generator, the page's own script and the host.

import { portrait } from '../pageValues';

/** Parameters of getLudoGameHtml; an absent member takes its default, a null stays null. */
export interface LudoPageParams {
  player1Name?: string | null;
  player1Avatar?: string | null;
  player1Uid?: string | null;
  player2Name?: string | null;
  player2Avatar?: string | null;
  player2Uid?: string | null;
  betAmount?: number | null;
  roomId?: string | null;
  isAiMode?: boolean | null;
  isHost?: boolean | null;
  soundEnabled?: boolean | null;
}

/** All eleven values, in this order, as the page's script holds them (LUDO_CFG). */
export type LudoPageConfig = {
  [K in keyof LudoPageParams]-?: Exclude<LudoPageParams[K], undefined>;
};

export const DEFAULT_RED_AVATAR = portrait('#f1c27d', '#ec1d27', '#3b0d10');
export const DEFAULT_YELLOW_AVATAR = portrait('#c68642', '#ffe01b', '#3a3206');

export const LUDO_PAGE_DEFAULTS: LudoPageConfig = {
  player1Name: 'You (Red)',
  player1Avatar: DEFAULT_RED_AVATAR,
  player1Uid: 'user-1',
  player2Name: 'Computer (Yellow)',
  player2Avatar: DEFAULT_YELLOW_AVATAR,
  player2Uid: 'bot-1',
  betAmount: 0,
  roomId: '',
  isAiMode: true,
  isHost: true,
  soundEnabled: true,
};

export const LUDO_CONFIG_KEYS = Object.keys(LUDO_PAGE_DEFAULTS) as (keyof LudoPageConfig)[];

/** The configuration: each parameter as given, its default only when absent. */
export function ludoPageConfig(params: LudoPageParams = {}): LudoPageConfig {
  const config: Record<string, unknown> = {};
  for (const key of LUDO_CONFIG_KEYS) {
    const given = Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
    config[key] = given === undefined ? LUDO_PAGE_DEFAULTS[key] : given;
  }
  return config as LudoPageConfig;
}

/** Page to host. */
export type LudoPageMessage =
  | { type: 'GAME_OVER'; winnerColor: 'red' | 'yellow'; winnerUid: unknown; winnerName: string }
  | { type: 'EXIT_MATCH' };

/** Host to page. */
export interface SetSoundMessage {
  type: 'SET_SOUND';
  enabled?: unknown;
}
