// A local API in a process of its own, for load runs: its memory is then the
// server's alone, not mixed with the client that drives it, and it can be
// started with --expose-gc so a memory reading follows a full collection.

import { spawn } from 'node:child_process';
import path from 'node:path';

export interface ChildLocalApi {
  url: string;
  pid: number;
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 20_000;
const ADDRESS_LINE = /Duvuzo local API: (http:\/\/127\.0\.0\.1:\d+)/;

/** Starts `local-api/main.ts` with test controls on a free port, quiet. */
export function startChildLocalApi({ exposeGc = false } = {}): Promise<ChildLocalApi> {
  const root = path.join(__dirname, '..', '..');
  const child = spawn(
    process.execPath,
    [
      ...(exposeGc ? ['--expose-gc'] : []),
      '--import',
      'tsx',
      path.join(__dirname, '..', 'main.ts'),
      '--port',
      '0',
      '--test-controls',
      '--quiet',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise((resolve, reject) => {
    let printed = '';
    let errors = '';
    let started = false;
    const fail = (why: string) => {
      if (started) return;
      clearTimeout(timer);
      void stop();
      reject(new Error(`${why}${errors ? `:\n${errors}` : ''}`));
    };
    const timer = setTimeout(() => fail('The local API did not start in time'), START_TIMEOUT_MS);
    child.stderr
      .setEncoding('utf8')
      .on('data', (chunk: string) => (errors = (errors + chunk).slice(-10_000)));
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      // Read until the address line; later output is let through unread.
      if (started) return;
      printed += chunk;
      const address = ADDRESS_LINE.exec(printed);
      if (!address?.[1] || child.pid === undefined) return;
      started = true;
      clearTimeout(timer);
      resolve({ url: address[1], pid: child.pid, stop });
    });
    child.once('exit', (code) => fail(`The local API stopped with code ${String(code)}`));
  });
}
