import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { StorageKey } from '../constants/enums';
import {
  AbonnementRecord,
  ParrainageRecord,
  PermissionRecord,
  SessionRecord,
  SoldeRecord,
  UserLoginRecord,
  UserRecord,
} from '../models/session.model';
import { isDecodableToken } from './jwt-decode.service';
import { KEY_VALUE_STORE, isPlainObject, readJson, writeJson } from './key-value-store';

/**
 * A stored session names its user and carries the token its requests are made with; a record
 * without either signs no one in, and nothing could ever refresh it.
 */
function isSessionRecord(value: unknown): value is SessionRecord {
  if (!isPlainObject(value) || !isPlainObject(value['user'])) return false;
  const { uid, token } = value['user'];
  return typeof uid === 'string' && uid.trim() !== '' && isDecodableToken(token);
}

function isUserLoginRecord(value: unknown): value is Partial<UserLoginRecord> {
  return isPlainObject(value);
}

function isAbonnementRecord(value: unknown): value is AbonnementRecord {
  return isPlainObject(value);
}

/** A part is held only as a record; anything else found in the store counts as missing. */
function part<T>(value: unknown): T | null {
  return isPlainObject(value) ? (value as T) : null;
}

const EMPTY_SESSION: SessionRecord = { user: null, abonnement: null, parrainage: null, solde: null };

/** One of the four parts of a session. */
export type SessionPart = keyof SessionRecord;

export const SESSION_PARTS: readonly SessionPart[] = ['user', 'abonnement', 'parrainage', 'solde'];

/**
 * A change of the session: the parts to lay over the held ones, or a function that works them out
 * from the session as held when the change's turn comes (null or no parts: nothing to write).
 */
export type SessionChange = Partial<SessionRecord> | ((held: SessionRecord) => Partial<SessionRecord> | null);

export interface SessionWriteOptions {
  /**
   * The server has already taken the change (a debit, days granted, a renewed token): memory takes
   * it even when the store write fails, so that the screens show what the server holds. The call
   * still rejects, and the next write stores it with its own.
   */
  serverTaken?: boolean;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The in-memory session and what the device keeps of it.
 *
 * Sequences that write the session read `sessionGeneration` when they start and hand it to
 * `update`; `clearUserData` moves the generation on first, so a write from a sequence that
 * began before a logout is dropped instead of bringing the old session back.
 *
 * Writes run one at a time, in the order they were asked, and each lays only its own parts over the
 * session as held when its turn comes: two writes that overlap both land, whatever their store
 * writes take. Each field of each part counts the writes that changed it (`fieldRevisions`), so that a
 * sequence that fetched a part can tell which of its fields someone wrote since.
 */
@Injectable({ providedIn: 'root' })
export class UserStorageService {
  private readonly store = inject(KEY_VALUE_STORE);
  private generation = 0;
  private readonly cleared = new Subject<void>();
  /** The four session parts as one value: views and rules read them through the signals below. */
  private readonly session = signal<SessionRecord>(EMPTY_SESSION);
  private readonly connected = signal(false);
  /** What the store holds under the session key, as last read or removed; undefined while unknown. */
  private stored: SessionRecord | null | undefined = undefined;
  /** Writes and removals of the session key still on their way. */
  private storeChanges = 0;
  /** The end of the last write asked: the next one waits for it. */
  private writes: Promise<unknown> = Promise.resolve();
  /** Per part, per field: how many writes have changed its value. */
  private readonly revisions: Record<SessionPart, Record<string, number>> = {
    user: {},
    abonnement: {},
    parrainage: {},
    solde: {},
  };

  readonly user: Signal<UserRecord | null> = computed(() => this.session().user);
  readonly abonnement: Signal<AbonnementRecord | null> = computed(() => this.session().abonnement);
  readonly parrainage: Signal<ParrainageRecord | null> = computed(() => this.session().parrainage);
  readonly solde: Signal<SoldeRecord | null> = computed(() => this.session().solde);
  /** A session is loaded. */
  readonly isConnect: Signal<boolean> = this.connected.asReadonly();
  /** The onboarding tour may start; set by the configuration fetch, never reset. */
  onboardingActif = false;
  /** Nothing fills it, so every permission test answers no. */
  permissions: PermissionRecord[] = [];
  /** The login identifiers last stored through `setUserLogin`. */
  userLogin: UserLoginRecord | null = null;

  /** Emits, synchronously, each time the session is cleared: holders of per-user state reset then. */
  readonly sessionCleared$: Observable<void> = this.cleared.asObservable();

  /** The current session generation; capture it when a sequence that will write the session starts. */
  get sessionGeneration(): number {
    return this.generation;
  }

  /** True when no `clearUserData` has run since `generation` was captured. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** The held session record, all four parts. */
  heldSession(): SessionRecord {
    return this.session();
  }

