// One request of the server: its method, its path under the API's base and
// who may send it. The app's operation table sends it and the local API
// serves it from the same description, so a path or a field name is written
// once, here, and both sides are checked against it by the compiler.

/** Every operation's path lies under this prefix of the server's address. */
export const API_PREFIX = '/api';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * public: the app never sends the token; optional: sent when one is stored;
 * required: the app refuses at once, sending nothing, without a stored token.
 */
export type TokenRule = 'public' | 'optional' | 'required';

/** A body-less request. */
export type NoBody = undefined;

/** The fields every JSON reply may carry. */
export type ReplyBase = { success?: boolean; message?: string };

/** A refused request: a 4xx or 5xx with the text to show. */
export type Refusal = { success: false; message: string };

export interface Operation<Body = NoBody, Reply = ReplyBase> {
  readonly method: HttpMethod;
  /** Under the API's base; `:name` marks a segment filled from an id. */
  readonly path: string;
  readonly token: TokenRule;
  /** Carries the body and reply types for the compiler; never set. */
  readonly types?: { readonly body: Body; readonly reply: Reply };
}

// The types of an operation, read back from its description.
export type BodyOf<Op> = Op extends Operation<infer Body, unknown> ? Body : never;
export type ReplyOf<Op> = Op extends Operation<unknown, infer Reply> ? Reply : never;

/**
 * A reply as it reaches the app: the contract's field names, each value
 * still to be checked by the reader, because the app cannot vouch for every
 * server it may be pointed at.
 */
export type Arriving<T> = { readonly [K in keyof T]?: unknown };

/**
 * A body as it reaches the server: any field may be missing or null until
 * the route's schema and readers have checked it.
 */
export type Received<T> = { readonly [K in keyof T]?: T[K] | null } | null | undefined;

export function operation<Body = NoBody, Reply = ReplyBase>(
  method: HttpMethod,
  path: string,
  token: TokenRule = 'optional',
): Operation<Body, Reply> {
  return { method, path, token };
}

const PATH_SEGMENT = /:([A-Za-z]+)/g;

/**
 * The path with each `:name` replaced by its value. Each value fills exactly
 * one segment (encoded), so an id holding "/" or "?" cannot reach another
 * route. A name without a value is a programming error.
 */
export function fillPath(path: string, params: Readonly<Record<string, string | number>> = {}) {
  return path.replace(PATH_SEGMENT, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`No value for :${name} in ${path}`);
    return encodeURIComponent(String(value));
  });
}
