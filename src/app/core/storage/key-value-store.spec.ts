/*
 * Checks that queued storage operations run in the order asked, whatever each one takes or however
 * it ends, and that a JSON value which cannot be used is dropped from the store.
 */
import { PreferencesKeyValueStore, SerialQueue, readJson } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';

describe('SerialQueue', () => {
  it('starts each operation after the one asked before it, even a slower one, and survives a failure', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    const slow = queue.run(async () => {
      // The 20 ms wait makes the order meaningful: operations started side by side would finish as
      // failing, fast, slow.
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('slow');
    });
    const failing = queue.run(async () => {
      order.push('failing');
      throw new Error('boom');
    });
    const fast = queue.run(async () => order.push('fast'));
    await Promise.allSettled([slow, failing, fast]);
    await expect(failing).rejects.toThrow('boom');
    expect(order).toEqual(['slow', 'failing', 'fast']);
  });
});

describe('PreferencesKeyValueStore', () => {
  afterEach(() => localStorage.clear());

  it('serves a set, a remove and a get asked together in that order', async () => {
    const store = new PreferencesKeyValueStore();
    const set = store.set('k', 'v');
    const removed = store.remove('k');
    const read = store.get('k');
    await Promise.all([set, removed]);
    await expect(read).resolves.toBeNull();
    await store.set('k', 'w');
    await expect(store.get('k')).resolves.toBe('w');
  });
});

describe('readJson', () => {
  const isList = (value: unknown): value is unknown[] => Array.isArray(value);

  // `[1,` makes JSON.parse throw, while `{"a":1}` parses but is refused by `isList`. Both end in
  // the same branch of `readJson`, which removes the key before it answers null.
  it.each([
    ['a list', '[1,2]', [1, 2], true],
    ['damaged JSON', '[1,', null, false],
    ['another kind', '{"a":1}', null, false],
  ])('%s', async (_label, text, expected, kept) => {
    const store = new MemoryKeyValueStore({ k: text });
    await expect(readJson(store, 'k', isList)).resolves.toEqual(expected);
    expect(store.data.has('k')).toBe(kept);
  });
});
