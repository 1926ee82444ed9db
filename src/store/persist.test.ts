/*
 * Checks that persisting a record keeps the held object when nothing changed, and replaces and
 * stores it when something did. One harness serves the whole file and is started fresh before each
 * test. Each test builds its own persistence on the harness's core, signs in for a server reply,
 * then persists that reply as the held state.
 */
import { startStoreHarness } from './testing/storeHarness';

let harness: Awaited<ReturnType<typeof startStoreHarness>>;
let createPersistence: typeof import('./persist').createPersistence;
let storage: typeof import('../services/storage');

beforeAll(async () => {
  harness = await startStoreHarness();
  // The load paths are written from the harness's folder, the type imports from this one, so the
  // two differ for the same module.
  ({ createPersistence } = harness.load<typeof import('./persist')>('../persist'));
  storage = harness.load<typeof import('../services/storage')>('../../services/storage');
});

afterAll(() => harness.close());

beforeEach(() => harness.startFresh());

describe('persistence', () => {
  it('keeps the held player and wallet when the server sends them again unchanged', async () => {
    const persistence = createPersistence(harness.core, harness.deps);
    const reply = await harness.signIn();
    const user = await persistence.persistUser(reply.user);
    const wallet = await persistence.persistWallet(reply.wallet);

    // A clone is equal but never identical, so toBe passes only when the held object itself is
    // returned.
    await expect(persistence.persistUser(structuredClone(reply.user))).resolves.toBe(user);
    await expect(persistence.persistWallet(structuredClone(reply.wallet))).resolves.toBe(wallet);
    expect(harness.core.getState().user).toBe(user);
    expect(harness.core.getState().wallet).toBe(wallet);
    expect(harness.core.refs.currentPlayer).toBe(user);
  });

  it('takes the new record, and stores it, when anything changed', async () => {
    const persistence = createPersistence(harness.core, harness.deps);
    const reply = await harness.signIn();
    const user = await persistence.persistUser(reply.user);
    const wallet = await persistence.persistWallet(reply.wallet);

    const renamed = await persistence.persistUser({ ...(reply.user as object), name: 'Rahim U.' });
    const richer = await persistence.persistWallet({ ...wallet, totalBalance: 1999 });

    expect(renamed).not.toBe(user);
    expect(renamed.name).toBe('Rahim U.');
    expect(richer.totalBalance).toBe(1999);
    // persistUser awaits its storage write before it resolves, so the stored copy can be read here
    // without waiting further.
    expect(await storage.getStorageItem('user_data')).toEqual(renamed);
    expect(await storage.getStorageItem('wallet_data')).toEqual(richer);
  });
});
