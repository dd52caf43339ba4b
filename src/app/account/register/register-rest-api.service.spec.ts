/*
 * Exercises the registration clients on Angular's fake HTTP backend, checking the URL, the body,
 * the unwrapped answer and the overlays shown. setup prepares the injector and must run before
 * sent, which starts a call and hands back the captured request with the still pending outcome. A
 * test then flushes an answer and awaits that outcome. Since the device is offline, the presence
 * or absence of the notice tells a plain check from a request that opens its loader first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { NetworkService } from '../../core/feedback/network.service';
import { fakeOverlays, settle } from '../../core/feedback/testing/fake-overlays';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ParatageBonusParrainageRestApiService } from './paratage-bonus-parrainage-rest-api.service';
import { RegisterRestApiService } from './register-rest-api.service';

const base = environment.baseUrl;

/** The clients on Angular's testing backend, with the device offline so that the notice shows. */
function setup() {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryKeyValueStore(), ...overlays.providers],
  });
  // Going offline does not hold back the requests, which the tests still find and answer.
  TestBed.inject(NetworkService).offlineNetwork();
  return { overlays, http: TestBed.inject(HttpTestingController) };
}

async function sent(call: () => Promise<unknown>, url: string) {
  // Not awaited here: the call cannot finish until the test flushes its answer.
  const outcome = call();
  // Lets the asynchronous work ahead of the request finish, or expectOne would find nothing.
  await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the test could never flush.
  return { request: TestBed.inject(HttpTestingController).expectOne(url), outcome };
}

const OFFLINE = "Impossible d'atteindre le service, veuillez vérifier votre connection internet svp !";

describe('registration REST clients', () => {
  it.each([
    { data: true, result: true },
    { data: false, result: false },
    { data: null, result: false },
  ])('the phone check answers $result for data $data; the number is one encoded segment', async ({ data, result }) => {
    const t = setup();
    // In 07 07/07 the space becomes %20 and the slash %2F, so the slash cannot split the path.
    const { request, outcome } = await sent(
      () => TestBed.inject(RegisterRestApiService).getUserContactExist({ contact: '07 07/07' }),
      `${base}/api/user/contact/07%2007%2F07`,
    );
    request.flush({ data });
    // A null answer is reported as false, like a plain false.
    expect(await outcome).toBe(result);
    expect(t.overlays.openPopoverTexts()).toEqual([OFFLINE]);
    expect(t.overlays.loadings.created).toEqual([]);
  });

  it('the e-mail check posts the address, with the offline notice and no loader', async () => {
    const t = setup();
    const { request, outcome } = await sent(
      () => TestBed.inject(RegisterRestApiService).getUserEmailExist({ email: 'a@b.ci' }),
      `${base}/api/user/verification`,
    );
    // expectOne matched on the URL alone, so the method is checked here.
    expect([request.request.method, request.request.body]).toEqual(['POST', { email: 'a@b.ci' }]);
    request.flush({ data: true });
    expect(await outcome).toBe(true);
    expect(t.overlays.openPopoverTexts()).toEqual([OFFLINE]);
  });

  it('account creation opens its loader first (no offline popover) and sends the whole new account', async () => {
    const t = setup();
    const { request, outcome } = await sent(
      () =>
        TestBed.inject(RegisterRestApiService).createAccountUser({
          nom: 'Li',
          prenoms: 'Mariam',
          email: 'mariam@exemple.ci',
          pays: "Cote d'Ivoire",
          prefixe_contact: '00225',
          contact: '0611223344',
          password: 'Secret2024',
          uidFacebookAuth: '',
          uidGoogleAuth: '',
        }),
      `${base}/api/user`,
    );
    // The client adds active and renames the two uid members to the server's spelling.
    expect(request.request.body).toEqual({
      active: true,
      nom: 'Li',
      prenoms: 'Mariam',
      email: 'mariam@exemple.ci',
      pays: "Cote d'Ivoire",
      prefixe_contact: '00225',
      contact: '0611223344',
      password: 'Secret2024',
      uid_facebook_auth: '',
      uid_google_auth: '',
    });
    expect(t.overlays.loadings.open.map((loading) => loading.options['message'])).toEqual([' Création de compte']);
    expect(t.overlays.popovers.created).toEqual([]);
    request.flush({ data: { uid: 'usr-new' } });
    // The result is the content of data, not the envelope around it.
    expect(await outcome).toEqual({ uid: 'usr-new' });
  });

  it('the referral bonus sends its five members only, after its loader', async () => {
    const t = setup();
    const record = {
      uidParrain: 'usr-a',
      uidInscrit: 'usr-b',
      codeParrain: 'koua-abcd',
      bonusJourParrain: 2,
      bonusJourInscrit: 1,
    };
    // The extra member is forced past the type with a cast, to prove that it is left out of the
    // body.
    const { request, outcome } = await sent(
      () =>
        TestBed.inject(ParatageBonusParrainageRestApiService).createParatageBonusParrainage({
          ...record,
          extra: 1,
        } as never),
      `${base}/api/bonus-parrainage`,
    );
    expect(request.request.body).toEqual(record);
    expect(t.overlays.loadings.open.map((loading) => loading.options['message'])).toEqual([' Bonus parrainage']);
    request.flush({ data: { uid: 'b-1' } });
    expect(await outcome).toEqual({ uid: 'b-1' });
  });
});
