// What the Carrom page is built with and the messages it exchanges with its
// host. Shared by the page generator, the page's own script and the host.

import { portrait } from '../pageValues';

/** Parameters of getCarromGameHtml; an absent member takes its default. */
export interface CarromPageParams {
  player1Name?: string;
  player1Avatar?: string;
  player1Uid?: string;
  player1Level?: number;
  player1Matches?: number;
  player1Wins?: number;
  player2Name?: string;
  player2Avatar?: string;
  player2Uid?: string;
  player2Level?: number;
  player2Matches?: number;
  player2Wins?: number;
  betAmount?: number;
  roomId?: string;
  isAiMode?: boolean;
  isHost?: boolean;
  soundEnabled?: boolean;
  gameMode?: 'classic' | 'freestyle' | string;
}

/** All eighteen values, in this order, as the page's script holds them (CONFIG). */
export type CarromPageConfig = Required<CarromPageParams>;

export const CARROM_PLAYER1_PICTURE = portrait('#e0ac69', '#f5f5f0', '#3a1606');
export const CARROM_PLAYER2_PICTURE = portrait('#8d5524', '#1c1c1c', '#2b1a05');

export const CARROM_PAGE_DEFAULTS: CarromPageConfig = {
  player1Name: 'Dorrik',
  player1Avatar: CARROM_PLAYER1_PICTURE,
  player1Uid: 'user-1',
  player1Level: 26,
  player1Matches: 48,
  player1Wins: 32,
  player2Name: 'Marvela',
  player2Avatar: CARROM_PLAYER2_PICTURE,
  player2Uid: 'bot-1',
  player2Level: 23,
  player2Matches: 42,
  player2Wins: 26,
  betAmount: 200,
  roomId: '',
  isAiMode: true,
  isHost: true,
  soundEnabled: true,
  gameMode: 'classic',
};

const CONFIG_KEYS = Object.keys(CARROM_PAGE_DEFAULTS) as (keyof CarromPageConfig)[];

/** The configuration: each parameter as given, its default only when absent. */
export function carromPageConfig(params: CarromPageParams = {}): CarromPageConfig {
  const config: Record<string, unknown> = {};
  for (const key of CONFIG_KEYS) {
    const given = Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
    config[key] = given === undefined ? CARROM_PAGE_DEFAULTS[key] : given;
  }
  return config as CarromPageConfig;
}

/** The stake as a number: text from a route reads as its number, anything else as 0. */
export function readBetAmount(value: unknown): number {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** Page to host. */
export type CarromPageMessage =
  | { type: 'GAME_OVER'; winnerColor: 'player1' | 'player2' }
  | { type: 'EXIT_MATCH' }
  | { type: 'OPEN_MENU' }
  | { type: 'SHOW_PLAYER_STATS'; player: 'player1' | 'player2' };
