// The hooks the signed-in screen test files share: one local API for the
// file with the screens' kit loaded against it, and for every test a reset
// server with Rahim's session stored, then no dialog or render left behind.
import { startStoreHarness } from '../store/testing/storeHarness';

export type SuiteHarness = Awaited<ReturnType<typeof startStoreHarness>>;

interface SuiteKit {
  signedIn(harness: SuiteHarness): Promise<void>;
  closeAlerts(): Promise<void>;
  rntl: { cleanup(): unknown };
}

/**
 * Registers the hooks. `kitPath` is as `harness.load` takes it; `ready` gets
 * the harness and the kit once they exist (while start-up warnings are
 * muted), for a file to keep them or load more modules beside them.
 */
export function signedInSuite<Kit extends SuiteKit>(
  kitPath: string,
  ready: (started: { harness: SuiteHarness; kit: Kit }) => void,
): void {
  let harness: SuiteHarness;
  let kit: Kit;
  beforeAll(async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    harness = await startStoreHarness();
    kit = harness.load<Kit>(kitPath);
    ready({ harness, kit });
    warn.mockRestore();
  });
  afterAll(() => harness.close());

  beforeEach(async () => {
    await harness.startFresh();
    await kit.signedIn(harness);
  });
  afterEach(async () => {
    await kit.closeAlerts();
    await kit.rntl.cleanup();
  });
}