  /** Marks a session as loaded (sign-in, start-up, landing) or not. */
  setConnect(connected: boolean): void {
    this.connected.set(connected);
  }

  /**
   * The one writer of the session. When the writes asked before it have ended, works out its parts
   * (a function gets the session as held then), stores the held session with them laid over it
   * under "ovantis-userConnect" and, once written, lays them over the session as held at that time.
   * Dropped (resolves false, nothing written or held) when the session was cleared since
   * `generation` was captured, when there are no parts, or when the user part would be missing. A
   * failed write rejects and leaves memory as it was, unless the server has already taken the change.
   */
  update(change: SessionChange, generation: number, options: SessionWriteOptions = {}): Promise<boolean> {
    // From the moment it is asked, what a read of the store would give is unknown.
    this.storeChanges++;
    const turn = this.writes
      .then(() => this.write(change, generation, options))
      .finally(() => this.endStoreChange(undefined));
    this.writes = turn.catch(() => undefined);
    return turn;
  }

  /**
   * How many writes have changed each field of `part` so far (a field never changed is missing);
   * clearing the session is not counted. A copy: compare it with a later one.
   */
  fieldRevisions(part: SessionPart): Readonly<Record<string, number>> {
    return { ...this.revisions[part] };
  }

  private async write(change: SessionChange, generation: number, options: SessionWriteOptions): Promise<boolean> {
    if (!this.isCurrent(generation)) return false;
    const parts = typeof change === 'function' ? change(this.session()) : change;
    if (!isPlainObject(parts) || !SESSION_PARTS.some((name) => name in parts)) return false;
    const record = this.over(parts);
    if (!isPlainObject(record.user)) return false;
    try {
      // What a read gives back for it is worked out by that read: until then the stored record is unknown.
      await writeJson(this.store, StorageKey.userConnect, record);
    } catch (error) {
      if (options.serverTaken) this.layOver(parts, generation);
      throw error;
    }
    // The store serves in order, so a clear asked meanwhile removes this write after it; memory
    // must not take it either.
    return this.layOver(parts, generation);
  }

  /** Lays written parts over the session as held now and counts the fields they change; not after a clear. */
  private layOver(parts: Partial<SessionRecord>, generation: number): boolean {
    if (!this.isCurrent(generation)) return false;
    const before = this.session();
    const after = this.over(parts);
    this.hold(after);
    for (const name of SESSION_PARTS) this.countChanges(name, before[name], after[name]);
    return true;
  }

  private countChanges(part: SessionPart, before: object | null, after: object | null): void {
    const old = (before ?? {}) as Record<string, unknown>;
    const now = (after ?? {}) as Record<string, unknown>;
    const counts = this.revisions[part];
    for (const field of new Set([...Object.keys(old), ...Object.keys(now)])) {
      if (JSON.stringify(old[field]) !== JSON.stringify(now[field])) counts[field] = (counts[field] ?? 0) + 1;
    }
  }

  /** Stores and holds a whole session record (sign-in, registration, start-up). */
  setUserData(record: SessionRecord, generation: number): Promise<boolean> {
    if (!isPlainObject(record)) return Promise.resolve(false);
    const { user, abonnement, parrainage, solde } = record;
    return this.update({ user, abonnement, parrainage, solde }, generation);
  }

  /**
   * Lays parts over the held ones in memory only: a session record read from the store (the route
   * guard, the landing screen), or the decoded user that sign-in holds before it stores the whole
   * record. Dropped when the session was cleared since `generation` was captured. `isConnect` is
   * left alone.
   */
  holdUserData(parts: Partial<SessionRecord> | null, generation: number): boolean {
    if (!isPlainObject(parts) || !this.isCurrent(generation)) return false;
    this.hold(this.over(parts));
    return true;
  }

  /**
   * Holds a session record read from the store (the route guard, the landing screen). Memory is never
   * older than the store, since every write holds what it stored: when memory already holds that
   * user, the stored copy only fills the parts memory lacks, so that a read that raced a write never
   * takes the write back. Dropped when the session was cleared since `generation` was captured.
   */
  holdStoredSession(record: SessionRecord | null, generation: number): boolean {
    const held = this.session();
    const sameUser = !!record?.user && !!held.user && held.user.uid === record.user.uid;
    if (!sameUser) return this.holdUserData(record ?? EMPTY_SESSION, generation);
    return this.holdUserData(
      {
        abonnement: held.abonnement ?? record.abonnement,
        parrainage: held.parrainage ?? record.parrainage,
        solde: held.solde ?? record.solde,
      },
      generation,
    );
  }

