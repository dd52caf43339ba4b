import { buildSeed } from '../fixtures/index';
import { hashPassword, isPasswordHash } from './auth';
import { formatDay } from './dates';
import { badRequest, isPlainObject, notFound } from './http';
import type { CollectionName, Collections, Row, UserRow } from './models';

/** Collections sent back as stored, whatever JSON a test puts in them. */
const FREE_FORM = new Set<CollectionName>([
  'configuration',
  'versions',
  'typesAbonnement',
  'packsPiece',
  'modesPaiement',
  'informationBanniere',
  'informationGenerale',
  'jeux',
  'typesAssistance',
  'ipLocation',
]);

/** The in-memory state of the backend, rebuilt from the seed on reset. */
export class Store {
  data!: Collections;
  /** The day that "date-now" resources answer for. */
  today!: string;
  private pinnedToday: string | null = null;
  private counter = 0;

  constructor(
    private readonly publicUrl: string,
    private readonly defaultToday: string | null,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  /** Rebuilds the seed; `today` pins the day until the next reset. */
  reset(today: string | null = null): void {
    this.pinnedToday = today ?? this.defaultToday;
    this.today = this.pinnedToday ?? formatDay(this.clock());
    this.data = buildSeed({ today: this.today, publicUrl: this.publicUrl });
    this.counter = 0;
  }

  /** A server left running past midnight gets the new day's seed (unless the day is pinned). */
  followCalendar(): boolean {
    if (this.pinnedToday !== null || formatDay(this.clock()) === this.today) return false;
    this.reset();
    return true;
  }

  newUid(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${Date.now().toString(36)}${this.counter.toString(36)}`;
  }

  static isCollection(name: string): name is CollectionName {
    return Object.prototype.hasOwnProperty.call(EMPTY_SHAPE, name);
  }

  static collectionNames(): CollectionName[] {
    return Object.keys(EMPTY_SHAPE) as CollectionName[];
  }

  /** Replaces one collection, checking that the routes can work with what is given. */
  replace(name: string, value: unknown): void {
    if (!Store.isCollection(name)) throw notFound(`Collection inconnue : « ${name} ».`);
    if (name === 'tauxChange') {
      if (!isPlainObject(value)) throw badRequest('La collection « tauxChange » attend un objet { devise: taux }.');
    } else if (!FREE_FORM.has(name)) {
      if (!Array.isArray(value) || !value.every(isPlainObject)) {
        throw badRequest(`La collection « ${name} » attend une liste d'objets.`);
      }
    }
    const copy = structuredClone(value);
    if (name === 'users') {
      for (const user of copy as Row[]) {
        if (typeof user['uid'] !== 'string') throw badRequest('Chaque utilisateur doit avoir un « uid » texte.');
        // Plain passwords are accepted for convenience and kept only as hashes.
        const password = user['password'];
        if (typeof password === 'string' && password !== '' && !isPasswordHash(password))
          user['password'] = hashPassword(password);
        else if (!isPasswordHash(password)) user['password'] = null;
      }
    }
    (this.data as unknown as Record<string, unknown>)[name] = copy;
  }

  user(uid: string): UserRow | undefined {
    return this.data.users.find((u) => u.uid === uid);
  }
}

const EMPTY_SHAPE: Record<CollectionName, true> = {
  configuration: true,
  versions: true,
  typesAbonnement: true,
  packsPiece: true,
  modesPaiement: true,
  numerosTransaction: true,
  informationBanniere: true,
  informationGenerale: true,
  informationCible: true,
  users: true,
  abonnements: true,
  historiqueAbonnements: true,
  historiquePackPieces: true,
  parrainages: true,
  bonusParrainages: true,
  soldes: true,
  onesignal: true,
  sessionsActives: true,
  sessionsActivesNeutres: true,
  pronostics: true,
  ticketsFootball: true,
  ticketsLoterie: true,
  likes: true,
  enregistrements: true,
  achatsPronostic: true,
  achatsTicket: true,
  plateformes: true,
  convertisseurs: true,
  tauxChange: true,
  parametresTouchpay: true,
  parametresCinetpay: true,
  attentesPaiement: true,
  codesBonus: true,
  utilisationsCodeBonus: true,
  jeux: true,
  historiqueJeux: true,
  typesAssistance: true,
  demandesAssistance: true,
  notificationsCinetpay: true,
  ipLocation: true,
};

/** The user as the user resource answers it: never the password hash. */
export function publicUser(user: UserRow): Row {
  const { password: _hash, ...rest } = user;
  return rest;
}

export const asList = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]).filter(isPlainObject) : []);
