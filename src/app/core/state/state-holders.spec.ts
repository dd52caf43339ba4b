/*
 * Runs the app-wide state services together against an in-memory store. It covers what a logout
 * must empty and what it must leave, how one payment choice displaces another, how stored values
 * survive or are dropped when read back, and that each tab write reaches observers. Most tests
 * begin with `setup`, which hands out the services and the store beneath them, so a test can act
 * through a service and then look at the raw stored text.
 */
import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StorageKey, TabMenuId } from '../constants/enums';
import { SessionRecord } from '../models/session.model';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';
import { DashboardMetierService } from './dashboard-metier.service';
import { DataStorageService } from './data-storage.service';
import { EDepotService } from './e-depot.service';
import { TabMenuActiveService } from './tab-menu-active.service';

const session: SessionRecord = {
  user: { uid: 'u-1', token: 'h.p.s' },
  abonnement: { uidAbonnement: 't-1', actif: true },
  parrainage: {},
  solde: { nombrePiece: 5 },
};

/**
 * `initial` is the store's content before a service reads it. Call this before any other
 * `TestBed.inject` in a test, because the testing module can't be configured once its injector
 * exists. Injecting the services here also runs their constructors, which `EDepotService` needs to
 * hear a later logout.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(initial);
  TestBed.configureTestingModule({ providers: [provideMemoryKeyValueStore(store)] });
  return {
    store,
    users: TestBed.inject(UserStorageService),
    data: TestBed.inject(DataStorageService),
    dashboard: TestBed.inject(DashboardMetierService),
    depot: TestBed.inject(EDepotService),
  };
}

describe('per-user state after a logout', () => {
  it('leaves nothing of the first user for the next one', async () => {
    const { users, data, dashboard, depot } = setup();
    // Signs the first user in, so that the clear further down ends a filled session and not an
    // empty one.
    await users.setUserData(session, users.sessionGeneration);

    // Each flag is raised and each list gets a row; otherwise the checks after the logout would
    // pass on start values alone. A new per-user field needs a line here and a higher count below.
    dashboard.isLoadTicketFootball = true;
    dashboard.listeTicketFootballJourSave = [{ uid: 't' }];
    dashboard.isLoadTicketLoterie = true;
    dashboard.listeTicketLoterieJourSave = [{ uid: 'l' }];
    dashboard.isLoadJeux = true;
    dashboard.listeJeux = [{ uid: 'j' }];
    dashboard.isLoadPronosticFootballFootball = true;
    dashboard.listePronosticFootballJourSave = [{ uid: 'p' }];
    dashboard.listePronosticFootballLikeDaySave = [{ uid: 'like' }];
    dashboard.listePronosticFootballEnregistrerDaySave = [{ uid: 'save' }];
    dashboard.listePronosticFootballAcheterDaySave = [{ uid: 'buy' }];
    dashboard.isLoadPronosticFootballFootballEnregistrer = true;
    dashboard.isLoadHistoriqueFootball = true;
    dashboard.listeHistoriqueFootballJourSave = [{ uid: 'h' }];

    // Two kinds of data are mixed on purpose of the later checks: targeted messages, payment modes
    // and platforms belong to the user, while general messages and subscription types are shared
    // and must survive.
    data.listeInformationCible = [{ message: 'Pour Awa' }];
    data.listeInformationGenerale = [{ message: 'Pour tous' }];
    data.listeModePaiement = [{ key: 'orange' }];
    data.setPlateformeTransaction([{ libelle: 'TOUCHPAY' }], '00225');
    data.listeTypeAbonnement = [{ uid: 't-1' }];

    // Only one choice of each pair can be held, so the pack and the manual mode are already null
    // here. The type, the platform and the three currency values are what the reset has to change.
    depot.abonnementChoisit = { uid: 't-1' };
    depot.plateformeTransactionChoisit = { libelle: 'TOUCHPAY' };
    depot.deviseChoisit = 'GNF';
    depot.montantDeviseChoisit = 5000;
    depot.deviseCurrencyConverter = 'gnf';

    // The clear reaches the deposit service through `sessionCleared$`, to which it subscribed when
    // `setup` created it.
    await users.clearUserData();

    // `Object.entries` sees own enumerable properties only, so a flag or list turned into an
    // accessor on the class would drop out of these arrays.
    const flags = Object.entries(dashboard).filter(([name]) => name.startsWith('isLoad'));
    const lists = Object.entries(dashboard).filter(([name]) => name.startsWith('liste'));
    // The counts keep the two loops from passing on an empty or shortened array, and fail when a
    // flag or list is added without being covered above.
    expect(flags).toHaveLength(6);
    expect(lists).toHaveLength(8);
    for (const [, flag] of flags) expect(flag).toBe(false);
    for (const [, list] of lists) expect(list).toEqual([]);

    expect(data.listeInformationCible).toEqual([]);
    expect(data.listeModePaiement).toEqual([]);
    expect(data.plateformeTransactionFor('00225')).toEqual([]);
    // Shared catalogues stay for the next user.
    expect(data.listeInformationGenerale).toHaveLength(1);
    expect(data.listeTypeAbonnement).toHaveLength(1);

    // The choices are accessors over private signals, so they are read one by one into a plain
    // object that can be compared with the start values.
    expect({
      abonnementChoisit: depot.abonnementChoisit,
      packPieceChoisit: depot.packPieceChoisit,
      plateformeTransactionChoisit: depot.plateformeTransactionChoisit,
      modePaiementChoisit: depot.modePaiementChoisit,
      deviseChoisit: depot.deviseChoisit,
      montantDeviseChoisit: depot.montantDeviseChoisit,
      deviseCurrencyConverter: depot.deviseCurrencyConverter,
    }).toEqual({
      abonnementChoisit: null,
      packPieceChoisit: null,
      plateformeTransactionChoisit: null,
      modePaiementChoisit: null,
      deviseChoisit: 'XOF (F cfa)',
      montantDeviseChoisit: 0,
      deviseCurrencyConverter: 'xof',
    });
  });
});

describe('EDepotService: one item and one channel per purchase', () => {
  const type = { uid: 't-1', libelle: 'Gold' };
  const pack = { uid: 'p-1', libelle: 'Pack 100' };
  const plateforme = { libelle: 'CINETPAY' };
  const mode = { key: 'orange' };

  // Each row makes its writes from left to right and names just the fields that matter to it. In
  // the last row the pack has already dropped the type, so emptying the pack leaves both null: the
  // displaced choice is not remembered.
  it.each<[string, (d: EDepotService) => void, Partial<Record<keyof EDepotService, unknown>>]>([
    [
      'a pack chosen after a type',
      (d) => ((d.abonnementChoisit = type), (d.packPieceChoisit = pack)),
      { abonnementChoisit: null, packPieceChoisit: pack },
    ],
    [
      'a type chosen after a pack',
      (d) => ((d.packPieceChoisit = pack), (d.abonnementChoisit = type)),
      { abonnementChoisit: type, packPieceChoisit: null },
    ],
    [
      'a platform tapped after a mode',
      (d) => ((d.modePaiementChoisit = mode), (d.plateformeTransactionChoisit = plateforme)),
      { modePaiementChoisit: null, plateformeTransactionChoisit: plateforme },
    ],
    [
      'a mode tapped after a platform',
      (d) => ((d.plateformeTransactionChoisit = plateforme), (d.modePaiementChoisit = mode)),
      { modePaiementChoisit: mode, plateformeTransactionChoisit: null },
    ],
    [
      'the back action emptying the type keeps the channel',
      (d) => (
        (d.abonnementChoisit = type),
        (d.plateformeTransactionChoisit = plateforme),
        (d.abonnementChoisit = null)
      ),
      { abonnementChoisit: null, plateformeTransactionChoisit: plateforme },
    ],
    [
      'emptying the pack keeps nothing else from coming back',
      (d) => ((d.abonnementChoisit = type), (d.packPieceChoisit = pack), (d.packPieceChoisit = null)),
      { abonnementChoisit: null, packPieceChoisit: null },
    ],
  ])('%s', (_label, act, expected) => {
    // A fresh service for each row, so that no choice carries over from the row before.
    const { depot } = setup();
    act(depot);
    expect(depot).toMatchObject(expected);
  });
});

describe('DataStorageService', () => {
  it('keeps the platforms with the calling code they were fetched for', () => {
    const { data } = setup();
    data.setPlateformeTransaction([{ libelle: 'TOUCHPAY' }], '00225');
    expect(data.plateformeTransactionFor('00225')).toEqual([{ libelle: 'TOUCHPAY' }]);
    // Another calling code, or none, gives an empty list and not the platforms of 00225, so a
    // caller can't show channels fetched for a different country code.
    expect(data.plateformeTransactionFor('00226')).toEqual([]);
    expect(data.plateformeTransactionFor(null)).toEqual([]);
    // A response object in place of a list changes nothing: the earlier platforms stay, still
    // under 00225.
    data.setPlateformeTransaction({ status: 200 }, '00226');
    expect(data.plateformeTransactionFor('00225')).toEqual([{ libelle: 'TOUCHPAY' }]);
  });

  // An expected `undefined` means that no entry exists under the key, so a value that is not a
  // list never reaches the store.
  it.each<[string, unknown, string | undefined]>([
    ['a list', [{ version: '4.1.1' }], '[{"version":"4.1.1"}]'],
    ['a response object', { status: 200, body: null }, undefined],
    ['nothing', undefined, undefined],
  ])('stores the version list only when given %s', async (_label, value, expected) => {
    const { data, store } = setup();
    await data.setVersioningApp(value);
    expect(store.data.get(StorageKey.versioningApp)).toBe(expected);
  });

  // `kept` tells whether the entry is still stored after the read. Cut-off JSON and a record that
  // parses but is not a list both read as null and are removed, so the next read starts clean.
  it.each([
    ['a stored list', '[{"version":"4.1.0"}]', [{ version: '4.1.0' }], true],
    ['damaged JSON', '[{"vers', null, false],
    ['a record', '{"version":"4.1.0"}', null, false],
  ])('reads back %s', async (_label, text, expected, kept) => {
    const { data, store } = setup({ [StorageKey.versioningApp]: text });
    await expect(data.getVersioningApp()).resolves.toEqual(expected);
    expect(store.data.has(StorageKey.versioningApp)).toBe(kept);
  });

  // Null means that nothing usable is stored, both before the first write and after a clear.
  it('stores, reads and removes the onboarding flag, and drops a damaged one', async () => {
    const { data, store } = setup();
    await expect(data.getDriverOnboarding()).resolves.toBeNull();
    await data.setDriverOnboarding(true);
    await expect(data.getDriverOnboarding()).resolves.toBe(true);
    await data.clearDriverOnboarding();
    await expect(data.getDriverOnboarding()).resolves.toBeNull();
    // Written straight into the store, past the service, since `setDriverOnboarding` would not
    // produce such a text. Reading it must also delete it.
    store.data.set(StorageKey.driverOnboarding, 'oui');
    await expect(data.getDriverOnboarding()).resolves.toBeNull();
    expect(store.data.has(StorageKey.driverOnboarding)).toBe(false);
  });
});

describe('TabMenuActiveService', () => {
  it('starts on the first tab and tells observers of every write, the same tab included', () => {
    const tabs = TestBed.inject(TabMenuActiveService);
    const seen: TabMenuId[] = [];
    // An effect needs an injection context, and it runs on a tick, not on the write itself.
    TestBed.runInInjectionContext(() => effect(() => seen.push(tabs.tabMenuActive())));
    TestBed.tick();
    tabs.updateTabMenuActive(TabMenuId.menu3);
    // Without a tick between the two writes the effect would run once for both, and the repeated
    // tab could not be told apart from a single write.
    TestBed.tick();
    tabs.updateTabMenuActive(TabMenuId.menu3);
    TestBed.tick();
    // Three entries: the start value, the change to menu-3 and the repeat. With a signal's default
    // equality the repeat would be swallowed and the list would end after two.
    expect(seen).toEqual(['menu-1', 'menu-3', 'menu-3']);
  });
});
