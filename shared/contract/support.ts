import { operation } from './operation';
import type { Untyped } from './untyped';

export const support = {
  create: operation<Untyped, Untyped>('POST', '/support'),
  getMy: operation<undefined, Untyped>('GET', '/support/my'),
  getById: operation<undefined, Untyped>('GET', '/support/:id'),
  reply: operation<Untyped, Untyped>('POST', '/support/:id/reply/user'),
};
