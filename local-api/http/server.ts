// Assembles the local API: plugins, hooks and one module per route group.

import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { REALTIME_PATH } from '../../shared/contract/realtime';
import { createRequirePlayer, sessionPlayer } from './auth';
import { limitBodies } from './bodyLimits';
import type { ApiContext } from './context';
import { registerConditionalReads } from './conditionalReads';
import { registerCors } from './cors';
import { registerDemoPictureRoutes } from '../testing/demoPictures';
import { registerJsonBodies } from './jsonBody';
import { createMailer } from '../domain/mailer';
import { createRealtimeHub, MAX_FRAME_BYTES, type RealtimeHub } from './realtime';
import { registerReplyCompression } from './replyCompression';
import { SCHEMA_OPTIONS } from './schemaErrors';
import { pathOf, registerRequestLog } from './requestLog';
import { registerAdRoutes } from './routes/ads';
import { registerAuthRoutes } from './routes/auth';
import { registerBannerRoutes } from './routes/banners';
import { registerBoardGameRoutes } from './routes/boardGames';
import { registerDataRoutes } from './routes/data';
import { registerGatewayDepositRoutes } from './routes/gatewayDeposits';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPromotionRoutes } from './routes/promotions';
import { registerReferralRoutes } from './routes/referrals';
import { registerSpinRoutes } from './routes/spin';
import { registerSupportRoutes } from './routes/support';
import { registerTopupRoutes } from './routes/topup';
import { registerTournamentRoutes } from './routes/tournaments';
import { registerUploadRoutes } from './routes/upload';
import { registerUserRoutes } from './routes/users';
import { registerWalletRoutes } from './routes/wallet';
import { registerSponsorPage } from '../testing/sponsorPage';
import { createState, type LocalState } from '../domain/state';
import { registerFaultHook, registerTestControls } from '../testing/testControls';
import { registerEarnTestControls } from '../testing/testControlsEarn';
import { registerSpinTestControls } from '../testing/spinTestControls';
import { registerDataTestControls } from '../testing/testControlsData';
import { seedServedAt } from '../testing/seed';
import { registerWebBuild, sendAppShell } from './web';

/**
 * Options of startLocalApi; buildServer takes the same set without the port, because it never
 * listens.
 */
export interface LocalApiOptions {
  /**
   * Left out, it becomes 0, and the operating system then picks a free port.
   */
  port?: number;
  /** Registers /__test__/ routes and fault injection; never on for manual runs unless asked. */
  testControls?: boolean;
  /** Directory of the app's web build, served at /. */
  webRoot?: string | null;
  /** Silences the one-line-per-request console log. */
  quiet?: boolean;
}

/**
 * A fully assembled server that is not listening yet: routes and hooks are in place, but there is
 * no port or URL.
 */
export interface BuiltServer {
  app: FastifyInstance;
  state: LocalState;
  hub: RealtimeHub;
  /** Whether the web build directory was found and is being served. */
  servesWeb: boolean;
}

/**
 * A listening server. Both url and port come from the address actually bound, so they hold even
 * when port 0 was asked for.
 */
export interface LocalApi {
  url: string;
  port: number;
  state: LocalState;
  hub: RealtimeHub;
  servesWeb: boolean;
  close(): Promise<void>;
}

/**
 * Called in this order with the same app and context. The sponsor page and demo pictures live
 * under testing/ but are registered on every server, with or without testControls.
 */
const ROUTE_GROUPS = [
  registerAuthRoutes,
  registerUserRoutes,
  registerTournamentRoutes,
  registerWalletRoutes,
  registerGatewayDepositRoutes,
  registerNotificationRoutes,
  registerBannerRoutes,
  registerSupportRoutes,
  registerDataRoutes,
  registerBoardGameRoutes,
  registerSpinRoutes,
  registerReferralRoutes,
  registerAdRoutes,
  registerPromotionRoutes,
  registerSponsorPage,
  registerUploadRoutes,
  registerDemoPictureRoutes,
  registerTopupRoutes,
];

/**
 * Added after ROUTE_GROUPS, and only when testControls is on.
 */
const TEST_CONTROL_GROUPS = [
  registerTestControls,
  registerDataTestControls,
  registerEarnTestControls,
  registerSpinTestControls,
];

