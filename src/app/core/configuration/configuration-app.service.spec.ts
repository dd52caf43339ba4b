/*
 * Drives the configuration fetch against a fake HTTP backend and checks what follows from its
 * answer: stored lists, navigation, popovers, spinner and the visitor's device record. The setup
 * builds a visitor or a signed-in user, with or without a push service, and its fetch helper
 * answers the configuration request only. The follow-up requests stay open for the test to inspect
 * and answer. Each answer is followed by a settle, since the service reacts to it asynchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ActivateSpinnerService } from '../feedback/activate-spinner.service';
import { fakeOverlays, settle } from '../feedback/testing/fake-overlays';
import { ConfigurationApp } from '../models/configuration-app.model';
import { InformationRecord } from '../models/information.model';
import { DeviceBridge } from '../platform/device-bridge';
import { PUSH_SERVICE, PushDeviceState, PushService } from '../platform/push.service';
import { RootNavigationService } from '../routing/root-navigation.service';
import { DataStorageService } from '../state/data-storage.service';
import { provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../utils/error-message';
import { ImagePreloader } from '../utils/image-preloader';
import { ConfigurationAppService, ConfigurationFetchEnd } from './configuration-app.service';

const base = environment.baseUrl;
const CONFIGURATION_URL = `${base}/api/configuration-app/active`;
const NEUTRE_URL = `${base}/api/session-active-neutre`;
const IP_URL = `${environment.ipLocationUrl}/json/`;

interface Setup {
  signedIn?: boolean;
  held?: ConfigurationApp | null;
  push?: { available: boolean; state?: PushDeviceState | null };
}

/**
 * With no arguments this is a visitor, holding no configuration, in a browser without push. The
 * availability of push also decides whether the platform reports a device, so the two cannot
 * disagree in a test.
 */
function setup({ signedIn = false, held = null, push = { available: false } }: Setup = {}) {
  const overlays = fakeOverlays();
  const navigateRoot = vi.fn(async () => true);
  const pushService: PushService = {
    available: push.available,
    setAppId: vi.fn(),
    setNotificationOpenedHandler: vi.fn(),
    promptForPermission: vi.fn(),
    getDeviceState: vi.fn(async () => push.state ?? null),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryKeyValueStore(),
      ...overlays.providers,
      { provide: RootNavigationService, useValue: { navigateRoot } },
      { provide: DeviceBridge, useValue: { ready: async () => undefined, isDevice: () => push.available } },
      { provide: PUSH_SERVICE, useValue: pushService },
    ],
  });
  const session = TestBed.inject(UserStorageService);
  // The session is filled before any fetch starts. The uid "u1" is the one that later ends the
  // address of the targeted list.
  if (signedIn) {
    session.setConnect(true);
    session.holdUserData({ user: { uid: 'u1', token: 't' } }, session.sessionGeneration);
  }
  const dataStorage = TestBed.inject(DataStorageService);
  dataStorage.configurationApp = held;
  const backend = TestBed.inject(HttpTestingController);
  // The services returned are the very instances the code under test uses, so a test can prepare
  // their state before the fetch and read it afterwards.
  return {
    overlays,
    navigateRoot,
    pushService,
    session,
    dataStorage,
    backend,
    spinner: TestBed.inject(ActivateSpinnerService),
    /** Starts the fetch and answers it; resolves with how it ended, once the follow-ups had time to run. */
    async fetch(answer: { body: object | null; status?: number }): Promise<ConfigurationFetchEnd> {
      // The promise is kept rather than awaited, because it cannot resolve until the request below
      // is answered. The settle that follows gives that request time to go out.
      const ended = TestBed.inject(ConfigurationAppService).getConfigurationApp(session);
      await settle();
      // Only this address is matched, so list requests left open by an earlier fetch do not
      // disturb a second one.
      backend
        .expectOne(CONFIGURATION_URL)
        .flush(answer.body, { status: answer.status ?? 200, statusText: answer.status ? 'Error' : 'OK' });
      const end = await ended;
      // The fetch may end before its follow-ups have been sent; this second wait lets them reach
      // the backend before the test looks.
      await settle();
      return end;
    },
    /** Method and path of every request still open (they are taken off the open list). */
    open: () =>
      backend.match(() => true).map((request) => `${request.request.method} ${request.request.urlWithParams}`),
  };
}

