import { operation } from './operation';
import type { Untyped } from './untyped';

export const data = {
  // Read every 30 seconds and after each room update, most often unchanged.
  getSync: operation<undefined, Untyped>('GET', '/data'),
  pushSync: operation<Untyped, Untyped>('POST', '/data', 'public'),
};