/**
 * Plain string prefixes, so "/api" covers "/api/auth/me". A request for "/index.html" matches none
 * and stays out of the console.
 */
const LOGGED_PREFIXES = ['/api', '/ws', '/__test__', '/uploads'];

function logsToConsole(path: string): boolean {
  return LOGGED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Builds everything up to, but not including, listening. Fastify takes no new routes or hooks once
 * it is ready, so whatever the server needs has to be added before this returns.
 */
export async function buildServer(
  options: Omit<LocalApiOptions, 'port'> = {},
): Promise<BuiltServer> {
  const { testControls = false, webRoot = null, quiet = false } = options;
  // Fastify's own logger would print request details; this server prints its own redacted line instead.
  const app = Fastify({ logger: false, forceCloseConnections: true, ...SCHEMA_OPTIONS });
  const state = createState(seedServedAt);
  // The hub resolves a token against the same state the HTTP routes use, so both agree on which
  // sessions are live.
  const hub = createRealtimeHub((token) => sessionPlayer(state, token));
  const context: ApiContext = {
    state,
    hub,
    requirePlayer: createRequirePlayer(state),
    mailer: createMailer(state, { print: !quiet, keep: testControls }),
  };

  registerJsonBodies(app);
  limitBodies(app);
  await registerCors(app);
  // In this order: the tag names the JSON text, then the text is compressed.
  registerConditionalReads(app);
  registerReplyCompression(app);
  // The plugin only handles routes declared after it has loaded, so it is awaited ahead of the hub
  // and the route groups. A frame above maxPayload closes its socket.
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } });

  if (testControls) {
    registerRequestLog(app, state.requestLog);
    registerFaultHook(app, context);
  }

  if (!quiet) {
    // Method, path and status only: queries and bodies may carry secrets.
    app.addHook('onResponse', async (request, reply) => {
      const path = pathOf(request.url);
      if (logsToConsole(path)) {
        console.log(
          `${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
        );
      }
    });
  }

  // Shapes a thrown error like the other refusals, as success: false with a message.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A failed schema check arrives with 400, so its one-line text reaches the client. An error
    // with no status, or with one below 400, is answered as 500.
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    // Only server failures are printed. The client is told just "Internal server error", so this
    // line is where the real message shows.
    if (status >= 500 && !quiet)
      console.error(`${request.method} ${pathOf(request.url)} failed:`, error.message);
    return reply
      .code(status)
      .send({ success: false, message: status >= 500 ? 'Internal server error' : error.message });
  });

  // Awaited before the not-found handler is set, because that handler needs to know whether a web
  // build is served.
  const servesWeb = await registerWebBuild(app, webRoot);
  // Unmatched requests land here. When sendAppShell has answered, the reply object is returned so
  // that nothing is sent twice; the rest get a JSON 404.
  app.setNotFoundHandler((request, reply) => {
    if (sendAppShell(request, reply, servesWeb)) return reply;
    return reply.code(404).send({ success: false, message: 'Not found' });
  });

  hub.register(app, REALTIME_PATH);
  for (const registerGroup of ROUTE_GROUPS) registerGroup(app, context);
  if (testControls) {
    for (const registerGroup of TEST_CONTROL_GROUPS) registerGroup(app, context);
  }

  return { app, state, hub, servesWeb };
}

/**
 * Builds the server, binds it and only then tells the state its public address. The caller owns
 * the result and has to call close().
 */
export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const { port = 0, ...rest } = options;
  const { app, state, hub, servesWeb } = await buildServer(rest);
  // Loopback only: this server has demo passwords and test levers, it must not be reachable from the network.
  await app.listen({ host: '127.0.0.1', port });
  // Node gives null for a server that is not bound and a string for a pipe or socket file; the
  // check below leaves only the form with a port.
  const address = app.server.address();
  if (address === null || typeof address === 'string')
    throw new Error('Local API did not bind a TCP port');
  const url = `http://127.0.0.1:${address.port}`;
  // Has to follow listen: with port 0 the origin is unknown until the system has assigned one.
  state.setPublicOrigin(url);
  return {
    url,
    port: address.port,
    state,
    hub,
    servesWeb,
    // forceCloseConnections is set on the app, so idle keep-alive connections do not hold this up.
    close: () => app.close(),
  };
}
