// Body types of the JSON routes, declared as Fastify route schemas. The
// schema says what type and bound each field the route reads must have; the
// route's own readers keep the rules whose refusals carry a particular text
// (amounts, in-game name lengths, dates). A body that breaks the schema is
// refused with one message naming the field, after the route's token check.

import type { FastifyRequest, FastifySchemaValidationError, RouteShorthandOptions } from 'fastify';

import { formatSchemaErrors } from './schemaErrors';

/** The JSON Schema subset these routes use. */
export interface FieldSchema {
  type:
    'string' | 'integer' | 'boolean' | 'array' | 'object' | ['string', 'null'] | ['object', 'null'];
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
export { MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH } from '../../shared/accountRules';
/** Google id tokens are signed JWTs of one to two kilobytes. */
export const MAX_ID_TOKEN_LENGTH = 4096;
/** The six digits, with room for blanks a phone keyboard may add. */
export const MAX_CODE_LENGTH = 20;

/** A body object with these fields (others pass unread); a missing body counts as an empty one. */
export const bodyOf = (properties: Record<string, FieldSchema>): FieldSchema => ({
  type: ['object', 'null'],
  properties,
});

/**
 * Text of any length, or null or left out: for a field whose length a text
 * rule (textFields.ts) checks, so its refusal names the field as the player
 * knows it.
 */
export const anyText = (): FieldSchema => ({ type: ['string', 'null'] });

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
/** true or false (never "true" or 1), or null or left out. */
export const flag = (): FieldSchema => ({ type: 'boolean', nullable: true });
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

const formatBodyErrors = (errors: FastifySchemaValidationError[]) =>
  formatSchemaErrors(errors, 'body');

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
