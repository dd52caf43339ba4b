import { Injectable, inject } from '@angular/core';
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

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The in-memory session and what the device keeps of it.
 *
 * Sequences that write the session read `sessionGeneration` when they start and hand it to
 * `setUserData`; `clearUserData` moves the generation on first, so a write from a sequence that
 * began before a logout is dropped instead of bringing the old session back.
 */
@Injectable({ providedIn: 'root' })
export class UserStorageService {
  private readonly store = inject(KEY_VALUE_STORE);
  private generation = 0;
  private readonly cleared = new Subject<void>();
  private readonly changed = new Subject<void>();

  user: UserRecord | null = null;
  abonnement: AbonnementRecord | null = null;
  parrainage: ParrainageRecord | null = null;
  solde: SoldeRecord | null = null;
  /** A session is loaded. */
  isConnect = false;
  /** The onboarding tour may start; set by the configuration fetch, never reset. */
  onboardingActif = false;
  /** Nothing fills it, so every permission test answers no. */
  permissions: PermissionRecord[] = [];
  /** The login identifiers last stored through `setUserLogin`. */
  userLogin: UserLoginRecord | null = null;

  /** Emits, synchronously, each time the session is cleared: holders of per-user state reset then. */
  readonly sessionCleared$: Observable<void> = this.cleared.asObservable();
  /** Emits after the in-memory session parts change. */
  readonly sessionChanged$: Observable<void> = this.changed.asObservable();

  /** The current session generation; capture it when a sequence that will write the session starts. */
  get sessionGeneration(): number {
    return this.generation;
  }

  /** True when no `clearUserData` has run since `generation` was captured. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /**
   * Stores the four parts under "ovantis-userConnect" and, once written, holds them in memory.
   * Dropped (resolves false, nothing written or held) when the session was cleared since
   * `generation` was captured, or when the user part is missing. A failed write rejects and leaves
   * memory as it was.
   */
  async setUserData(record: SessionRecord, generation: number): Promise<boolean> {
    if (!this.isCurrent(generation) || !isPlainObject(record) || !isPlainObject(record.user)) {
      return false;
    }
    const session: SessionRecord = {
      user: record.user,
      abonnement: record.abonnement ?? null,
      parrainage: record.parrainage ?? null,
      solde: record.solde ?? null,
    };
    await writeJson(this.store, StorageKey.userConnect, session);
    // The store serves in order, so a clear asked meanwhile removes this write after it; memory
    // must not take it either.
    if (!this.isCurrent(generation)) return false;
    this.hold(session);
    return true;
  }

  /**
   * Copies a session record read from the store into memory (the route guard, the landing screen),
   * unless the session was cleared since `generation` was captured. `isConnect` is left alone.
   */
  holdUserData(record: SessionRecord | null, generation: number): boolean {
    if (!record || !this.isCurrent(generation)) return false;
    this.hold(record);
    return true;
  }

  /**
   * The stored session record, or null. An entry that is not JSON, not a record, or whose user part
   * has no uid or no decodable token is removed, so the app starts signed out; another part that is
   * not a record reads as missing. Memory is not touched.
   */
  async getUserData(): Promise<SessionRecord | null> {
    const stored = await readJson(this.store, StorageKey.userConnect, isSessionRecord);
    if (!stored) return null;
    return {
      user: part<UserRecord>(stored.user),
      abonnement: part<AbonnementRecord>(stored.abonnement),
      parrainage: part<ParrainageRecord>(stored.parrainage),
      solde: part<SoldeRecord>(stored.solde),
    };
  }

  /**
   * Ends the session: at once the generation moves on, memory is emptied and per-user holders reset;
   * then the stored session and the stored subscription copy are removed. The login identifiers,
   * the version list, the onboarding flag, `onboardingActif` and `permissions` stay.
   */
  async clearUserData(): Promise<void> {
    this.generation++;
    this.user = null;
    this.abonnement = null;
    this.parrainage = null;
    this.solde = null;
    this.isConnect = false;
    this.cleared.next();
    this.changed.next();
    await this.store.remove(StorageKey.userConnect);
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

  private hold(record: SessionRecord): void {
    this.user = record.user ?? null;
    this.abonnement = record.abonnement ?? null;
    this.parrainage = record.parrainage ?? null;
    this.solde = record.solde ?? null;
    this.changed.next();
  }
}