/**
 * The message defaults to the description: item('info') gives "info" for both, and item(undefined)
 * gives an undefined description with the message "sans type".
 */
const item = (description?: string, message = description ?? 'sans type'): InformationRecord => ({
  description,
  message,
});

describe('configuration flow', () => {
  it('under maintenance stores the record, opens the maintenance screen and does nothing more', async () => {
    // Push is available and, below, every list is switched on, so the absence of further requests
    // can only come from the maintenance flag.
    const t = setup({ push: { available: true, state: { userId: 'd1' } } });
    const configuration = { maintenance: true, affichageInformation: { banniere: true, generale: true, cible: true } };
    expect(await t.fetch({ body: { data: configuration } })).toEqual({ failed: false });
    expect(t.dataStorage.configurationApp).toEqual(configuration);
    expect(t.navigateRoot.mock.calls).toEqual([['/maintenance']]);
    expect(t.open()).toEqual([]);
    expect(t.session.onboardingActif).toBe(false);
    expect(t.pushService.getDeviceState).not.toHaveBeenCalled();
  });

  it('for a visitor loads the lists switched on, splits the general one, and opens the dashboard', async () => {
    const t = setup();
    const preload = vi.spyOn(TestBed.inject(ImagePreloader), 'preload');
    // A leftover targeted list is planted so that the empty list expected at the end proves a
    // visitor's fetch clears it.
    t.dataStorage.listeInformationCible = [item('ancien')];
    const end = await t.fetch({
      body: { data: { affichageInformation: { banniere: true, generale: true, cible: true } } },
    });
    expect(end).toEqual({ failed: false });
    // The requests are taken in the order they were sent, banner first. Nothing may be left in the
    // rest, although the targeted list is switched on too, because a visitor has no uid to ask it
    // for.
    const [banniere, generale, ...others] = t.backend.match(() => true);
    expect(others).toEqual([]);
    expect(banniere.request.urlWithParams).toBe(`${base}/api/information-banniere/active`);
    expect(generale.request.urlWithParams).toBe(`${base}/api/information-generale/active`);
    banniere.flush({ data: [{ urlImg: 'a.png' }] });
    generale.flush({ data: [item('ticket-football'), item('info'), item(undefined)] });
    await settle();
    expect(t.dataStorage.listeInformationBanniere).toEqual([{ urlImg: 'a.png' }]);
    // The banner's pictures start loading with the answer, before any banner is drawn.
    expect(preload.mock.calls).toEqual([[['a.png']]]);
    // Of the three items, "ticket-football" goes to the separate list, while "info" and the one
    // without a description stay in the general list in their original order.
    expect(t.dataStorage.listeInformationGeneraleRepport).toEqual([item('ticket-football')]);
    expect(t.dataStorage.listeInformationGenerale).toEqual([item('info'), item(undefined)]);
    expect(t.dataStorage.listeInformationCible).toEqual([]);
    expect(t.session.onboardingActif).toBe(true);
    expect(t.navigateRoot.mock.calls).toEqual([['/dashboard']]);
  });

  // The mark must come down however the request ends. If a malformed or failed answer left it up,
  // the banner would be awaited forever.
  it.each([
    { name: 'a list', answer: { data: [{ urlImg: 'a.png' }] }, status: 200 },
    { name: 'no list', answer: { data: 'x' }, status: 200 },
    { name: 'an error', answer: { message: 'panne' }, status: 500 },
  ])('marks the banner list as on its way until it answers ($name)', async ({ answer, status }) => {
    const t = setup();
    const service = TestBed.inject(ConfigurationAppService);
    expect(service.bannerListPending()).toBe(false);
    await t.fetch({ body: { data: { affichageInformation: { banniere: true } } } });
    // The configuration has been answered but the banner list has not, so this reads the mark
    // between the two.
    expect(service.bannerListPending()).toBe(true);
    t.backend
      .expectOne(`${base}/api/information-banniere/active`)
      .flush(answer, { status, statusText: status === 200 ? 'OK' : 'Erreur' });
    await settle();
    expect(service.bannerListPending()).toBe(false);
  });

  it('stays marked while a later banner list is still on its way', async () => {
    const t = setup();
    const service = TestBed.inject(ConfigurationAppService);
    const body = { data: { affichageInformation: { banniere: true } } };
    await t.fetch({ body });
    await t.fetch({ body });
    // Neither fetch answered its banner request, so both are open at once. Answering the first
    // must leave the mark up, which a flag lowered by any answer would not do.
    const [first, second] = t.backend.match(`${base}/api/information-banniere/active`);
    first.flush({ data: [] });
    await settle();
    expect(service.bannerListPending()).toBe(true);
    second.flush({ data: [] });
    await settle();
    expect(service.bannerListPending()).toBe(false);
  });

  it('for a signed-in user loads the targeted list and moves nowhere', async () => {
    // A push state with a device id is supplied so that the last check means something: the device
    // is not read because the user is signed in, not because there is none.
    const t = setup({ signedIn: true, push: { available: true, state: { userId: 'd1' } } });
    await t.fetch({ body: { data: { affichageInformation: { cible: true } } } });
    t.backend.expectOne(`${base}/api/information-cible/active/u1`).flush({ data: [item('promo')] });
    await settle();
    expect(t.dataStorage.listeInformationCible).toEqual([item('promo')]);
    expect(t.navigateRoot).not.toHaveBeenCalled();
    expect(t.pushService.getDeviceState).not.toHaveBeenCalled();
  });

  // Two ways an answer must not be stored are checked in one fetch: the general list comes back as
  // null, and the targeted one after its user has left.
  it('keeps a list that arrives as something else than a list, and a targeted list that arrives after a logout', async () => {
    const t = setup({ signedIn: true });
    t.dataStorage.listeInformationGenerale = [item('info')];
    await t.fetch({ body: { data: { affichageInformation: { generale: true, cible: true } } } });
    t.backend.expectOne(`${base}/api/information-generale/active`).flush({ data: null });
    // The logout falls between sending the targeted request and answering it. The order matters:
    // the list belongs to "u1" and must not appear once that session is over.
    await t.session.clearUserData();
    t.backend.expectOne(`${base}/api/information-cible/active/u1`).flush({ data: [item('promo')] });
    await settle();
    expect(t.dataStorage.listeInformationGenerale).toEqual([item('info')]);
    expect(t.dataStorage.listeInformationCible).toEqual([]);
  });

  // All three answers end as failed, but only the first two open a popover from this flow. They
  // reach it as successful responses with nothing usable inside.
  it.each([
    { label: 'an answer without data', answer: { body: { data: null } }, popover: MESSAGE_SERVICE_INDISPONIBLE },
    { label: 'an empty body', answer: { body: null }, popover: MESSAGE_SERVICE_INDISPONIBLE },
    { label: 'a failed request', answer: { body: { message: 'Internal server error' }, status: 500 }, popover: null },
  ])(
    'after $label keeps the held configuration, says the fetch failed and lowers the configuration spinner',
    async ({ answer, popover }) => {
      const held: ConfigurationApp = { menuFooter: { football: true } };
      const t = setup({ held });
      expect(await t.fetch(answer)).toEqual({ failed: true });
      // Identity is compared, not content: the held object itself must still be in place, neither
      // replaced nor copied.
      expect(t.dataStorage.configurationApp).toBe(held);
      expect(t.navigateRoot).not.toHaveBeenCalled();
      expect(t.session.onboardingActif).toBe(false);
      expect(t.spinner.activateSpinnerConfig()).toBe(false);
      // A failed request is shown by the request pipeline; an answer that holds nothing is said here.
      expect(t.overlays.openPopoverTexts()).toEqual(popover ? [popover] : []);
    },
  );

  describe('the device record of a visitor', () => {
    // The first GET asks whether the record exists and decides the verb that ends the chain: POST
    // to create, PUT to update. With ipLocation on, the address lookup comes between them, giving
    // up to three requests. The id "d/1" must be encoded as "d%2F1", or its slash would split the
    // path. A null or empty id sends nothing at all.
    it.each([
      {
        exists: false,
        ipLocation: false,
        deviceId: 'd1',
        requests: ['GET neutre/d1', 'POST neutre'],
        body: { ipLocation: {} },
      },
      {
        exists: true,
        ipLocation: false,
        deviceId: 'd1',
        requests: ['GET neutre/d1', 'PUT neutre/d1'],
        body: { ipLocation: {} },
      },
      {
        exists: false,
        ipLocation: true,
        deviceId: 'd1',
        requests: ['GET neutre/d1', 'GET ip', 'POST neutre'],
        body: { ipLocation: { ip: '41.0.0.1' } },
      },
      {
        exists: true,
        ipLocation: true,
        deviceId: 'd/1',
        requests: ['GET neutre/d%2F1', 'GET ip', 'PUT neutre/d%2F1'],
        body: { ipLocation: { ip: '41.0.0.1' } },
      },
      { exists: false, ipLocation: true, deviceId: null, requests: [], body: null },
      { exists: true, ipLocation: false, deviceId: '', requests: [], body: null },
    ])(
      'record exists: $exists, ipLocation: $ipLocation, device id: $deviceId → $requests',
      async ({ exists, ipLocation, deviceId, requests, body }) => {
        const t = setup({ push: { available: true, state: { userId: deviceId } } });
        await t.fetch({ body: { data: { ipLocation } } });
        expect(t.pushService.setAppId).toHaveBeenCalledWith(environment.oneSignalAppId);

        const seen: string[] = [];
        // Shortens an address to what the table shows: the record address followed by "/d1"
        // becomes "neutre/d1", and the lookup becomes "ip".
        const label = (url: string) =>
          url === IP_URL ? 'ip' : url.startsWith(NEUTRE_URL) ? `neutre${url.slice(NEUTRE_URL.length)}` : url;
        let last: { method: string; body: unknown } | null = null;
        // Each request leaves only once the previous one is answered, so they are met one per
        // turn. Three turns cover the longest chain in the table, and a shorter one ends at the
        // break.
        for (let step = 0; step < 3; step++) {
          const [request] = t.backend.match(() => true);
          if (!request) break;
          seen.push(`${request.request.method} ${label(request.request.urlWithParams)}`);
          last = { method: request.request.method, body: request.request.body };
          // The lookup is also a GET, so it has to be recognised by its address before the verb is
          // looked at.
          if (request.request.urlWithParams === IP_URL) request.flush({ ip: '41.0.0.1' });
          else if (request.request.method === 'GET') request.flush({ data: exists ? { uid: deviceId } : null });
          else request.flush({ data: {} });
          await settle();
        }
        expect(seen).toEqual(requests);
        // Rows without a body expect no request, so there is no last one to examine.
        if (body) {
          // The uid is in the body only when the record is created; an update carries it in the
          // address. For "d1" without a lookup, POST sends the uid, the two fixed fields and an
          // empty ipLocation, and PUT sends the same without the uid.
          const uid = last!.method === 'POST' ? { uid: deviceId } : {};
          expect(last!.body).toEqual({ ...uid, indicateur: 'mobile', versionApp: '4.1.1', ...body });
        }
      },
    );

    it('is not written off the device, where no push service runs', async () => {
      const t = setup({ push: { available: false } });
      // The lookup is switched on, yet not even that request may go out: without a push service
      // there is no device id to attach a location to.
      await t.fetch({ body: { data: { ipLocation: true } } });
      expect(t.pushService.getDeviceState).not.toHaveBeenCalled();
      expect(t.open()).toEqual([]);
    });
  });
});
