/*
 * Compares the shared contract with the routes the local API registers, and checks that the
 * contract holds no method and path twice.
 */
import { everyOperation } from '../../shared/contract/operations';
import { buildServer } from './server';
import { routeOf } from './serve';

describe('the contract', () => {
  it('has a route on the local API for every operation the app sends', async () => {
    const { app } = await buildServer({ quiet: true });
    try {
      // Fastify finishes loading its plugins here, so `hasRoute` also sees the routes they add.
      await app.ready();
      const missing = everyOperation()
        .filter(({ op }) => !app.hasRoute({ method: op.method, url: routeOf(op) }))
        .map(({ name, op }) => `${name}: ${op.method} ${op.path}`);
      expect(missing).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('names each method and path once', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const { name, op } of everyOperation()) {
      // The path is compared as written, parameter names included.
      const key = `${op.method} ${op.path}`;
      const first = seen.get(key);
      if (first) twice.push(`${first} and ${name}: ${key}`);
      else seen.set(key, name);
    }
    expect(twice).toEqual([]);
  });
});
