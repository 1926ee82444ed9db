import {
  fillPath,
  type Arriving,
  type BodyOf,
  type Operation,
  type ReplyOf,
  type TokenRule,
} from '../../../shared/contract/operation';
import {
  apiRequest,
  apiRequestIfChanged,
  type ConditionalReply,
  type RequestOptions,
} from './client';

/** What a caller may add to an operation: never its method, path or token rule. */
export type CallOptions = Omit<RequestOptions, 'method' | 'body' | 'withAuth' | 'requireAuth'>;

export interface CallInput<Op> {
  body?: BodyOf<Op>;
  /** Values of the path's `:name` segments. */
  params?: Readonly<Record<string, string | number>>;
  query?: Record<string, unknown>;
  options?: CallOptions;
}

const TOKEN_OPTIONS: Record<TokenRule, Pick<RequestOptions, 'withAuth' | 'requireAuth'>> = {
  public: { withAuth: false },
  optional: {},
  required: { requireAuth: true },
};

function requestOf(
  op: Operation<unknown, unknown>,
  { body, query, options }: CallInput<unknown>,
): RequestOptions {
  return {
    ...options,
    ...TOKEN_OPTIONS[op.token],
    method: op.method,
    body,
    ...(query === undefined ? {} : { queryParams: query }),
  };
}

/** Sends one operation of the contract: its reply, or an ApiError. */
export function call<Op extends Operation<unknown, unknown>>(
  op: Op,
  input: CallInput<Op> = {},
): Promise<Arriving<ReplyOf<Op>>> {
  return apiRequest<Arriving<ReplyOf<Op>>>(
    fillPath(op.path, input.params),
    requestOf(op, input as CallInput<unknown>),
  );
}

/** A polled read of the contract that names the version the caller holds. */
export function callIfChanged<Op extends Operation<unknown, unknown>>(
  op: Op,
  heldTag: string | null,
  input: CallInput<Op> = {},
): Promise<ConditionalReply<Arriving<ReplyOf<Op>>>> {
  return apiRequestIfChanged<Arriving<ReplyOf<Op>>>(
    fillPath(op.path, input.params),
    heldTag,
    requestOf(op, input as CallInput<unknown>),
  );
}
