// Body types of the JSON routes, declared as Fastify route schemas. The
// schema says what type and bound each field the route reads must have; the
// route's own readers keep the rules whose refusals carry a particular text
// (amounts, in-game name lengths, dates). A body that breaks the schema is
// refused with one message naming the field, after the route's token check.

import type { FastifyRequest, FastifySchemaValidationError, RouteShorthandOptions } from 'fastify';

/** The JSON Schema subset these routes use. */
export interface FieldSchema {
  type: 'string' | 'integer' | 'array' | 'object';
  nullable?: boolean;
  maxLength?: number;
  minimum?: number;
  maxItems?: number;
  items?: FieldSchema;
  properties?: Record<string, FieldSchema>;
}

/** Names and other free texts: team names, payment methods, in-game names. */
export const MAX_TEXT_LENGTH = 200;
/** Ids and codes: UIDs, transaction and invoice ids, account numbers, dates. */
export const MAX_ID_LENGTH = 100;

/** Free text, or null or left out. */
export const text = (maxLength = MAX_TEXT_LENGTH): FieldSchema => ({
  type: 'string',
  nullable: true,
  maxLength,
});
/** An id or code, or null or left out. */
export const id = (): FieldSchema => text(MAX_ID_LENGTH);
/** A whole number (never true, [5] or "5"), or null or left out. */
export const wholeNumber = (minimum: number): FieldSchema => ({
  type: 'integer',
  nullable: true,
  minimum,
});
/** A list of at most `maxItems` entries, or null or left out. */
export const list = (items: FieldSchema, maxItems: number): FieldSchema => ({
  type: 'array',
  nullable: true,
  maxItems,
  items,
});
/**
 * An object whose named fields have the given types (other fields pass
 * unread); null or left out too unless `nullable` is false.
 */
export const record = (properties: Record<string, FieldSchema>, nullable = true): FieldSchema => ({
  type: 'object',
  nullable,
  properties,
});

const TYPE_WORDS: Record<string, string> = {
  string: 'text',
  integer: 'a whole number',
  number: 'a number',
  array: 'a list',
  object: 'an object',
  boolean: 'true or false',
};

/** "players[0].gamerUid" from "/players/0/gamerUid". */
function fieldName(instancePath: string): string {
  return instancePath
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce(
      (name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : name ? `${name}.${part}` : part),
      '',
    );
}

function typeWords(type: unknown): string {
  const names = String(type)
    .split(',')
    .filter((name) => name !== 'null');
  return names.map((name) => TYPE_WORDS[name] ?? name).join(' or ');
}

/** The refusal for the first broken rule, naming the field. */
export function schemaErrorMessage(error: FastifySchemaValidationError): string {
  const field = fieldName(error.instancePath);
  if (field === '') {
    return error.keyword === 'type'
      ? 'The request body must be a JSON object'
      : 'The request body is not valid';
  }
  const { params } = error;
  switch (error.keyword) {
    case 'type':
      return `${field} must be ${typeWords(params.type)}`;
    case 'minimum':
      return `${field} must be at least ${String(params.limit)}`;
    case 'maxLength':
      return `${field} must be at most ${String(params.limit)} characters long`;
    case 'maxItems':
      return `${field} may hold at most ${String(params.limit)} entries`;
    default:
      return `${field} is not valid`;
  }
}

function formatBodyErrors(errors: FastifySchemaValidationError[]): Error {
  const [first] = errors;
  return new Error(first ? schemaErrorMessage(first) : 'The request body is not valid');
}

/**
 * Route options that check the body against the schema but leave the
 * refusal to the handler, so a missing token is still answered first.
 */
export function checkedBody(body: FieldSchema): RouteShorthandOptions {
  return { schema: { body }, attachValidation: true, schemaErrorFormatter: formatBodyErrors };
}

/** Why the body broke its schema, or null when it kept it. */
export function bodyRefusal(request: FastifyRequest): string | null {
  return request.validationError?.message ?? null;
}
