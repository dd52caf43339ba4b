/*
 * Exercises the session service against an in-memory store, comparing what memory holds with what
 * the store was left with. Tests stage overlapping writes, failed writes and logouts by leaving
 * out an `await`, by arming a failure or by holding the store. Most of the ordering rests on two
 * things: a write works its record out only when its turn comes, and a logout moves the generation
 * on synchronously. A generation captured before a logout therefore marks every later write made
 * with it as stale. The remaining tests cover which stored texts are accepted on reading, and what
 * the service knows of the store without reading it.
 */
import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../constants/enums';
import { SessionRecord } from '../models/session.model';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from './memory-key-value-store';
import { testToken } from './testing/test-token';
import { UserStorageService } from './user-storage.service';

/**
 * `getUserData` accepts a stored user only with a token that can be decoded, so records read back
 * through it need this one. Plain texts such as 'renewed' serve only where the record is never
 * read back that way.
 */
const TOKEN = testToken();

/**
 * All four parts are present, so storing this record replaces everything held. The balance of 40
 * is the starting point for the figures expected further down.
 */
const session: SessionRecord = {
  user: { uid: 'u-1', token: TOKEN, nom: 'Traoré', password: '------', active: true },
  abonnement: { type: 'Gold', uidAbonnement: 't-1', actif: true, dateExpiration: '2030-01-01' },
  parrainage: { uid: 'p-1', codeParrain: 'AWA123' },
  solde: { uid: 's-1', uidUser: 'u-1', nombrePiece: 40 },
};

/**
 * The provider has to be registered before the service is injected, because the service takes its
 * store when it is constructed. The same store instance is returned, so that a test can inspect
 * it, hold it or make it fail.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(initial);
  TestBed.configureTestingModule({ providers: [provideMemoryKeyValueStore(store)] });
  return { store, users: TestBed.inject(UserStorageService) };
}

/**
 * Looks straight into the map instead of going through `get`: nothing is added to `store.log`, no
 * armed failure is used up, and a damaged entry is not removed as `readJson` would do.
 */
