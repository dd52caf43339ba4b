import type { FastifySchemaValidationError } from 'fastify';
import { HttpError } from './http';

/** What a value of a JSON type must be, when its schema gives no description. */
const TYPE_LABEL: Record<string, string> = {
  string: 'un texte',
  number: 'un nombre',
  integer: 'un entier',
  boolean: 'un booléen',
  object: 'un objet',
  array: 'une liste',
};

/** What the failing schema asks for: its description, else its type. */
function expected(error: FastifySchemaValidationError): string {
  const schema = (error as { parentSchema?: { description?: unknown; type?: unknown } }).parentSchema;
  if (typeof schema?.description === 'string') return schema.description;
  const type = Array.isArray(schema?.type) ? schema.type[0] : schema?.type;
  return TYPE_LABEL[String(type)] ?? 'une valeur valide';
}

/** "/user/uid" → "user.uid", then the member the error names. */
function memberPath(error: FastifySchemaValidationError, member?: unknown): string {
  const parts = error.instancePath.split('/').filter((p) => p !== '');
  if (typeof member === 'string') parts.push(member);
  return parts.join('.');
}

const isBlank = (value: unknown) => typeof value === 'string' && value.trim() === '';

function bodyMessage(error: FastifySchemaValidationError): string {
  const data = (error as { data?: unknown }).data;
  switch (error.keyword) {
    case 'required':
      return `Le champ « ${memberPath(error, error.params['missingProperty'])} » est obligatoire.`;
    case 'additionalProperties':
      return `Le champ « ${memberPath(error, error.params['additionalProperty'])} » n'est pas attendu.`;
  }
  const path = memberPath(error);
  if (path === '') return 'Le corps de la requête doit être un objet JSON.';
  if (error.keyword === 'type' && data === null) return `Le champ « ${path} » ne peut pas être vide (null).`;
  return `Le champ « ${path} » doit être ${expected(error)}.`;
}

function parameterMessage(error: FastifySchemaValidationError): string {
  if (error.keyword === 'additionalProperties') {
    return `Le paramètre « ${memberPath(error, error.params['additionalProperty'])} » n'est pas attendu.`;
  }
  if (error.keyword === 'required')
    return `Le paramètre « ${String(error.params['missingProperty'])} » est obligatoire.`;
  const data = (error as { data?: unknown }).data;
  const described =
    typeof (error as { parentSchema?: { description?: unknown } }).parentSchema?.description === 'string';
  const name = memberPath(error);
  return described && !isBlank(data)
    ? `Le paramètre « ${name} » doit être ${expected(error)}.`
    : `Le paramètre « ${name} » est obligatoire.`;
}

/**
 * Fastify's schema error formatter: the first error, as the stand-in's French 400. The validator runs
 * with `verbose`, so each error carries its schema and the value it refused.
 */
export function schemaErrorFormatter(errors: FastifySchemaValidationError[], context: string): Error {
  const first = errors[0];
  if (!first) return new HttpError(400, 'Requête invalide.');
  return new HttpError(400, context === 'body' ? bodyMessage(first) : parameterMessage(first));
}

/** The validator's settings: no type coercion, nothing silently removed, errors with their schema. */
export const AJV_OPTIONS = {
  customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, verbose: true },
};
