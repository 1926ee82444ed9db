import { operation } from './operation';
import type { Untyped } from './untyped';

export const upload = {
  base64: operation<Untyped, Untyped>('POST', '/upload/base64', 'public'),
  image: operation<Untyped, Untyped>('POST', '/upload/image'),
};
