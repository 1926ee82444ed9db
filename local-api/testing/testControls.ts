// Levers for end-to-end tests: reset, read the request log, inject faults,
// push WebSocket frames, pin the clock. Registered only for test runs.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiContext } from '../http/context';
import { registerBoardTestControls } from '../http/routes/boardGames';
import { readGoogleIdentity, registerGoogleIdentity } from '../domain/googleIdentities';
import { deliverNotification, publishRoomCredentials } from '../http/adminActions';
import { playerIdsFor } from '../http/realtime';
import { pathOf } from '../http/requestLog';
import type { Fault } from '../domain/state';

const DEFAULT_FAULT_MESSAGE = 'Injected fault';

type Body = Record<string, unknown> | undefined;

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, message });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Validates a fault request; returns the fault or the reason it was refused. */
export function parseFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'Send the fault as a JSON object';
  const { method, path, status, success, message, delayMs, drop, dropReply, holdReply, times } =
    body;
  if (typeof path !== 'string' || !path.startsWith('/api')) return 'path must be a full /api path';
  if (method !== undefined && (typeof method !== 'string' || method.trim() === ''))
    return 'method must be text';
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
  ) {
    return 'status must be an HTTP status between 200 and 599';
  }
  if (success !== undefined && success !== false) return 'success can only be false';
  if (message !== undefined && typeof message !== 'string') return 'message must be text';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0)))
    return 'delayMs must be 0 or more';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (dropReply !== undefined && typeof dropReply !== 'boolean')
    return 'dropReply must be true or false';
  if (holdReply !== undefined && typeof holdReply !== 'boolean')
    return 'holdReply must be true or false';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be 1 or more';
  if (
    status === undefined &&
    success === undefined &&
    drop !== true &&
    dropReply !== true &&
    holdReply !== true &&
    !delayMs
  ) {
    return 'Give the fault a status, success:false, drop, dropReply or delayMs';
  }
  return {
    method: typeof method === 'string' ? method.trim().toUpperCase() : null,
    path: pathOf(path),
    status: typeof status === 'number' ? status : null,
    success: success === false ? false : null,
    message: typeof message === 'string' && message !== '' ? message : DEFAULT_FAULT_MESSAGE,
    delayMs: typeof delayMs === 'number' ? delayMs : 0,
    drop: drop === true,
    dropReply: dropReply === true,
    holdReply: holdReply === true,
    remaining: typeof times === 'number' ? times : null,
  };
}

function takeFault(faults: Fault[], request: FastifyRequest): Fault | null {
  const path = pathOf(request.url);
  const index = faults.findIndex(
    (fault) => fault.path === path && (fault.method === null || fault.method === request.method),
  );
  const fault = faults[index];
  if (!fault) return null;
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.splice(index, 1);
  }
  return fault;
}

/**
 * Runs before any /api handler, after the body is parsed so the request log
 * still shows what the app sent even when the answer is faked.
 */
export function registerFaultHook(app: FastifyInstance, { state }: ApiContext): void {
  // Requests the server handles in full whose answer never reaches the app,
  // as when the phone gives up on a slow reply.
  // With a delay the answer is held that long first, so the app gives up on
  // it by its own time-out (a browser resends a request whose connection
  // closed at once).
  const replyLost = new WeakMap<FastifyRequest, number>();
  // Answers made at once and sent late, behind answers to later requests.
  const replyHeld = new WeakMap<FastifyRequest, number>();
  app.addHook('onSend', async (request, reply, payload) => {
    const heldMs = replyHeld.get(request);
    if (heldMs !== undefined) await new Promise((resolve) => setTimeout(resolve, heldMs));
    const holdMs = replyLost.get(request);
    if (holdMs === undefined) return payload;
    reply.hijack();
    if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
    request.raw.socket.destroy();
    return payload;
  });
  app.addHook('preValidation', async (request, reply) => {
    // Browser preflights must pass, or a fault meant for the app's call would surface as a CORS error.
    if (request.method === 'OPTIONS' || state.faults.length === 0) return;
    const fault = takeFault(state.faults, request);
    if (!fault) return;

    if (fault.dropReply) {
      replyLost.set(request, fault.delayMs);
      return;
    }
    if (fault.holdReply) {
      replyHeld.set(request, fault.delayMs);
      return;
    }
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== null)
      return reply.code(fault.status).send({ success: false, message: fault.message });
    if (fault.success === false)
      return reply.code(200).send({ success: false, message: fault.message });
  });
}

