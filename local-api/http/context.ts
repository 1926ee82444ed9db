// What every route module is handed: the state and the helpers built on it.

import type { RequirePlayer } from './auth';
import type { Mailer } from '../domain/mailer';
import type { RealtimeHub } from './realtime';
import type { LocalState } from '../domain/state';

export interface ApiContext {
  state: LocalState;
  hub: RealtimeHub;
  requirePlayer: RequirePlayer;
  mailer: Mailer;
}
