// Serves one operation of the contract: the method and path come from its
// description and the handler's success reply is checked against its reply
// type by the compiler. The body is typed as it arrives (any field missing
// or null until the route's schema and readers have checked it).

import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteHandlerMethod,
  RouteShorthandOptions,
} from 'fastify';

import {
  API_PREFIX,
  type BodyOf,
  type Operation,
  type Received,
  type ReplyOf,
} from '../../shared/contract/operation';

/** The route of an operation, with its `:name` segments as Fastify reads them. */
export const routeOf = (op: Operation<unknown, unknown>): string => `${API_PREFIX}${op.path}`;

export type ContractRequest<Op> = FastifyRequest<{
  Body: Received<BodyOf<Op>>;
  Params: Record<string, string>;
  Querystring: Record<string, string | undefined>;
}>;

/** Answers with the operation's reply, or sends a refusal itself and returns the reply object. */
export type ContractHandler<Op> = (
  request: ContractRequest<Op>,
  reply: FastifyReply,
) => Promise<ReplyOf<Op> | FastifyReply> | ReplyOf<Op> | FastifyReply;

// The operation alone fixes the types; the handler is checked against them,
// never read to infer them, so a reply's `success: true` stays the literal.
export function serve<Op extends Operation<unknown, unknown>>(
  app: FastifyInstance,
  op: Op,
  handler: NoInfer<ContractHandler<Op>>,
): void;
export function serve<Op extends Operation<unknown, unknown>>(
  app: FastifyInstance,
  op: Op,
  options: RouteShorthandOptions,
  handler: NoInfer<ContractHandler<Op>>,
): void;
export function serve<Op extends Operation<unknown, unknown>>(
  app: FastifyInstance,
  op: Op,
  ...rest: [ContractHandler<Op>] | [RouteShorthandOptions, ContractHandler<Op>]
): void {
  const [options, handler] = rest.length === 1 ? [{}, rest[0]] : rest;
  app.route({
    ...options,
    method: op.method,
    url: routeOf(op),
    // The request's generic types are this module's view of the same request.
    handler: handler as unknown as RouteHandlerMethod,
  });
}
