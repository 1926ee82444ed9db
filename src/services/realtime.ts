// The one WebSocket to the server's notification channel while a player is
// signed in: opened for that player, kept alive by a heartbeat, reopened with
// a growing wait when it drops, every incoming event handed to the listeners.

import { wsBaseUrl } from './config';
import {
  buildRealtimeUrl,
  HEARTBEAT_INTERVAL_MS,
  identifyFrame,
  MAX_RECONNECT_ATTEMPTS,
  parseServerFrame,
  PING_FRAME,
  reconnectDelay,
  type RealtimeEvent,
  type RealtimeIds,
} from './realtimeProtocol';
import { getAuthToken } from './token';

export type { RealtimeEvent, RoomUpdateEvent } from './realtimeProtocol';
export type RealtimeListener = (event: RealtimeEvent) => void;

/** The part of a WebSocket the client uses: the browser's, React Native's and `ws` all fit. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface RealtimeOptions {
  /** Defaults to the platform's global `WebSocket`, looked up at each connection. */
  WebSocket?: WebSocketConstructor;
  /** Defaults to the configured realtime base (`wsBaseUrl()`), read on the first connect. */
  wsBaseUrl?: string;
  /** The session token IDENTIFY carries; defaults to the stored one, read at each IDENTIFY. */
  readToken?: () => Promise<string | null>;
}

// The standard readyState values; injected classes need not carry the constants.
const CONNECTING = 0;
const OPEN = 1;

const TAG = '[RealtimeNotif]';

function keptId(given: string | null | undefined, kept: string | null): string | null {
  if (given === undefined || given === null) return kept;
  const text = String(given);
  return text === '' ? kept : text;
}

function platformWebSocket(): WebSocketConstructor {
  const Global = (globalThis as { WebSocket?: unknown }).WebSocket;
  if (typeof Global !== 'function') throw new Error('WebSocket is not available');
  // The platform's class has the richer DOM event types; the client reads only what WebSocketLike names.
  return Global as WebSocketConstructor;
}

// A socket the client has let go must not report back: without this its late
// close would schedule a reconnection or tear down the connection that followed.
function release(socket: WebSocketLike): void {
  socket.onmessage = null;
  socket.onclose = null;
  // Some implementations (ws) throw on an error event that nobody listens to.
  socket.onerror = () => {};
  if (socket.readyState === CONNECTING) {
    // Closing mid-handshake makes browsers print a console error; close it once it opens instead.
    socket.onopen = () => {
      try {
        socket.close();
      } catch {
        // Already going away.
      }
    };
    return;
  }
  socket.onopen = null;
  try {
    socket.close();
  } catch {
    // A socket that cannot be closed is gone already.
  }
}

export class RealtimeNotificationService {
  socket: WebSocketLike | null = null;
  listeners = new Set<RealtimeListener>();
  reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  pingTimer: ReturnType<typeof setInterval> | null = null;
  userId: string | null = null;
  uid: string | null = null;
  isConnected = false;
  isConnecting = false;
  reconnectAttempts = 0;

  private readonly SocketClass: WebSocketConstructor | undefined;
  private readonly wsBaseUrl: string | undefined;
  private readonly readToken: () => Promise<string | null>;

  constructor(options: RealtimeOptions = {}) {
    this.SocketClass = options.WebSocket;
    this.wsBaseUrl = options.wsBaseUrl;
    this.readToken = options.readToken ?? getAuthToken;
  }

  private get ids(): RealtimeIds {
    return { userId: this.userId, uid: this.uid };
  }

  connect(userId?: string | null, uid?: string | null): void {
    this.userId = keptId(userId, this.userId);
    this.uid = keptId(uid, this.uid);

    const current = this.socket;
    if (current && (current.readyState === CONNECTING || current.readyState === OPEN)) {
      // The open socket keeps the address it was opened with; IDENTIFY carries the new ids.
      if (current.readyState === OPEN && (this.userId !== null || this.uid !== null)) {
        this.sendIdentify();
      }
      return;
    }

    this.isConnecting = true;
    this.cancelReconnect();
    if (current) release(current);
    this.socket = null;
    const url = buildRealtimeUrl(this.wsBaseUrl ?? wsBaseUrl(), this.ids);
    console.log(`${TAG} Connecting to:`, url);

    let socket: WebSocketLike;
    try {
      socket = new (this.SocketClass ?? platformWebSocket())(url);
    } catch (error) {
      console.warn(`${TAG} Connection initiation error:`, error);
      this.isConnecting = false;
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;

    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.isConnected = true;
      this.isConnecting = false;
      this.reconnectAttempts = 0;
      this.sendIdentify();
      this.startHeartbeat();
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      const parsed = parseServerFrame(event.data, Date.now());
      if (parsed) this.notifyListeners(parsed);
    };
    // The close that follows an error does the work.
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.isConnected = false;
      this.isConnecting = false;
      this.stopHeartbeat();
      this.scheduleReconnect();
    };
  }

  disconnect(): void {
    this.cancelReconnect();
    this.stopHeartbeat();
    if (this.socket) release(this.socket);
    this.socket = null;
    this.isConnected = false;
    this.isConnecting = false;
  }

  addListener(listener: RealtimeListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: RealtimeListener): void {
    this.listeners.delete(listener);
  }

  /**
   * Sends IDENTIFY with the ids kept now and the token stored when it has
   * been read; a socket replaced meanwhile gets nothing. Without a token the
   * server binds the socket to nobody.
   */
  sendIdentify(): void {
    const socket = this.socket;
    const ids = this.ids;
    void this.readToken()
      .catch(() => null)
      .then((token) => {
        if (this.socket === socket) this.sendIfOpen(identifyFrame(ids, token));
      });
  }

  startHeartbeat(): void {
    this.stopHeartbeat();
    this.pingTimer = setInterval(() => this.sendIfOpen(PING_FRAME), HEARTBEAT_INTERVAL_MS);
  }

  stopHeartbeat(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }

  scheduleReconnect(): void {
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) return;
    this.cancelReconnect();
    const wait = reconnectDelay(this.reconnectAttempts);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect(this.userId, this.uid);
    }, wait);
    this.reconnectAttempts += 1;
  }

  notifyListeners(event: RealtimeEvent): void {
    // A copy, so a listener that unsubscribes while being called does not skip the next one.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.warn(`${TAG} Listener callback error:`, error);
      }
    }
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private sendIfOpen(frame: string): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send(frame);
    } catch {
      // The close that follows a broken send does the recovery.
    }
  }
}

export const realtimeNotificationService = new RealtimeNotificationService();