  /**
   * The stored session record, or null. An entry that is not JSON, not a record, or whose user part
   * has no uid or no decodable token is removed, so the app starts signed out; another part that is
   * not a record reads as missing. It reads after the writes asked before it. Memory is not touched.
   */
  async getUserData(): Promise<SessionRecord | null> {
    // A read gives back every write asked before it.
    await this.writes;
    const stored = await readJson(this.store, StorageKey.userConnect, isSessionRecord);
    const record: SessionRecord | null = stored
      ? {
          user: part<UserRecord>(stored.user),
          abonnement: part<AbonnementRecord>(stored.abonnement),
          parrainage: part<ParrainageRecord>(stored.parrainage),
          solde: part<SoldeRecord>(stored.solde),
        }
      : null;
    // The store serves in order: a change still on its way was asked after this read.
    if (this.storeChanges === 0) this.stored = record;
    return record;
  }

  /**
   * The stored session record as the last read or removal left it, without reading the store again:
   * null when none is stored, undefined when that is not known (nothing read yet, a write or removal
   * on its way, or a write since the last read, or one that failed). Only this service changes the
   * session key, so a known answer is what a read would give.
   */
  knownStoredSession(): SessionRecord | null | undefined {
    return this.storeChanges === 0 ? this.stored : undefined;
  }

  /**
   * Ends the session: at once the generation moves on, memory is emptied and per-user holders reset;
   * then the stored session and the stored subscription copy are removed. The login identifiers,
   * the version list, the onboarding flag, `onboardingActif` and `permissions` stay.
   */
  async clearUserData(): Promise<void> {
    this.generation++;
    this.session.set(EMPTY_SESSION);
    this.connected.set(false);
    this.cleared.next();
    this.storeChanges++;
    let removed = false;
    try {
      await this.store.remove(StorageKey.userConnect);
      removed = true;
    } finally {
      this.endStoreChange(removed ? null : undefined);
    }
    await this.store.remove(StorageKey.abonnement);
  }

  /** Stores one login identifier, keeping the other one stored (null when there is none). */
  async setUserLogin(option: 'email' | 'contact', value: string | null): Promise<void> {
    const stored = await readJson(this.store, StorageKey.userLogin, isUserLoginRecord);
    const record: UserLoginRecord =
      option === 'email'
        ? { email: value, contact: textOrNull(stored?.contact) }
        : { email: textOrNull(stored?.email), contact: value };
    await writeJson(this.store, StorageKey.userLogin, record);
    this.userLogin = record;
  }

  /** The stored login identifiers, or null. */
  async getUserLogin(): Promise<UserLoginRecord | null> {
    const stored = await readJson(this.store, StorageKey.userLogin, isUserLoginRecord);
    return stored ? { email: textOrNull(stored.email), contact: textOrNull(stored.contact) } : null;
  }

  /**
   * Stores the copy of the user's subscription. With a generation, the write is dropped when the
   * session was cleared since it was captured.
   */
  async setDetectAbonnementActif(abonnement: AbonnementRecord | null, generation?: number): Promise<boolean> {
    if (generation !== undefined && !this.isCurrent(generation)) return false;
    // A clear asked while this write is pending removes the copy after it (the store serves in order).
    await writeJson(this.store, StorageKey.abonnement, abonnement ?? {});
    return true;
  }

  /** The stored subscription copy, or null. */
  getDetectAbonnementActif(): Promise<AbonnementRecord | null> {
    return readJson(this.store, StorageKey.abonnement, isAbonnementRecord);
  }

  clearDetectAbonnementActif(): Promise<void> {
    return this.store.remove(StorageKey.abonnement);
  }

  /**
   * Ends one write or removal of the session key counted in `storeChanges`. While any is on its way
   * the stored record is unknown; once the last one has ended it is `known` (what that change left:
   * null after a removal, unknown after a write, which the next read works out, or after a failure).
   */
  private endStoreChange(known: SessionRecord | null | undefined): void {
    // The store serves in order, so the last change to end decides what it holds.
    if (--this.storeChanges === 0) this.stored = known;
  }

  /** The held parts with `parts` laid over them; a part given as missing is held as null. */
  private over(parts: Partial<SessionRecord>): SessionRecord {
    const held = this.session();
    return {
      user: 'user' in parts ? (parts.user ?? null) : held.user,
      abonnement: 'abonnement' in parts ? (parts.abonnement ?? null) : held.abonnement,
      parrainage: 'parrainage' in parts ? (parts.parrainage ?? null) : held.parrainage,
      solde: 'solde' in parts ? (parts.solde ?? null) : held.solde,
    };
  }

  private hold(record: SessionRecord): void {
    this.session.set({
      user: record.user ?? null,
      abonnement: record.abonnement ?? null,
      parrainage: record.parrainage ?? null,
      solde: record.solde ?? null,
    });
  }
}
