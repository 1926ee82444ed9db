// CLI: tsx local-api/main.ts [--port N] [--web-root DIR] [--test-controls] [--quiet]

import { demoLogins } from './testing/seed';
import { startLocalApi } from './http/server';

const DEFAULT_PORT = 8090;

interface CliOptions {
  port: number;
  webRoot: string | null;
  testControls: boolean;
  /** No line per request and no mailed codes: for load runs, which read codes through the test controls. */
  quiet: boolean;
}

/**
 * `Number` turns missing text or text such as "abc" into NaN, which fails the integer check along
 * with 80.5 and 65536. Port 0 is accepted and leaves the choice to the system. `source` names the
 * flag or variable at fault in the message.
 */
function parsePort(text: string | undefined, source: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${source} must be a port number from 0 to 65535, got "${text ?? ''}"`);
  }
  return port;
}

function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  // `PORT` sets just the default, and `--port` overrides it. An empty `PORT` counts as unset, but
  // an invalid one throws even when `--port` is given too.
  const options: CliOptions = {
    port: env.PORT ? parsePort(env.PORT, 'PORT') : DEFAULT_PORT,
    webRoot: null,
    testControls: false,
    quiet: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    // Splits at the first equals sign and keeps later ones in the value: `--web-root=a=b` gives
    // `--web-root` and `a=b`. Without an equals sign `inlineValue` is undefined.
    const [flag, inlineValue] = (argv[i] ?? '').split(/=(.*)/s, 2);
    // Called just by flags that take a value, because it may advance `i`: for `--port 9000` it
    // consumes `9000`, so the loop does not then read it as an option.
    const value = () => {
      const next = inlineValue ?? argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    if (flag === '--port') options.port = parsePort(value(), '--port');
    else if (flag === '--web-root') options.webRoot = value();
    else if (flag === '--test-controls') options.testControls = true;
    else if (flag === '--quiet') options.quiet = true;
    else throw new Error(`Unknown option ${argv[i]}`);
  }
  return options;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error((error as Error).message);
    console.error(
      'Usage: tsx local-api/main.ts [--port N] [--web-root DIR] [--test-controls] [--quiet]',
    );
    // Exit code 2 means bad arguments; failures to start or to close exit with 1.
    process.exit(2);
  }

  const api = await startLocalApi(options);
  console.log(`Duvuzo local API: ${api.url}`);
  if (options.webRoot && !api.servesWeb)
    console.log(`Web build not found at ${options.webRoot}; serving the API only.`);
  else if (api.servesWeb) console.log(`Serving the web build from ${options.webRoot}`);
  if (options.testControls) console.log('Test controls are on (/__test__/).');
  console.log('Demo logins (email or username / password):');
  for (const login of demoLogins()) {
    const note = login.note ? ` (${login.note})` : '';
    console.log(`  ${login.name}: ${login.email} or ${login.username} / ${login.password}${note}`);
  }

  // Shared by both signals, so a second Ctrl+C during shutdown does not call `close` again.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, stopping the local API.`);
    api.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Local API did not close cleanly:', (error as Error).message);
        process.exit(1);
      },
    );
  };
  // The handlers are added once the server is up; a signal before that ends the process in the
  // default way.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Local API failed to start:', (error as Error).message);
  process.exit(1);
});
