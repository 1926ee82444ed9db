import { operation } from './operation';
import type { Untyped } from './untyped';

export const banners = {
  getAll: operation<undefined, Untyped>('GET', '/banners', 'public'),
};
