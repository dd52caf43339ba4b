/*
 * Sets up the shared test bed of the account screens and a sample signed-in session. The setup
 * builds its doubles first, registers them as providers, then injects the services and returns
 * everything as one object, so a test can both steer the doubles and inspect them afterwards. It
 * starts signed out: a test that needs a user calls signIn, which goes through the real user
 * storage service on top of the in-memory store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { StorageKey } from '../../core/constants/enums';
import { FakeOverlayController, fakeOverlays } from '../../core/feedback/testing/fake-overlays';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { SessionRecord } from '../../core/models/session.model';
import { DataStorageService } from '../../core/state/data-storage.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CaptchaValidationService } from '../captcha-validation-popover/captcha-validation.service';

export const backendUrl = (path: string) => environment.baseUrl + path;

/** A signed-in subscriber, as the start-up check leaves the session. */
export function sessionOf(user: Partial<NonNullable<SessionRecord['user']>> = {}): SessionRecord {
  // The given fields are spread last and win over the defaults. They reach the user part only:
  // sessionOf({ uid: 'x' }) still has 'usr-aya' as uidUser in solde.
  return {
    user: {
      uid: 'usr-aya',
      token: 'jwt',
      nom: 'Kouassi',
      prenoms: 'Aya',
      email: 'aya.kouassi@exemple.ci',
      pays: "Cote d'Ivoire",
      prefixe_contact: '00225',
      contact: '0707070707',
      password: '------',
      ...user,
    },
    abonnement: { type: 'VIP Mensuel', dateExpiration: '2030-01-31', actif: true },
    parrainage: { uid: 'par-1', codeParrain: 'ayak', bonusJourParrain: 5, bonusJourInscrit: 3 },
    solde: { uid: 'sol-1', uidUser: 'usr-aya', nombrePiece: 250 },
  };
}

/**
 * Account screens under test: HTTP to the testing backend, an in-memory store, fake overlays, a
 * navigation double and a captcha that answers as told.
 */
export function setUpAccountTesting(options: { configuration?: ConfigurationApp | null; providers?: Provider[] } = {}) {
  const overlays = fakeOverlays();
  // Created here rather than by the provider, so the test and the services share one instance and
  // the test can seed it, read it or make it fail.
  const store = new MemoryKeyValueStore();
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    back: vi.fn(),
  };
  // Passes by default; a test declines it with mockResolvedValue(false) before saving.
  const captcha = { confirm: vi.fn().mockResolvedValue(true) };
  const modals = new FakeOverlayController();
  const sheets = new FakeOverlayController();
  // The caller's providers come last, and Angular keeps the last one given for a token, so a test
  // can replace any double above.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryKeyValueStore(store),
      ...overlays.providers,
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetController, useValue: sheets },
      { provide: CaptchaValidationService, useValue: captcha },
      ...(options.providers ?? []),
    ],
  });
  // The first inject instantiates the testing module, after which TestBed refuses further
  // providers. Extra ones must therefore come through options.
  TestBed.inject(DataStorageService).configurationApp = options.configuration ?? null;
  const userStorage = TestBed.inject(UserStorageService);
  return {
    overlays,
    store,
    nav,
    captcha,
    modals,
    sheets,
    userStorage,
    backend: TestBed.inject(HttpTestingController),
    /** Stores the session and holds it in memory, as the route guard leaves it. */
    async signIn(record: SessionRecord = sessionOf()): Promise<void> {
      // The generation is read at the moment of the call, so the write belongs to the current
      // session even if an earlier one was cleared.
      await userStorage.setUserData(record, userStorage.sessionGeneration);
      // Storing the record and marking the user connected are separate steps; a test that checks
      // isConnect needs both.
      userStorage.setConnect(true);
    },
    storedSession(): SessionRecord | null {
      // Reads the store rather than the service, so a test sees what the device would find at the
      // next start. Null means that no session is stored.
      const raw = store.data.get(StorageKey.userConnect);
      return raw ? (JSON.parse(raw) as SessionRecord) : null;
    },
  };
}
