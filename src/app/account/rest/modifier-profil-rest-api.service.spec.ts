import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { fakeOverlays, settle } from '../../core/feedback/testing/fake-overlays';
import { isRequestNotSent, isResponseFallback } from '../../core/rest/rest-result';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import {
  DELETION_REQUESTED_MESSAGE,
  MODIFICATION_DONE_MESSAGE,
  ModifierProfilRestApiService,
} from './modifier-profil-rest-api.service';

const base = environment.baseUrl;

function setup() {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryKeyValueStore(), ...overlays.providers],
  });
  return {
    overlays,
    client: TestBed.inject(ModifierProfilRestApiService),
    backend: TestBed.inject(HttpTestingController),
  };
}

type Client = ModifierProfilRestApiService;

const identity = {
  nom: 'Kouassi',
  prenoms: 'Aya',
  email: 'aya@exemple.ci',
  pays: "Cote d'Ivoire",
  prefixe_contact: '00225',
  contact: '0707070707',
};

const calls = [
  {
    name: 'updateAccountUser',
    call: (c: Client) => c.updateAccountUser({ uid: 'usr 1', ...identity }),
    method: 'PATCH',
    url: `${base}/api/user/usr%201`,
    body: identity,
    loader: ' Mise à jour des données',
    toast: MODIFICATION_DONE_MESSAGE,
    seconds: 5,
  },
  {
    name: 'updatePassordAccountRedirect',
    call: (c: Client) => c.updatePassordAccountRedirect({ uid: 'u1', newPassword: 'Neuf2024' }),
    method: 'PATCH',
    url: `${base}/api/user/add-password/u1`,
    body: { newPassword: 'Neuf2024' },
    loader: ' Actualisation du mot de passe',
    toast: MODIFICATION_DONE_MESSAGE,
    seconds: 5,
  },
  {
    name: 'updatePassordAccount',
    call: (c: Client) => c.updatePassordAccount({ uid: 'u1', oldPassword: 'Ancien1', newPassword: 'Neuf2024' }),
    method: 'PATCH',
    url: `${base}/api/user/reset-password/u1`,
    body: { oldPassword: 'Ancien1', newPassword: 'Neuf2024' },
    loader: ' Réinitialisation du mot de passe',
    toast: MODIFICATION_DONE_MESSAGE,
    seconds: 5,
  },
  {
    name: 'resetPassordAccount',
    call: (c: Client) =>
      c.resetPassordAccount({ email: 'aya@exemple.ci', contact: '0707070707', newPassword: 'Neuf2024' }),
    method: 'POST',
    url: `${base}/api/user/reset-password-forget`,
    body: { email: 'aya@exemple.ci', contact: '0707070707', newPassword: 'Neuf2024' },
    loader: ' Récupération du compte ',
    toast: MODIFICATION_DONE_MESSAGE,
    seconds: 5,
  },
  {
    name: 'askDeleteAccount',
    call: (c: Client) => c.askDeleteAccount({ email: 'aya@exemple.ci', contact: '0707070707', password: 'Abonne2024' }),
    method: 'POST',
    url: `${base}/api/user/ask-delete-account`,
    body: { email: 'aya@exemple.ci', contact: '0707070707', password: 'Abonne2024' },
    loader: ' Récupération du compte ',
    toast: DELETION_REQUESTED_MESSAGE,
    seconds: 15,
  },
];

describe('ModifierProfilRestApiService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(calls)('$name sends its body under its loader and toasts once accepted', async (c) => {
    const { overlays, client, backend } = setup();
    const outcome = c.call(client);
    await settle();
    expect(overlays.loadings.created.map((l) => l.options['message'])).toEqual([c.loader]);
    const request = backend.expectOne(c.url);
    expect(request.request.method).toBe(c.method);
    expect(request.request.body).toEqual(c.body);
    expect(overlays.toastTexts()).toEqual([]);
    request.flush({ data: { uid: 'u1' } });
    expect(await outcome).toEqual({ uid: 'u1' });
    await settle();
    expect(overlays.toasts.created.map((t) => t.options)).toEqual([
      { message: c.toast, color: 'primary', duration: c.seconds * 1000, position: 'bottom' },
    ]);
  });

  it.each(calls)('$name rejects on an error answer and shows no toast', async (c) => {
    const { overlays, client, backend } = setup();
    const outcome = c.call(client).then(
      () => 'resolved',
      () => 'rejected',
    );
    await settle();
    backend.expectOne(c.url).flush({ message: 'Mot de passe incorrect' }, { status: 400, statusText: 'Bad Request' });
    expect(await outcome).toBe('rejected');
    await settle();
    expect(overlays.toastTexts()).toEqual([]);
  });

  it.each([
    ['data null', { data: null }, 'fallback'],
    ['an empty body', null, 'fallback'],
    ['an empty list', { data: [] }, []],
    ['an empty object', { data: {} }, {}],
  ])('counts an answer with %s as accepted', async (_label, body, expected) => {
    const { overlays, client, backend } = setup();
    const outcome = client.updatePassordAccountRedirect({ uid: 'u1', newPassword: 'Neuf2024' });
    await settle();
    backend.expectOne(`${base}/api/user/add-password/u1`).flush(body);
    const value = await outcome;
    if (expected === 'fallback') expect(isResponseFallback(value)).toBe(true);
    else expect(value).toEqual(expected);
    await settle();
    expect(overlays.toastTexts()).toEqual([MODIFICATION_DONE_MESSAGE]);
  });

  it.each([undefined, null, '', '  '])('sends nothing and shows nothing for the user id %o', async (uid) => {
    const { overlays, client } = setup();
    const error = await client.updateAccountUser({ uid, ...identity }).catch((e: unknown) => e);
    expect(isRequestNotSent(error)).toBe(true);
    await settle();
    expect(overlays.loadings.created).toEqual([]);
    expect(overlays.toastTexts()).toEqual([]);
  });
});
