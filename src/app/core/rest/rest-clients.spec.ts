import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FeedbackMessages } from '../feedback/feedback-messages';
import { NetworkService } from '../feedback/network.service';
import { fakeOverlays, settle } from '../feedback/testing/fake-overlays';
import { ConfigurationApp } from '../models/configuration-app.model';
import { DataStorageService } from '../state/data-storage.service';
import { provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { provideFixedClock } from '../utils/clock';
import { TEST_TIME_ZONES, useTimeZone } from '../utils/time-zone.testing';
import { AbonnementRestApiService } from './abonnement-rest-api.service';
import { DashboardRestApiService } from './dashboard-rest-api.service';
import { GestionParrainageRestApiService } from './gestion-parrainage-rest-api.service';
import { InformationRestApiService } from './information-rest-api.service';
import { IpDetectRestApiService } from './ip-detect-rest-api.service';
import { LoginRestApiService } from './login-rest-api.service';
import { OneSignalRestApiService } from './one-signal-rest-api.service';
import { PackPieceRestApiService } from './pack-piece-rest-api.service';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../utils/error-message';
import {
  RecordMissingError,
  asList,
  asRecord,
  isRequestNotSent,
  isResponseFallback,
  readAccessToken,
} from './rest-result';
import { SessionActiveRestApiService } from './session-active-rest-api.service';
import { SoldeRestApiService } from './solde-rest-api.service';

const base = environment.baseUrl;

function setup(options: { configuration?: ConfigurationApp | null; clock?: Date } = {}) {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryKeyValueStore(),
      ...overlays.providers,
      ...(options.clock ? [provideFixedClock(options.clock)] : []),
    ],
  });
  TestBed.inject(DataStorageService).configurationApp = options.configuration ?? null;
  return { overlays, backend: TestBed.inject(HttpTestingController), network: TestBed.inject(NetworkService) };
}

/** Runs a client call until its request is out, and hands back the request and the call's outcome. */
async function sent(call: () => Promise<unknown>, url: string) {
  const outcome = call().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await settle();
  const request = TestBed.inject(HttpTestingController).expectOne(url);
  return { request, outcome };
}

describe('result readers', () => {
  const fallback = new HttpResponse({ body: null, status: 200 });

  it.each([
    { value: [{ uid: 'a' }], list: [{ uid: 'a' }], record: null },
    { value: [], list: [], record: null },
    { value: { uid: 'a' }, list: [], record: { uid: 'a' } },
    { value: {}, list: [], record: {} },
    { value: fallback, list: [], record: null },
    { value: null, list: [], record: null },
    { value: undefined, list: [], record: null },
    { value: 'texte', list: [], record: null },
    { value: 3, list: [], record: null },
    { value: new Date(0), list: [], record: null },
  ])('reads $value as the list $list and the record $record', ({ value, list, record }) => {
    expect(asList(value)).toEqual(list);
    expect(asRecord(value)).toEqual(record);
  });

  it.each([
    [{ accessToken: 'jwt' }, 'jwt'],
    [{ accessToken: '' }, null],
    [{ accessToken: '  ' }, null],
    [{ accessToken: 42 }, null],
    [{}, null],
    [new HttpResponse({ body: null }), null],
    [[], null],
  ])('reads the access token of %o as %s', (answer, token) => {
    expect(readAccessToken(answer)).toBe(token);
  });
});