function stored(store: MemoryKeyValueStore, key: StorageKey): unknown {
  const text = store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('UserStorageService', () => {
  describe('setUserData', () => {
    it('stores exactly the four parts, then holds them', async () => {
      const { store, users } = setup();
      const extra = { ...session, isConnect: true } as SessionRecord;
      const written = users.setUserData(extra, users.sessionGeneration);
      // The write starts in a later microtask even when nothing is queued before it, so memory is
      // still empty right after the call.
      expect(users.user()).toBeNull();
      await expect(written).resolves.toBe(true);
      expect(stored(store, StorageKey.userConnect)).toEqual(session);
      expect(users.user()).toEqual(session.user);
      expect(users.solde()?.nombrePiece).toBe(40);
      // Storing a session does not mark it as loaded; only `setConnect` turns this on. The extra
      // `isConnect` member of the record is left behind when `setUserData` picks out the four
      // parts.
      expect(users.isConnect()).toBe(false);
    });

    it.each<[string, Partial<SessionRecord>]>([
      ['a missing user part', { ...session, user: null }],
      ['a user part that is not a record', { ...session, user: 'u-1' as never }],
    ])('drops a write with %s', async (_label, record) => {
      const { store, users } = setup();
      await expect(users.setUserData(record as SessionRecord, users.sessionGeneration)).resolves.toBe(false);
      // The user part is checked on the merged record before the store is called, so not even an
      // attempt reaches the log.
      expect(store.log).toEqual([]);
      expect(users.user()).toBeNull();
    });

    it('leaves memory as it was when the write fails', async () => {
      const { store, users } = setup();
      await users.setUserData(session, users.sessionGeneration);
      // The failure is used up by the next `set` on this key, so it must be armed after the first
      // write has been awaited; otherwise that one would fail and there would be no 40 to fall
      // back on.
      store.failNext('set', StorageKey.userConnect);
      const changed = { ...session, solde: { ...session.solde, nombrePiece: 10 } };
      await expect(users.setUserData(changed, users.sessionGeneration)).rejects.toThrow('store failure');
      expect(users.solde()?.nombrePiece).toBe(40);
    });

    it('holds the parts of the write asked last when two overlap', async () => {
      const { users } = setup();
      const generation = users.sessionGeneration;
      const first = users.setUserData({ ...session, solde: { nombrePiece: 1 } }, generation);
      const second = users.setUserData({ ...session, solde: { nombrePiece: 2 } }, generation);
      await Promise.all([first, second]);
      expect(users.solde()?.nombrePiece).toBe(2);
    });
  });

  describe('overlapping writes', () => {
    it('lands both of two writes of different parts, in memory and in the store, whatever the store takes', async () => {
      const { store, users } = setup();
      const generation = users.sessionGeneration;
      await users.setUserData(session, generation);
      const release = store.hold();
      // Each call names only its own part. The second write takes the user from memory when its
      // turn comes, after the first has put the new token there. A record built when the call was
      // made would carry the old token and overwrite the renewed one in the store.
      const token = users.update({ user: { ...session.user, token: testToken({ jti: 'new' }) } }, generation);
      const coins = users.update({ solde: { ...session.solde, nombrePiece: 12 } }, generation);
      release();
      await Promise.all([token, coins]);
      const expected = {
        ...session,
        user: { ...session.user, token: testToken({ jti: 'new' }) },
        solde: { ...session.solde, nombrePiece: 12 },
      };
      expect(users.heldSession()).toEqual(expected);
      expect(stored(store, StorageKey.userConnect)).toEqual(expected);
    });

    it('works a change given as a function out over the parts written before its turn', async () => {
      const { users } = setup();
      const generation = users.sessionGeneration;
      await users.setUserData(session, generation);
      // Both functions are handed over before either runs. The first sees 40 and leaves 35, the
      // second sees 35 and leaves 28. Had both worked from the balance at the time of the call,
      // the last one would have left 33.
      const debits = [5, 7].map((price) =>
        users.update(
          (held) => ({ solde: { ...held.solde, nombrePiece: (held.solde?.nombrePiece ?? 0) - price } }),
          generation,
        ),
      );
      await Promise.all(debits);
      expect(users.solde()?.nombrePiece).toBe(28);
    });

    it.each<[string, boolean, number]>([
      ['leaves memory as it was', false, 40],
      ['holds a change the server has taken', true, 10],
    ])('%s when the store write fails', async (_label, serverTaken, held) => {
      const { store, users } = setup();
      const generation = users.sessionGeneration;
      await users.setUserData(session, generation);
      store.failNext('set', StorageKey.userConnect);
      const write = users.update({ solde: { ...session.solde, nombrePiece: 10 } }, generation, { serverTaken });
      // The call rejects in both rows: `serverTaken` changes what memory holds, not the outcome
      // the caller sees. The store refuses the write before applying it, so it keeps the balance
      // of 40 either way.
      await expect(write).rejects.toThrow('store failure');
      expect(users.solde()?.nombrePiece).toBe(held);
      expect(stored(store, StorageKey.userConnect)).toEqual(session);
    });

    it('counts the writes that change each field, not what is only held in memory', async () => {
      const { users } = setup();
      const generation = users.sessionGeneration;
      await users.setUserData(session, generation);
      // `fieldRevisions` returns copies, so these snapshots stay put while the service goes on
      // counting. After the one write above, each field of both parts stands at 1.
      const user = users.fieldRevisions('user');
      const solde = users.fieldRevisions('solde');
      users.holdUserData({ user: { ...session.user, nom: 'held only' } }, generation);
      // Built from the held user so that `nom` stays 'held only' and just the token differs,
      // taking its count from 1 to 2. Spreading `session.user` here would put the old name back,
      // and that would count as a change too.
      await users.update((held) => ({ user: { ...held.user, token: 'renewed' } }), generation);
      await users.update({ solde: { ...session.solde, nombrePiece: 40 } }, generation);
      expect(users.fieldRevisions('user')).toEqual({ ...user, token: user['token'] + 1 });
      // The balance written again with the count it had changes nothing.
      expect(users.fieldRevisions('solde')).toEqual(solde);
    });
  });

  describe('holdStoredSession', () => {
    it('keeps what memory holds of the same user and fills only the parts it lacks', async () => {
      const { users } = setup();
      const generation = users.sessionGeneration;
      await users.update({ user: { ...session.user, token: 'renewed' }, solde: { nombrePiece: 99 } }, generation);
      // A read of the store that started before that write answers after it.
      expect(users.holdStoredSession(session, generation)).toBe(true);
      // Parts are kept or filled whole, never merged field by field: the balance stays `{
      // nombrePiece: 99 }` and does not pick up the `uid` and `uidUser` of the stored one.
      expect(users.heldSession()).toEqual({
        user: { ...session.user, token: 'renewed' },
        abonnement: session.abonnement,
        parrainage: session.parrainage,
        solde: { nombrePiece: 99 },
      });
    });

    // When the uid differs or there is no record, all four parts are replaced, missing ones by
    // null. Filling the gaps as for the same user would mix one person's subscription or balance
    // into another's session.
    it.each<[string, SessionRecord | null, SessionRecord]>([
      [
        'another user',
        { ...session, user: { uid: 'u-2', token: TOKEN } },
        { ...session, user: { uid: 'u-2', token: TOKEN } },
      ],
      ['nothing stored', null, { user: null, abonnement: null, parrainage: null, solde: null }],
    ])('holds the stored record whole for %s', async (_label, record, held) => {
      const { users } = setup();
      const generation = users.sessionGeneration;
      await users.setUserData(session, generation);
      users.holdStoredSession(record, generation);
      expect(users.heldSession()).toEqual(held);
    });
  });

  describe('a logout racing a session write', () => {
    it('drops a write whose sequence began before the logout, and keeps the login identifiers', async () => {
      const { store, users } = setup();
      await users.setUserLogin('email', 'awa@mail.ci');
      // Captured before the logout, as a sequence does when it starts. `clearUserData` moves the
      // generation on, so the value no longer matches and the write is dropped before it reaches
      // the store.
      const generation = users.sessionGeneration;
      await users.clearUserData();
      await expect(users.setUserData(session, generation)).resolves.toBe(false);
      expect(store.data.has(StorageKey.userConnect)).toBe(false);
      expect(users.user()).toBeNull();
      expect(stored(store, StorageKey.userLogin)).toEqual({ email: 'awa@mail.ci', contact: null });
    });

    it('neither stores nor holds a write still pending when the logout is asked', async () => {
      const { store, users } = setup();
      const release = store.hold();
      const written = users.setUserData(session, users.sessionGeneration);
      // Not awaited: the part of `clearUserData` before its first `await` runs during this call,
      // so the generation has moved on before the pending write gets its turn. That write then
      // answers false, while the removal waits for `release`.
      const cleared = users.clearUserData();
      release();
      await expect(written).resolves.toBe(false);
      await cleared;
      expect(store.data.has(StorageKey.userConnect)).toBe(false);
      expect(users.user()).toBeNull();
      expect(users.solde()).toBeNull();
    });

    it('does not copy a record read before the logout back into memory', async () => {
      const { users } = setup();
      await users.setUserData(session, users.sessionGeneration);
      // The generation has to be taken before the read. Taken after the logout it would be current
      // again, and the old record would be let back into memory.
      const generation = users.sessionGeneration;
      const record = await users.getUserData();
      await users.clearUserData();
      expect(users.holdUserData(record, generation)).toBe(false);
      expect(users.user()).toBeNull();
    });

    it('drops a subscription copy whose sequence began before the logout', async () => {
      const { store, users } = setup();
      const generation = users.sessionGeneration;
      await users.clearUserData();
      await expect(users.setDetectAbonnementActif(session.abonnement, generation)).resolves.toBe(false);
      expect(store.data.has(StorageKey.abonnement)).toBe(false);
    });
  });

  describe('clearUserData', () => {
    it('empties memory at once, then removes the session and the subscription copy only', async () => {
      const { store, users } = setup({
        [StorageKey.userLogin]: JSON.stringify({ email: 'a@b.ci', contact: null }),
        [StorageKey.versioningApp]: '[]',
        [StorageKey.driverOnboarding]: 'true',
      });
      await users.setUserData(session, users.sessionGeneration);
      await users.setDetectAbonnementActif(session.abonnement);
      users.setConnect(true);
      users.onboardingActif = true;
      // Kept as a promise so that the next assertion sees the state before any removal has
      // finished: memory must be empty without waiting for the store.
      const cleared = users.clearUserData();
      expect([users.user(), users.abonnement(), users.parrainage(), users.solde(), users.isConnect()]).toEqual([
        null,
        null,
        null,
        null,
        false,
      ]);
      await cleared;
      // The setup writes are logged as well, hence the last two entries only. The session goes
      // first, then the subscription copy.
      expect(store.log.slice(-2)).toEqual([`remove ${StorageKey.userConnect}`, `remove ${StorageKey.abonnement}`]);
      expect([...store.data.keys()].sort()).toEqual(
        [StorageKey.driverOnboarding, StorageKey.userLogin, StorageKey.versioningApp].sort(),
      );
      expect(users.onboardingActif).toBe(true);
    });

    it('completes with nothing stored', async () => {
      const { store, users } = setup();
      await users.clearUserData();
      // Both removals are issued without checking whether the keys exist, since removing an absent
      // key does no harm.
      expect(store.log).toEqual([`remove ${StorageKey.userConnect}`, `remove ${StorageKey.abonnement}`]);
      expect(users.isConnect()).toBe(false);
    });
  });

  describe('getUserData', () => {
    it('gives nothing before any sign-in', async () => {
      const { users } = setup();
      await expect(users.getUserData()).resolves.toBeNull();
    });

    // The first text fails to parse; the others parse but are refused by the check on the user
    // part. `readJson` removes the entry in both cases, and waits for that removal before
    // answering null. In the last row it is the user part that condemns the record: a wrong type
    // in another part alone would not.
    it.each([
      ['text that is not JSON', '{"user": '],
      ['a number', '42'],
      ['a list', '[]'],
      ['null', 'null'],
      ['a JSON text', '"session"'],
      // A record that names no user, or whose token could never be sent or refreshed.
      ['a record without parts', '{}'],
      ['a user part without uid', JSON.stringify({ user: {} })],
      ['a user part with an empty uid', JSON.stringify({ user: { uid: '', token: TOKEN } })],
      ['a user part with a blank uid', JSON.stringify({ user: { uid: '  ', token: TOKEN } })],
      ['a user whose token is not a JWT', JSON.stringify({ user: { uid: 'u-1', token: 'pas-un-jeton' } })],
      ['a user whose token is a number', JSON.stringify({ user: { token: 12345 } })],
      ['a user without a token', JSON.stringify({ user: { uid: 'u-1' } })],
      ['parts of the wrong types', JSON.stringify({ user: 'x', abonnement: 5, parrainage: [], solde: 'beaucoup' })],
    ])('treats %s as no session and removes it', async (_label, text) => {
      const { store, users } = setup({ [StorageKey.userConnect]: text });
      await expect(users.getUserData()).resolves.toBeNull();
      expect(store.data.has(StorageKey.userConnect)).toBe(false);
    });

    // An empty object is still a record, so it is kept, whereas the text 'x' is not and reads as
    // null. With a valid user, neither costs the user the session.
    it('keeps a part whose fields are all missing as a present part', async () => {
      const { users } = setup({
        [StorageKey.userConnect]: JSON.stringify({
          user: { uid: 'u-1', token: TOKEN },
          abonnement: {},
          parrainage: {},
          solde: 'x',
        }),
      });
      const record = await users.getUserData();
      expect(record?.abonnement).toEqual({});
      expect(record?.parrainage).toEqual({});
      expect(record?.solde).toBeNull();
    });
  });

  describe('knownStoredSession', () => {
    type Step = 'read' | 'write' | 'clear' | 'failing write' | 'failing clear';
    // Plays one step to its end, so that no change is still counted as on its way when the next
    // step or the final check runs.
    const run = async (users: UserStorageService, store: MemoryKeyValueStore, step: Step) => {
      if (step === 'read') return void (await users.getUserData());
      if (step === 'failing write') store.failNext('set', StorageKey.userConnect);
      if (step === 'failing clear') store.failNext('remove', StorageKey.userConnect);
      const change =
        step === 'write' || step === 'failing write'
          ? users.setUserData(session, users.sessionGeneration)
          : users.clearUserData();
      // The failing steps reject by design. Swallowing the error lets the test go on to what the
      // service knows afterwards.
      await change.catch(() => undefined);
    };

    // null means the store is known to hold no session, undefined that a read is needed to tell. A
    // read or a successful removal gives a known answer; a write never does, even a successful
    // one, nor does a failed change.
    it.each<{ name: string; initial?: string; steps: Step[]; known: SessionRecord | null | undefined }>([
      { name: 'nothing read yet', steps: [], known: undefined },
      { name: 'read with nothing stored', steps: ['read'], known: null },
      { name: 'read of a stored session', initial: JSON.stringify(session), steps: ['read'], known: session },
      { name: 'read of a damaged entry, which the read removed', initial: '{"user": ', steps: ['read'], known: null },
      { name: 'written since the read', steps: ['read', 'write'], known: undefined },
      { name: 'written, then read', steps: ['write', 'read'], known: session },
      { name: 'removed since the write', steps: ['write', 'clear'], known: null },
      { name: 'a write that failed after a read', steps: ['read', 'failing write'], known: undefined },
      {
        name: 'a removal that failed after a read',
        initial: JSON.stringify(session),
        steps: ['read', 'failing clear'],
        known: undefined,
      },
    ])('is what a read would give, or unknown: $name', async ({ initial, steps, known }) => {
      const { store, users } = setup(initial === undefined ? {} : { [StorageKey.userConnect]: initial });
      for (const step of steps) await run(users, store, step);
      expect(users.knownStoredSession()).toEqual(known);
    });

    it('is unknown while a change is on its way, whatever was read before', async () => {
      const { store, users } = setup();
      await users.getUserData();
      const release = store.hold();
      const written = users.setUserData(session, users.sessionGeneration);
      const read = users.getUserData();
      // The first read had established null, but the change is counted as soon as it is asked, so
      // that answer is withheld at once. The read asked after the write waits for it to end, by
      // which time no change is pending and the record can be remembered.
      expect(users.knownStoredSession()).toBeUndefined();
      release();
      await Promise.all([written, read]);
      expect(users.knownStoredSession()).toEqual(session);
    });
  });

  describe('setUserLogin', () => {
    // Only the chosen member is replaced: with '01' stored and '0707' given as the contact, the
    // e-mail stays as it was. A damaged record is removed by the read that comes first, so the
    // write starts afresh with null for the other member.
    it.each<[string, string | undefined, 'email' | 'contact', string, object]>([
      ['nothing stored, an e-mail', undefined, 'email', 'awa@mail.ci', { email: 'awa@mail.ci', contact: null }],
      [
        'both stored, a contact',
        JSON.stringify({ email: 'awa@mail.ci', contact: '01' }),
        'contact',
        '0707',
        { email: 'awa@mail.ci', contact: '0707' },
      ],
      [
        'both stored, an e-mail',
        JSON.stringify({ email: 'old@mail.ci', contact: '01' }),
        'email',
        'new@mail.ci',
        { email: 'new@mail.ci', contact: '01' },
      ],
      ['a record without members', '{}', 'contact', '0707', { email: null, contact: '0707' }],
      [
        'an empty kept member',
        JSON.stringify({ email: '', contact: '01' }),
        'contact',
        '0707',
        { email: null, contact: '0707' },
      ],
      ['a damaged record', 'pas du json', 'email', 'awa@mail.ci', { email: 'awa@mail.ci', contact: null }],
    ])('%s', async (_label, initial, option, value, expected) => {
      const { store, users } = setup(initial === undefined ? {} : { [StorageKey.userLogin]: initial });
      await users.setUserLogin(option, value);
      expect(stored(store, StorageKey.userLogin)).toEqual(expected);
      await expect(users.getUserLogin()).resolves.toEqual(expected);
    });
  });

  it('reads the subscription copy back, and treats a damaged one as none', async () => {
    const { store, users } = setup();
    await users.setDetectAbonnementActif(session.abonnement);
    await expect(users.getDetectAbonnementActif()).resolves.toEqual(session.abonnement);
    // Written directly into the map to plant a value the service would not store itself. `[1]` is
    // valid JSON, but a list is not accepted as a subscription record, so reading it removes the
    // key.
    store.data.set(StorageKey.abonnement, '[1]');
    await expect(users.getDetectAbonnementActif()).resolves.toBeNull();
    expect(store.data.has(StorageKey.abonnement)).toBe(false);
  });
});
