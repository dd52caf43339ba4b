import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { StorageKey } from '../../core/constants/enums';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { LoginComponent } from './login.component';

describe('sign-in form', () => {
  it('ends any session when it opens, and keeps the last login identifiers', async () => {
    const store = new MemoryKeyValueStore({
      [StorageKey.userConnect]: JSON.stringify({ user: { uid: 'u-1' } }),
      [StorageKey.abonnement]: JSON.stringify({ type: 'Gold' }),
      [StorageKey.userLogin]: JSON.stringify({ email: 'a@b.ci', contact: null }),
    });
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideMemoryKeyValueStore(store)] });
    const users = TestBed.inject(UserStorageService);
    users.isConnect = true;
    users.user = { uid: 'u-1' };
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(store.data.has(StorageKey.abonnement)).toBe(false));
    expect(store.data.has(StorageKey.userConnect)).toBe(false);
    expect(store.data.get(StorageKey.userLogin)).toBe(JSON.stringify({ email: 'a@b.ci', contact: null }));
    expect(users.isConnect).toBe(false);
    expect(users.user).toBeNull();
  });
});
