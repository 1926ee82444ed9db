// Small builders for the JSON schemas of request bodies, so a route states
// its fields' types and limits in one line each. A missing body counts as
// an empty one: the route's own readers then say which field is required.

type JsonSchema = Record<string, unknown>;

/** A body object with these fields; other fields are left for the route to ignore. */
export function bodyOf(properties: Record<string, JsonSchema>): JsonSchema {
  return { type: ['object', 'null'], properties };
}

/**
 * Text, up to `max` characters when given; null counts as left out. A field
 * read by a text rule (textFields.ts) leaves the length to the rule, whose
 * refusal names the field as the player knows it.
 */
export function text(max?: number): JsonSchema {
  return max === undefined
    ? { type: ['string', 'null'] }
    : { type: ['string', 'null'], maxLength: max };
}

/** A nested record of fields, such as the profile's social links. */
export function record(properties: Record<string, JsonSchema>): JsonSchema {
  return { type: 'object', properties };
}

// Limits shared by several routes.
export const MAX_ID_LENGTH = 200;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 128;
/** Google id tokens are signed JWTs of one to two kilobytes. */
export const MAX_ID_TOKEN_LENGTH = 4096;
/** The six digits, with room for blanks a phone keyboard may add. */
export const MAX_CODE_LENGTH = 20;
