/**
 * Building blocks of the routes' JSON Schemas. A schema's `description` is the French phrase that
 * completes "Le champ « x » doit être …" in the 400 answer (see schema-errors.ts).
 */
export type Schema = Record<string, unknown>;

export const text: Schema = { type: 'string', description: 'un texte' };
export const nullableText: Schema = { type: ['string', 'null'], description: 'un texte' };
export const number: Schema = { type: 'number', description: 'un nombre' };
export const nullableNumber: Schema = { type: ['number', 'null'], description: 'un nombre' };
export const count: Schema = { type: 'integer', minimum: 0, description: 'un entier positif ou nul' };
export const nullableCount: Schema = { ...count, type: ['integer', 'null'] };
export const boolean: Schema = { type: 'boolean', description: 'un booléen' };
export const nullableBoolean: Schema = { type: ['boolean', 'null'], description: 'un booléen' };
/** Any object: its members are not listed by the contract. */
export const anyObject: Schema = { type: 'object', description: 'un objet' };
/** A calendar day "yyyy-MM-dd" that exists (no 30 February). */
export const day: Schema = {
  type: 'string',
  format: 'date',
  pattern: '^\\d{4}-\\d{2}-\\d{2}$',
  description: 'une date au format aaaa-mm-jj',
};
export const nullableDay: Schema = {
  ...day,
  type: ['string', 'null'],
  description: 'une date au format aaaa-mm-jj ou null',
};
/** A path or query value that is not blank. */
export const nonBlank: Schema = { type: 'string', pattern: '\\S' };

interface ObjectOptions {
  /** Members that may be missing. */
  optional?: Record<string, Schema>;
  /** Members beyond the listed ones are accepted (default: refused). */
  open?: boolean;
  description?: string;
}

/** An object whose `required` members must all be there; unlisted members are refused unless `open`. */
export function object(required: Record<string, Schema>, options: ObjectOptions = {}): Schema {
  const schema: Schema = {
    type: 'object',
    properties: { ...required, ...options.optional },
    required: Object.keys(required),
    description: options.description ?? 'un objet',
  };
  if (!options.open) schema['additionalProperties'] = false;
  return schema;
}

/** The same object, or null. */
export function nullable(schema: Schema): Schema {
  const type = schema['type'];
  return { ...schema, type: [...(Array.isArray(type) ? type : [type]), 'null'] };
}

/** The path parameters of a route, each one not blank. */
export function params(...names: string[]): Schema {
  return object(Object.fromEntries(names.map((name) => [name, nonBlank])));
}

/** Every member optional. */
export function allOptional(members: Record<string, Schema>): ObjectOptions {
  return { optional: members };
}

/** The members of the user summary sent with likes, saves, purchases and spin history. */
export const USER_SUMMARY = object(
  { uid: text },
  {
    optional: {
      nom: nullableText,
      prenoms: nullableText,
      email: nullableText,
      prefixeContact: nullableText,
      contact: nullableText,
    },
  },
);

/** The {dateDebut, dateFin} body of the date-range searches; a missing or null bound is open. */
export const DAY_RANGE = object({}, allOptional({ dateDebut: nullableDay, dateFin: nullableDay }));
