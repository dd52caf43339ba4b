/*
 * Checks the comparison of versions on its own, then the service around it with a fake request and
 * a fake navigation. The data storage service is the real one over an in-memory store, so a test
 * can follow a list from the answer into the cache and the stored JSON. Failures must leave all of
 * these untouched.
 */
import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../constants/enums';
import { VersioningApp } from '../models/catalogue.model';
import { VersioningAppRestApiService } from '../rest/versioning-app-rest-api.service';
import { RootNavigationService } from '../routing/root-navigation.service';
import { DataStorageService } from '../state/data-storage.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { VersionCheckService, VersionListUnavailableError, isVersionPublished } from './version-check.service';

const v = (version: string): VersioningApp => ({ version, tag: '#t', linkAppAndroid: 'https://store/x' });

/**
 * `answer` runs anew at each request, so a test decides when and how the fetch settles. The store
 * and both fakes are returned for inspection.
 */
function setup(answer: () => Promise<unknown>) {
  const store = new MemoryKeyValueStore();
  const getDataVersioning = vi.fn(answer);
  const navigateRoot = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryKeyValueStore(store),
      { provide: VersioningAppRestApiService, useValue: { getDataVersioning } },
      { provide: RootNavigationService, useValue: { navigateRoot } },
    ],
  });
  return {
    store,
    getDataVersioning,
    navigateRoot,
    check: TestBed.inject(VersionCheckService),
    data: TestBed.inject(DataStorageService),
  };
}

describe('version check', () => {
  // No version is passed, so the lists are compared with the app's own constant; these cases must
  // change along with it. Near matches such as "4.1" or " 4.1.1" fail because the comparison is on
  // exact text, not on version parts.
  it.each<[string, VersioningApp[], boolean]>([
    ['alone', [v('4.1.1')], true],
    ['first of several', [v('4.1.1'), v('4.2.0'), v('5.0')], true],
    ['last of several', [v('3.0'), v('4.0.9'), v('4.1.1')], true],
    ['a missing final part', [v('4.1')], false],
    ['an extra final part', [v('4.1.1.0')], false],
    ['a leading blank', [v(' 4.1.1')], false],
    ['an empty list', [], false],
    ['records without a version', [{ tag: 'x' }, {} as VersioningApp], false],
  ])('"4.1.1" %s → %s', (_label, list, published) => {
    expect(isVersionPublished(list)).toBe(published);
  });

  it('goes on when the version is published, and caches and stores the list', async () => {
    const list = [v('4.0'), v('4.1.1')];
    const { check, data, store, navigateRoot } = setup(async () => list);
    await expect(check.check()).resolves.toBe(true);
    // `toBe` requires the very array that was fetched in the cache; the stored copy went through
    // JSON and can only be equal.
    expect(data.listeVersioningApp).toBe(list);
    expect(JSON.parse(store.data.get(StorageKey.versioningApp)!)).toEqual(list);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('opens the versioning screen as root and stops the caller when it is not', async () => {
    const { check, navigateRoot } = setup(async () => [v('4.2')]);
    await expect(check.check()).resolves.toBe(false);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/versioning');
  });

  it('fetches only while the cache is empty', async () => {
    // The request would answer "9", so a needless fetch would also turn the result to false.
    const { check, data, getDataVersioning } = setup(async () => [v('9')]);
    data.listeVersioningApp = [v('4.1.1')];
    await expect(check.check()).resolves.toBe(true);
    expect(getDataVersioning).not.toHaveBeenCalled();
  });

  it('shares one fetch between callers that check at the same time', async () => {
    let answer!: (list: VersioningApp[]) => void;
    // The promise stays open until `answer` is called. `check` reaches the request synchronously,
    // so `answer` is already assigned when it is used below.
    const { check, data, getDataVersioning } = setup(() => new Promise((resolve) => (answer = resolve)));
    const startup = check.check();
    // Neither call is awaited here: the second must arrive while the first fetch is pending,
    // otherwise it would find a filled cache and prove nothing about sharing.
    const landing = check.check();
    const list = [v('4.1.1')];
    answer(list);
    await expect(Promise.all([startup, landing])).resolves.toEqual([true, true]);
    expect(getDataVersioning).toHaveBeenCalledTimes(1);
    expect(data.listeVersioningApp).toBe(list);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an answer that is not a list', async () => ({ status: 200 })],
  ])(
    'concludes nothing after %s: no cache, no store, no navigation, and fetches again next time',
    async (_label, answer) => {
      const { check, data, store, navigateRoot, getDataVersioning } = setup(answer);
      // A rejection, not false: false means the version is known to be unpublished and the
      // versioning screen was requested.
      await expect(check.check()).rejects.toBeDefined();
      expect(data.listeVersioningApp).toEqual([]);
      expect(store.data.has(StorageKey.versioningApp)).toBe(false);
      expect(navigateRoot).not.toHaveBeenCalled();
      await expect(check.check()).rejects.toBeDefined();
      // Two requests show that the pending promise was cleared after the failure; if kept, the
      // second check would receive the same rejection after one request.
      expect(getDataVersioning).toHaveBeenCalledTimes(2);
    },
  );

  it('says why when the answer is not a list', async () => {
    // An empty record is an answer without being a list; an empty list would instead resolve to
    // false.
    const { check } = setup(async () => ({}));
    await expect(check.check()).rejects.toBeInstanceOf(VersionListUnavailableError);
  });
});