describe('REST clients', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('what a call completes with', () => {
    it.each([
      { label: 'a record', body: { data: { uid: 'u1', active: true } }, expected: { uid: 'u1', active: true } },
      { label: 'an empty list', body: { data: [] }, expected: [] },
      { label: 'data null', body: { data: null }, expected: 'fallback' },
      { label: 'data 0', body: { data: 0 }, expected: 'fallback' },
      { label: 'data false', body: { data: false }, expected: 'fallback' },
      { label: 'data ""', body: { data: '' }, expected: 'fallback' },
      { label: 'no data member', body: { message: 'ok' }, expected: 'fallback' },
      { label: 'an empty body', body: null, expected: 'fallback' },
    ])('a user answer with $label', async ({ body, expected }) => {
      setup();
      const { request, outcome } = await sent(
        () => TestBed.inject(LoginRestApiService).getUserConnect({ uid: 'u1' }),
        `${base}/api/user/u1`,
      );
      request.flush(body);
      const { value } = (await outcome) as { value: unknown };
      if (expected === 'fallback') {
        expect(isResponseFallback(value)).toBe(true);
        expect(asRecord(value)).toBeNull();
      } else {
        expect(value).toEqual(expected);
      }
    });

    it.each([
      {
        label: 'a record',
        body: { data: { uid: 'u1', idOneSignal: 'd1' } },
        expected: { uid: 'u1', idOneSignal: 'd1' },
      },
      { label: 'data null', body: { data: null }, expected: null },
      { label: 'an empty body', body: null, expected: null },
    ])('a push device answer with $label', async ({ body, expected }) => {
      setup();
      const { request, outcome } = await sent(
        () => TestBed.inject(OneSignalRestApiService).getOneSignal({ uid: 'u1' }),
        `${base}/api/onesignal/u1`,
      );
      request.flush(body);
      expect(await outcome).toEqual({ value: expected });
    });

    it.each([
      { label: 'a token', body: { accessToken: 'jwt' }, token: 'jwt', fallback: false },
      { label: 'an empty body', body: null, token: null, fallback: true },
    ])('a sign-in answered with $label', async ({ body, token, fallback }) => {
      setup();
      const { request, outcome } = await sent(
        () => TestBed.inject(LoginRestApiService).loginUser({ identifiant: 'awa@ovantis.ci', password: 'secret1' }),
        `${base}/api/user/login`,
      );
      expect(request.request.body).toEqual({ identifiant: 'awa@ovantis.ci', password: 'secret1' });
      request.flush(body);
      const { value } = (await outcome) as { value: unknown };
      expect(readAccessToken(value)).toBe(token);
      expect(isResponseFallback(value)).toBe(fallback);
    });

    it('an IP lookup answered with an empty body gives null', async () => {
      setup();
      const { request, outcome } = await sent(
        () => TestBed.inject(IpDetectRestApiService).getIPAdresse(),
        `${environment.ipLocationUrl}/json/`,
      );
      request.flush(null);
      expect(await outcome).toEqual({ value: null });
    });
  });

  describe('writes that expect their record back', () => {
    const writes = [
      {
        label: 'the balance write',
        call: () => TestBed.inject(SoldeRestApiService).updateUserSolde({ uidUser: 'u1', newNombrePiece: 80 }),
        url: `${base}/api/solde/user/u1`,
      },
      {
        label: 'the balance creation',
        call: () => TestBed.inject(SoldeRestApiService).createUserSolde({ uidUser: 'u1' }),
        url: `${base}/api/solde`,
      },
      {
        label: 'the subscription expiry',
        call: () =>
          TestBed.inject(AbonnementRestApiService).updateAbonnement({ uid: 'u1', dateExpiration: '2024-03-11' }),
        url: `${base}/api/abonnement/user/u1`,
      },
    ];
    const unconfirmed = [
      { answer: 'an empty body', body: null },
      { answer: 'data null', body: { data: null } },
      { answer: 'data true', body: { data: true } },
      { answer: 'no data member', body: { message: 'ok' } },
    ];

    it.each(writes.flatMap((write) => unconfirmed.map((answer) => ({ ...write, ...answer }))))(
      '$label answered 200 with $answer fails, and the user is told',
      async ({ call, url, body }) => {
        const t = setup();
        const { request, outcome } = await sent(call, url);
        request.flush(body);
        const { error } = (await outcome) as { error?: unknown };
        expect(error).toBeInstanceOf(RecordMissingError);
        await settle();
        expect(t.overlays.openPopoverTexts()).toEqual([MESSAGE_SERVICE_INDISPONIBLE]);
      },
    );

    it.each(writes)(
      '$label answered with its record completes with it, and nothing is shown',
      async ({ call, url }) => {
        const t = setup();
        const { request, outcome } = await sent(call, url);
        request.flush({ data: { uid: 'u1' } });
        expect(await outcome).toEqual({ value: { uid: 'u1' } });
        await settle();
        expect(t.overlays.popovers.created).toEqual([]);
      },
    );
  });

  describe('gates', () => {
    const on = { menuFooter: { football: true, loterie: true } };
    type Call = () => Promise<unknown>;
    const football: Call = () => TestBed.inject(DashboardRestApiService).getListTicketFootball();
    const loterie: Call = () => TestBed.inject(DashboardRestApiService).getListTicketLoterie();
    const solde: Call = () => TestBed.inject(SoldeRestApiService).getSoldeUser({ uid: 'u1' });
    const packs: Call = () => TestBed.inject(PackPieceRestApiService).getPackPiece();
    const packHistory: Call = () => TestBed.inject(PackPieceRestApiService).getHistoriquePackPiece({ uidUser: 'u1' });

    it.each([
      { label: 'football tickets with no configuration', call: football, configuration: null },
      {
        label: 'football tickets under maintenance, football on',
        call: football,
        configuration: { ...on, maintenance: true },
      },
      { label: 'lottery tickets with loterie off', call: loterie, configuration: { menuFooter: { football: true } } },
      { label: 'the balance under maintenance', call: solde, configuration: { maintenance: true } },
      { label: 'coin packs under maintenance', call: packs, configuration: { maintenance: true } },
      { label: 'coin-pack payments under maintenance', call: packHistory, configuration: { maintenance: true } },
    ])('$label: an empty list, nothing sent, no offline popover', async ({ call, configuration }) => {
      const t = setup({ configuration });
      t.network.offlineNetwork();
      expect(await call()).toEqual([]);
      await settle();
      expect(t.overlays.popovers.created).toEqual([]);
    });

    it.each([
      { label: 'football tickets', call: football, url: `${base}/api/game-pari/football/date-now/all` },
      { label: 'lottery tickets', call: loterie, url: `${base}/api/game-pari/loterie/date-now/all` },
      { label: 'coin packs', call: packs, url: `${base}/api/pack-piece?active=true` },
    ])('$label are asked when switched on, with the offline notice', async ({ call, url }) => {
      const t = setup({ configuration: on });
      t.network.offlineNetwork();
      const { request, outcome } = await sent(call, url);
      expect(t.overlays.openPopoverTexts()).toEqual([FeedbackMessages.SERVICE_INJOIGNABLE]);
      request.flush({ data: [{ uid: 't1' }] });
      expect(await outcome).toEqual({ value: [{ uid: 't1' }] });
    });

    it.each([
      { label: 'creating', call: () => TestBed.inject(SoldeRestApiService).createUserSolde({ uidUser: 'u1' }) },
      {
        label: 'writing',
        call: () => TestBed.inject(SoldeRestApiService).updateUserSolde({ uidUser: 'u1', newNombrePiece: 3 }),
      },
    ])('$label the balance under maintenance fails quietly: nothing sent, nothing shown', async ({ call }) => {
      const t = setup({ configuration: { maintenance: true } });
      t.network.offlineNetwork();
      const error = await call().then(
        () => null,
        (e: unknown) => e,
      );
      expect(isRequestNotSent(error)).toBe(true);
      await settle();
      expect(t.overlays.popovers.created).toEqual([]);
      expect(t.overlays.loadings.created).toEqual([]);
    });
  });

  describe('path values', () => {
    it.each([
      {
        label: 'a referral code',
        call: () => TestBed.inject(GestionParrainageRestApiService).verificationCodeParrain({ codeParrain: 'a/b?c#%' }),
        url: `${base}/api/gestion-parrainage/code-parrain/a%2Fb%3Fc%23%25`,
      },
      {
        label: 'a path-climbing code',
        call: () =>
          TestBed.inject(GestionParrainageRestApiService).verificationCodeParrain({ codeParrain: '../user/X' }),
        url: `${base}/api/gestion-parrainage/code-parrain/..%2Fuser%2FX`,
      },
      {
        label: 'a payment-mode key in the query',
        call: () =>
          TestBed.inject(AbonnementRestApiService).getNumberTransactionAbonnement({ service: 'orange&x=1 #' }),
        url: `${base}/api/abonnement/numero-transaction?service=orange%26x%3D1%20%23`,
      },
      {
        label: 'a user id',
        call: () => TestBed.inject(InformationRestApiService).getInformationCible({ uid: 'u 1/2' }),
        url: `${base}/api/information-cible/active/u%201%2F2`,
      },
    ])('sends $label as one encoded value', async ({ call, url }) => {
      setup();
      const { request } = await sent(call, url);
      expect(request.request.urlWithParams).toBe(url);
      request.flush({ data: [] });
    });

    it.each([
      {
        label: 'a user read without a uid',
        call: () => TestBed.inject(LoginRestApiService).getUserConnect({ uid: null }),
      },
      {
        label: 'a balance read with a blank uid',
        call: () => TestBed.inject(SoldeRestApiService).getSoldeUser({ uid: '  ' }),
      },
      {
        label: 'a code check with an empty code',
        call: () => TestBed.inject(GestionParrainageRestApiService).verificationCodeParrain({ codeParrain: '' }),
      },
      {
        label: 'a push record read without a uid',
        call: () => TestBed.inject(OneSignalRestApiService).getOneSignal({ uid: undefined }),
      },
      {
        label: 'a device record read without an id',
        call: () => TestBed.inject(SessionActiveRestApiService).getSessionActiveNeutre({ uidUser: null }),
      },
    ])('resolves $label with an empty list, sending nothing', async ({ call }) => {
      setup();
      expect(await call()).toEqual([]);
    });

    it.each([
      {
        label: 'a balance write without a user',
        call: () => TestBed.inject(SoldeRestApiService).updateUserSolde({ uidUser: '', newNombrePiece: 3 }),
      },
      {
        label: 'a push record update without a uid',
        call: () => TestBed.inject(OneSignalRestApiService).updateOneSignal({ uid: null, idOneSignal: 'd1' }),
      },
      {
        label: 'a session update without a uid',
        call: () => TestBed.inject(SessionActiveRestApiService).updateSessionActive({ uid: ' ' }),
      },
      {
        label: 'a subscription update without a uid',
        call: () => TestBed.inject(AbonnementRestApiService).updateAbonnement({ dateExpiration: '2024-03-11' }),
      },
    ])('rejects $label quietly, sending nothing', async ({ call }) => {
      setup();
      const error = await call().then(
        () => null,
        (e: unknown) => e,
      );
      expect(isRequestNotSent(error)).toBe(true);
    });
  });

  describe('bodies', () => {
    it.each([
      { configuration: null, coins: 0 },
      { configuration: { nombrePieceInscription: 0 }, coins: 0 },
      { configuration: { nombrePieceInscription: 25 }, coins: 25 },
    ])('creates a balance with $coins sign-up coins from $configuration', async ({ configuration, coins }) => {
      setup({ configuration });
      const { request } = await sent(
        () => TestBed.inject(SoldeRestApiService).createUserSolde({ uidUser: 'u1' }),
        `${base}/api/solde`,
      );
      expect(request.request.body).toEqual({ uidUser: 'u1', nombrePiece: coins });
      request.flush({ data: { uid: 's1' } });
    });

    it.each([
      { count: 12, sent: 12 },
      { count: 0, sent: 0 },
      { count: -3, sent: 0 },
    ])('writes the balance $count as $sent', async ({ count, sent: written }) => {
      setup();
      const { request } = await sent(
        () => TestBed.inject(SoldeRestApiService).updateUserSolde({ uidUser: 'u1', newNombrePiece: count }),
        `${base}/api/solde/user/u1`,
      );
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({ nombrePiece: written });
      request.flush({ data: { uid: 's1', nombrePiece: written } });
    });

    it.each([Number.NaN, null, undefined])('refuses to write the balance %s', async (count) => {
      setup();
      const error = await TestBed.inject(SoldeRestApiService)
        .updateUserSolde({ uidUser: 'u1', newNombrePiece: count })
        .then(
          () => null,
          (e: unknown) => e,
        );
      expect(isRequestNotSent(error)).toBe(true);
    });

    it('sends only the expiry day, or only the six identity members, to the same subscription path', async () => {
      setup();
      const abonnements = TestBed.inject(AbonnementRestApiService);
      const expiry = await sent(
        () => abonnements.updateAbonnement({ uid: 'u1', dateExpiration: '2024-03-11' }),
        `${base}/api/abonnement/user/u1`,
      );
      expect(expiry.request.request.body).toEqual({ date_expiration: '2024-03-11' });
      expiry.request.flush({ data: { uid: 'u1' } });
      const identity = await sent(
        () =>
          abonnements.updateUserAbonnement({
            uid: 'u1',
            nom: 'Kouassi',
            prenoms: 'Awa',
            email: 'awa@ovantis.ci',
            pays: "Cote d'Ivoire",
            prefixe_contact: '00225',
            contact: '0700000000',
          }),
        `${base}/api/abonnement/user/u1`,
      );
      expect(identity.request.request.body).toEqual({
        nom: 'Kouassi',
        prenoms: 'Awa',
        email: 'awa@ovantis.ci',
        pays: "Cote d'Ivoire",
        prefixe_contact: '00225',
        contact: '0700000000',
      });
      identity.request.flush({ data: {} });
    });

    it('leaves a missing subscription member out of a session update, and sends null for it at creation', async () => {
      setup();
      const sessions = TestBed.inject(SessionActiveRestApiService);
      const abonnement = { type: 'Gold', actif: true, dateExpiration: '2024-03-11' };
      const update = await sent(
        () =>
          sessions.updateSessionActive({
            uid: 'u1',
            indicateur: 'mobile',
            versionApp: '4.1.1',
            ipLocation: null,
            abonnement,
            nombrePiece: 4,
          }),
        `${base}/api/session-active/u1`,
      );
      expect(update.request.request.body).toStrictEqual({
        indicateur: 'mobile',
        versionApp: '4.1.1',
        ipLocation: {},
        abonnement: { type: 'Gold', actif: true, dateExpiration: '2024-03-11' },
        nombrePiece: 4,
      });
      update.request.flush({ data: {} });

      const create = await sent(
        () =>
          sessions.createSessionActive({
            uid: 'u1',
            nom: 'Kouassi',
            indicateur: 'mobile',
            versionApp: '4.1.1',
            abonnement: { type: null },
          }),
        `${base}/api/session-active`,
      );
      expect(create.request.request.body).toStrictEqual({
        uid: 'u1',
        nom: 'Kouassi',
        indicateur: 'mobile',
        versionApp: '4.1.1',
        ipLocation: {},
        abonnement: { type: '', actif: false, dateDebut: null, dateExpiration: null },
      });
      create.request.flush({ data: {} });
    });

    it('sends only the members of the device record, and its location as received', async () => {
      setup();
      const sessions = TestBed.inject(SessionActiveRestApiService);
      const record = {
        uid: 'd1',
        indicateur: 'mobile',
        versionApp: '4.1.1',
        ipLocation: { ip: '1.2.3.4' },
        nom: 'ignoré',
      };
      const created = await sent(() => sessions.createSessionActiveNeutre(record), `${base}/api/session-active-neutre`);
      expect(created.request.request.body).toStrictEqual({
        uid: 'd1',
        indicateur: 'mobile',
        versionApp: '4.1.1',
        ipLocation: { ip: '1.2.3.4' },
      });
      created.request.flush({ data: {} });
      const updated = await sent(
        () => sessions.updateSessionActiveNeutre(record),
        `${base}/api/session-active-neutre/d1`,
      );
      expect(updated.request.request.body).toStrictEqual({
        indicateur: 'mobile',
        versionApp: '4.1.1',
        ipLocation: { ip: '1.2.3.4' },
      });
      updated.request.flush({ data: {} });
    });

    it('updates the push record with the registration time, now', async () => {
      setup({ clock: new Date(2024, 1, 10, 9, 5, 7) });
      const { request } = await sent(
        () => TestBed.inject(OneSignalRestApiService).updateOneSignal({ uid: 'u1', idOneSignal: 'd1' }),
        `${base}/api/onesignal/u1`,
      );
      expect(request.request.body).toEqual({ idOneSignal: 'd1', dateConnexion: '2024-02-10 09:05:07' });
      request.flush({ data: {} });
    });
  });

  describe.each(TEST_TIME_ZONES)('a new subscription in %s', (zone) => {
    let restore: () => void;
    beforeAll(() => (restore = useTimeZone(zone)));
    afterAll(() => restore());

    it.each([
      { today: [2024, 2, 10], validite: '30', start: '2024-02-10', end: '2024-03-11' },
      { today: [2024, 12, 20], validite: 30, start: '2024-12-20', end: '2025-01-19' },
      { today: [2024, 2, 28], validite: '1', start: '2024-02-28', end: '2024-02-29' },
    ])('of validity $validite from $start ends on $end', async ({ today, validite, start, end }) => {
      const [year, month, day] = today;
      setup({ clock: new Date(year, month - 1, day, 23, 30) });
      const { request } = await sent(
        () =>
          TestBed.inject(AbonnementRestApiService).createUserAbonnement({
            uid: 'u1',
            nom: 'Kouassi',
            prenoms: 'Awa',
            email: 'awa@ovantis.ci',
            prefixeContact: '00225',
            contact: '0700000000',
            abonnement: { uid: 'trial', libelle: 'Trial', validite },
          }),
        `${base}/api/abonnement/user`,
      );
      expect(request.request.body).toEqual({
        date_debut: start,
        date_expiration: end,
        uidAbonnement: 'trial',
        abonnement: 'Trial',
        uid: 'u1',
        nom: 'Kouassi',
        prenoms: 'Awa',
        email: 'awa@ovantis.ci',
        prefixeContact: '00225',
        contact: '0700000000',
      });
      request.flush({ data: {} });
    });
  });

  describe('loader and offline notice order', () => {
    it('opens the loader before the notice for a loader-first call: an offline device gets no popover', async () => {
      const t = setup();
      t.network.offlineNetwork();
      const { request } = await sent(
        () =>
          TestBed.inject(GestionParrainageRestApiService).createGestionParrainage({
            uidUser: 'u1',
            codeParrain: 'koua-abcd',
            bonusJourParrain: 3,
            bonusJourInscrit: 2,
          }),
        `${base}/api/gestion-parrainage`,
      );
      expect(t.overlays.loadings.open.map((loading) => loading.options['message'])).toEqual([
        ' Gestion système parrainage',
      ]);
      expect(t.overlays.popovers.created).toEqual([]);
      request.flush({ data: {} });
    });

    it('shows the notice before the loader otherwise: offline, the popover shows and no loader opens', async () => {
      const t = setup();
      t.network.offlineNetwork();
      const { request } = await sent(
        () => TestBed.inject(LoginRestApiService).loginUser({ identifiant: 'awa@ovantis.ci', password: 'secret1' }),
        `${base}/api/user/login`,
      );
      expect(t.overlays.openPopoverTexts()).toEqual([FeedbackMessages.SERVICE_INJOIGNABLE]);
      expect(t.overlays.loadings.created).toEqual([]);
      request.flush({ accessToken: 'jwt' });
    });

    it('opens the plain loader for the payment numbers, and shows no notice for the push records', async () => {
      const t = setup();
      const numbers = await sent(
        () => TestBed.inject(AbonnementRestApiService).getNumberTransactionAbonnement({ service: 'orange' }),
        `${base}/api/abonnement/numero-transaction?service=orange`,
      );
      expect(t.overlays.loadings.open.map((loading) => loading.options['message'])).toEqual([undefined]);
      numbers.request.flush({ data: [{ numero: '0700000000' }] });
      expect(await numbers.outcome).toEqual({ value: [{ numero: '0700000000' }] });

      t.network.offlineNetwork();
      const push = await sent(
        () => TestBed.inject(OneSignalRestApiService).createOneSignal({ uid: 'u1', idOneSignal: 'd1' }),
        `${base}/api/onesignal`,
      );
      expect(t.overlays.popovers.created).toEqual([]);
      push.request.flush({ data: {} });
    });
  });
});
