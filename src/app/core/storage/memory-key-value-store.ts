import { Provider } from '@angular/core';

import { KEY_VALUE_STORE, KeyValueStore, SerialQueue } from './key-value-store';

/**
 * In-memory store for tests. Operations are served in order like the real one; `hold()` makes every
 * later operation wait until the returned release function is called, to stage slow writes.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** "get key" / "set key" / "remove key", in the order served. */
  readonly log: string[] = [];
  private readonly queue = new SerialQueue();
  private gate: Promise<void> | null = null;
  private failures = new Map<string, Error>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  hold(): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.gate = gate;
    return () => {
      if (this.gate === gate) this.gate = null;
      release();
    };
  }

  /** The next operation of this kind ("get", "set", "remove") on `key` fails with `error`. */
  failNext(kind: 'get' | 'set' | 'remove', key: string, error = new Error('store failure')): void {
    this.failures.set(`${kind} ${key}`, error);
  }

  get(key: string): Promise<string | null> {
    return this.serve('get', key, () => this.data.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.serve('set', key, () => void this.data.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.serve('remove', key, () => void this.data.delete(key));
  }

  private serve<T>(kind: 'get' | 'set' | 'remove', key: string, apply: () => T): Promise<T> {
    const gate = this.gate;
    return this.queue.run(async () => {
      if (gate) await gate;
      const label = `${kind} ${key}`;
      const failure = this.failures.get(label);
      if (failure) {
        this.failures.delete(label);
        throw failure;
      }
      this.log.push(label);
      return apply();
    });
  }
}

/** TestBed provider: the given in-memory store in place of the device store. */
export function provideMemoryKeyValueStore(store = new MemoryKeyValueStore()): Provider {
  return { provide: KEY_VALUE_STORE, useValue: store };
}
