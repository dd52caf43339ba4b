import { isDay } from './dates';
import { badRequest, isPlainObject } from './http';

/** What a body member must be. */
export type Kind = 'text' | 'number' | 'count' | 'boolean' | 'object' | 'list' | 'day' | 'any';

export interface Rule {
  kind: Kind;
  /** The member may be missing (default: required). */
  optional?: boolean;
  /** null is accepted. */
  nullable?: boolean;
  /** Rules of the members of an object. */
  fields?: Shape;
}

export type Shape = Record<string, Rule | Kind>;

const KIND_LABEL: Record<Kind, string> = {
  text: 'un texte',
  number: 'un nombre',
  count: 'un entier positif ou nul',
  boolean: 'un booléen',
  object: 'un objet',
  list: 'une liste',
  day: 'une date au format aaaa-mm-jj',
  any: 'une valeur',
};

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'count':
      return typeof value === 'number' && Number.isInteger(value) && value >= 0;
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isPlainObject(value);
    case 'list':
      return Array.isArray(value);
    case 'day':
      return isDay(value);
    case 'any':
      return true;
  }
}

function checkShape(value: Record<string, unknown>, shape: Shape, prefix: string): void {
  for (const [name, ruleOrKind] of Object.entries(shape)) {
    const rule: Rule = typeof ruleOrKind === 'string' ? { kind: ruleOrKind } : ruleOrKind;
    const path = prefix + name;
    const member = value[name];
    if (member === undefined) {
      if (rule.optional) continue;
      throw badRequest(`Le champ « ${path} » est obligatoire.`);
    }
    if (member === null) {
      if (rule.nullable || rule.kind === 'any') continue;
      throw badRequest(`Le champ « ${path} » ne peut pas être vide (null).`);
    }
    if (!fits(rule.kind, member)) throw badRequest(`Le champ « ${path} » doit être ${KIND_LABEL[rule.kind]}.`);
    if (rule.fields) checkShape(member as Record<string, unknown>, rule.fields, `${path}.`);
  }
}

/** The request body, checked against `shape`; a French 400 when it does not fit. */
export function checkBody<T = Record<string, unknown>>(body: unknown, shape: Shape): T {
  if (!isPlainObject(body)) throw badRequest('Le corps de la requête doit être un objet JSON.');
  checkShape(body, shape, '');
  return body as T;
}

/** The same checks on a nested value (for instance a list item). */
export function checkValue(value: unknown, shape: Shape, name: string): Record<string, unknown> {
  if (!isPlainObject(value)) throw badRequest(`« ${name} » doit être un objet.`);
  checkShape(value, shape, `${name}.`);
  return value;
}

/** A path or query value that must not be blank. */
export function requiredText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`Le paramètre « ${name} » est obligatoire.`);
  return value;
}

/** The members of the user summary sent with likes, saves, purchases and game history. */
export const USER_SUMMARY: Rule = {
  kind: 'object',
  fields: {
    uid: 'text',
    nom: { kind: 'text', optional: true, nullable: true },
    prenoms: { kind: 'text', optional: true, nullable: true },
    email: { kind: 'text', optional: true, nullable: true },
    prefixeContact: { kind: 'text', optional: true, nullable: true },
    contact: { kind: 'text', optional: true, nullable: true },
  },
};
