import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store: text values, asynchronous, operations served in the order asked. */
export interface KeyValueStore {
  /** The value under `key`, or null when none was written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Runs asynchronous operations one after the other, in the order they were asked, so that a read
 * issued after a write sees it and a remove issued after a write wins. A failed operation fails
 * only its own caller.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Capacitor Preferences: native storage on the device, localStorage in a browser. */
export class PreferencesKeyValueStore implements KeyValueStore {
  private readonly queue = new SerialQueue();

  get(key: string): Promise<string | null> {
    return this.queue.run(async () => (await Preferences.get({ key })).value);
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => Preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => Preferences.remove({ key }));
  }
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore', {
  providedIn: 'root',
  factory: () => new PreferencesKeyValueStore(),
});

/**
 * Reads a JSON value. A value that does not parse, or that `accept` refuses, is treated as absent
 * and removed, so a damaged entry never stops the app.
 */
export async function readJson<T>(
  store: KeyValueStore,
  key: string,
  accept: (value: unknown) => value is T,
): Promise<T | null> {
  const text = await store.get(key);
  if (text === null || text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (value !== undefined && accept(value)) return value;
  await store.remove(key);
  return null;
}

export function writeJson(store: KeyValueStore, key: string, value: unknown): Promise<void> {
  return store.set(key, JSON.stringify(value));
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
