// What every route module is handed: the state and the helpers built on it.

import type { RequirePlayer } from './auth';
import type { Mailer } from './mailer';
import type { RealtimeHub } from './realtime';
import type { LocalState } from './state';

export interface ApiContext {
  state: LocalState;
  hub: RealtimeHub;
  requirePlayer: RequirePlayer;
  mailer: Mailer;
}
