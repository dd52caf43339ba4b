/*
 * Checks that a profile change stored through storeUserChange is merged into the user as it stands
 * when the write runs, not as it stood when the change was asked for. A token renewal and a
 * profile change are queued together against a held store, then both memory and the stored record
 * are compared.
 */
import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../core/constants/enums';
import { SessionRecord } from '../core/models/session.model';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { UserStorageService } from '../core/storage/user-storage.service';
import { storeUserChange } from './stored-user-change';

const session: SessionRecord = {
  user: { uid: 'u-1', token: 'old', nom: 'Traoré', pays: null, password: null },
  abonnement: { type: 'Gold' },
  parrainage: { uid: 'p-1' },
  solde: { uid: 's-1', nombrePiece: 25 },
};

describe('storeUserChange', () => {
  it('lays its fields over the user as held when its turn comes, so a token renewed just before stays', async () => {
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [provideMemoryKeyValueStore(store)] });
    const users = TestBed.inject(UserStorageService);
    const generation = users.sessionGeneration;
    await users.setUserData(session, generation);
    const release = store.hold();
    const renewed = users.update((held) => ({ user: { ...held.user, token: 'renewed' } }), generation);
    // Asked for before release, while the renewal is still unawaited: spreading a user captured at
    // this moment could bring back the token 'old'.
    const saved = storeUserChange(users, { pays: 'Sénégal', password: '------' }, generation);
    release();
    await Promise.all([renewed, saved]);
    const expected = { ...session.user, token: 'renewed', pays: 'Sénégal', password: '------' };
    expect(users.user()).toEqual(expected);
    // The stored JSON is compared as well, so a merge that reached memory alone would fail.
    expect(JSON.parse(store.data.get(StorageKey.userConnect)!).user).toEqual(expected);
  });
});
