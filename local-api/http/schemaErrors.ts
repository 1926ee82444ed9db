// How the routes' JSON schemas check bodies, and the one-line refusal a
// failed check becomes: the field's name and what was wrong with it, e.g.
// "subject must be text" or "message must be at most 5000 characters long".

import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify';

const TYPE_WORDS: Record<string, string> = {
  string: 'text',
  object: 'a JSON object',
  array: 'a list',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
};

/** "/socialLinks/youtube" as "socialLinks.youtube", "/players/0/name" as "players[0].name". */
export function fieldName(instancePath: string, dataVar: string): string {
  if (instancePath === '') return dataVar === 'body' ? 'The request body' : `The ${dataVar}`;
  return instancePath
    .slice(1)
    .split('/')
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .map((part, index) => (/^\d+$/.test(part) ? `[${part}]` : index === 0 ? part : `.${part}`))
    .join('');
}

function typeWord(expected: unknown): string {
  const types = (Array.isArray(expected) ? expected : [expected]).filter((type) => type !== 'null');
  return types.map((type) => TYPE_WORDS[String(type)] ?? String(type)).join(' or ');
}

/** The refusal text of the first failed check. */
export function schemaErrorText(error: FastifySchemaValidationError, dataVar: string): string {
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required') {
    const parent = error.instancePath === '' ? '' : `${fieldName(error.instancePath, dataVar)}.`;
    return `${parent}${String(params.missingProperty)} is required`;
  }
  const field = fieldName(error.instancePath, dataVar);
  switch (error.keyword) {
    case 'type':
      return `${field} must be ${typeWord(params.type)}`;
    case 'maxLength':
      return `${field} must be at most ${String(params.limit)} characters long`;
    case 'minLength':
      return `${field} must be at least ${String(params.limit)} characters long`;
    case 'minimum':
      return `${field} must be at least ${String(params.limit)}`;
    case 'maxItems':
      return `${field} may hold at most ${String(params.limit)} entries`;
    case 'enum':
      return `${field} must be one of ${(params.allowedValues as unknown[]).join(', ')}`;
    default:
      return `${field} is not valid`;
  }
}

export function formatSchemaErrors(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const [first] = errors;
  return new Error(first ? schemaErrorText(first, dataVar) : `The ${dataVar} is not valid`);
}

/**
 * Fastify's own defaults convert a number sent where text belongs into text
 * (and "5" into 5); a body here is JSON, so a wrong type is refused instead.
 * Query values arrive as text and are read by hand.
 */
export const SCHEMA_OPTIONS = {
  ajv: { customOptions: { coerceTypes: false } },
  schemaErrorFormatter: formatSchemaErrors,
} satisfies Pick<FastifyServerOptions, 'ajv' | 'schemaErrorFormatter'>;