export function registerTestControls(app: FastifyInstance, context: ApiContext): void {
  const { state, hub } = context;
  registerBoardTestControls(app, context);
  app.post('/__test__/reset', async () => {
    state.reset();
    return { success: true, message: 'State reset' };
  });

  app.get('/__test__/requests', async () => ({ success: true, requests: state.requestLog.list() }));
  app.delete('/__test__/requests', async () => {
    state.requestLog.clear();
    return { success: true, message: 'Request log cleared' };
  });

  app.post<{ Body: Body }>('/__test__/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return bad(reply, fault);
    // A newer fault for the same route replaces the old one rather than queueing behind it.
    const existing = state.faults.findIndex(
      (other) => other.path === fault.path && other.method === fault.method,
    );
    if (existing !== -1) state.faults.splice(existing, 1);
    state.faults.unshift(fault);
    return { success: true, message: 'Fault set', fault };
  });
  app.delete('/__test__/faults', async () => {
    state.faults.length = 0;
    return { success: true, message: 'Faults cleared' };
  });

  app.post<{ Body: Body }>('/__test__/push', async (request, reply) => {
    const body = request.body ?? {};
    if (!isRecord(body.frame)) return bad(reply, 'frame must be a JSON object');
    const ids = playerIdsFor(state.db.players, [
      optionalString(body.uid),
      optionalString(body.userId),
    ]);
    if (ids.length === 0) return bad(reply, 'uid or userId is required');
    return { success: true, message: 'Frame sent', delivered: hub.sendToPlayer(ids, body.frame) };
  });

  // An administrator's message to one player: stored in their inbox, then pushed.
  app.post<{ Body: Body }>('/__test__/notify', async (request, reply) => {
    const body = request.body ?? {};
    const [playerId] = playerIdsFor(state.db.players, [optionalString(body.uid)]).filter((id) =>
      state.db.players.some((player) => player._id === id),
    );
    const title = optionalString(body.title);
    const message = optionalString(body.message);
    if (!playerId) return bad(reply, 'uid must name a player');
    if (!title || !message) return bad(reply, 'title and message are required');
    const result = deliverNotification({ state, hub }, playerId, {
      title,
      message,
      type: optionalString(body.type),
      icon: optionalString(body.icon),
    });
    return { success: true, message: 'Notification delivered', ...result };
  });

  // Room credentials published: stored on the tournament, then announced.
  app.post<{ Body: Body }>('/__test__/publish-room', async (request, reply) => {
    const body = request.body ?? {};
    const tournamentId = optionalString(body.tournamentId);
    const roomId = optionalString(body.roomId);
    const roomPass = optionalString(body.roomPass);
    if (!tournamentId || !roomId || !roomPass)
      return bad(reply, 'tournamentId, roomId and roomPass are required');
    const result = publishRoomCredentials({ state, hub }, tournamentId, roomId, roomPass);
    if (!result) return reply.code(404).send({ success: false, message: 'Tournament not found' });
    return { success: true, message: 'Room credentials published', ...result };
  });

  // Many matches at once, for measuring the lists: copies of the first
  // regular tournament with their own ids, titles and no bookings.
  app.post<{ Body: Body }>('/__test__/tournaments/fill', async (request, reply) => {
    const count = request.body?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
      return bad(reply, 'count must be a whole number from 1 to 5000');
    const template = state.db.tournaments.find((each) => !each.isSpecial && !each.isPermanent);
    if (!template) return bad(reply, 'no regular tournament to copy');
    const kept = state.db.tournaments.filter((each) => each.isSpecial || each.isPermanent);
    const copies = Array.from({ length: count - kept.length }, (_, index) => ({
      ...structuredClone(template),
      id: `t-fill-${index + 1}`,
      _id: `t-fill-${index + 1}`,
      title: `${template.title} #${index + 1}`,
      status: 'upcoming' as const,
      bookedSlots: [],
      results: [],
    }));
    state.db.tournaments = [...kept, ...copies];
    return { success: true, message: 'Tournaments filled', count: state.db.tournaments.length };
  });

  app.post<{ Body: Body }>('/__test__/close-sockets', async (request) => {
    const body = request.body ?? {};
    const ids = playerIdsFor(state.db.players, [
      optionalString(body.uid),
      optionalString(body.userId),
    ]);
    return {
      success: true,
      message: 'Sockets closed',
      closed: hub.closePlayerSockets(ids.length > 0 ? ids : null),
    };
  });

  // {now}: fix the clock at that instant (null lets it run again); {advanceMs}:
  // move it on from where it stands and fix it there, as a view or a wait
  // that really took that long would have.
  app.post<{ Body: Body }>('/__test__/clock', async (request, reply) => {
    const wanted = request.body?.now;
    const advance = request.body?.advanceMs;
    if (advance !== undefined) {
      if (typeof advance !== 'number' || !Number.isInteger(advance) || advance < 0)
        return bad(reply, 'advanceMs must be a whole number of milliseconds, 0 or more');
      state.setClock(new Date(state.now().getTime() + advance));
    } else if (wanted === null || wanted === undefined) {
      state.setClock(null);
    } else {
      const fixed = typeof wanted === 'string' ? new Date(wanted) : null;
      if (!fixed || Number.isNaN(fixed.getTime()))
        return bad(reply, 'now must be an ISO date-time or null');
      state.setClock(fixed);
    }
    return {
      success: true,
      message: 'Clock set',
      now: state.now().toISOString(),
      fixed: wanted != null || advance !== undefined,
    };
  });

  // The server's own memory, after a full collection when its process was
  // started with --expose-gc (the load test and the bench start it so).
  app.get('/__test__/memory', async () => {
    const collect = (globalThis as { gc?: () => void }).gc;
    // The memory behind freed buffers is given back after the collection that
    // found them; a second one, a moment later, makes the reading settle.
    if (collect) {
      collect();
      await new Promise((resolve) => setTimeout(resolve, 50));
      collect();
    }
    const { rss, heapUsed, arrayBuffers } = process.memoryUsage();
    return { success: true, collected: collect !== undefined, rss, heapUsed, arrayBuffers };
  });

  app.get('/__test__/sockets', async () => ({ success: true, sockets: hub.identities() }));

  // A Google account the Google routes will accept: the id token stands for it until reset.
  app.post<{ Body: Body }>('/__test__/google-identity', async (request, reply) => {
    const identity = readGoogleIdentity(request.body ?? {});
    if (typeof identity === 'string') return bad(reply, identity);
    registerGoogleIdentity(state.db, identity);
    return { success: true, message: 'Google identity registered' };
  });

  // The e-mail a player would have received: the last code (sign-up or login) sent to the address.
  app.get<{ Querystring: { email?: unknown } }>('/__test__/otp', async (request, reply) => {
    const email = typeof request.query.email === 'string' ? request.query.email.trim() : '';
    const code = state.db.mailbox.get(email.toLowerCase());
    if (!code)
      return reply.code(404).send({ success: false, message: 'No code sent to that address' });
    return { success: true, code };
  });
}
