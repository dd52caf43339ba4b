/*
 * Runs the assistance screen and its REST client against a fake HTTP backend. Every test starts
 * with setup(), which configures the testing module and hands back the shared services. Screens
 * opened in one test use the same injector, so they share the metier cache and the HTTP
 * controller, and a second visit can be compared with the first. Tests that are not about loading
 * fill metier.listAssistance beforehand, so that no types request is left waiting. The order is to
 * configure, open, answer the request, then settle before asserting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { settle } from '../../core/feedback/testing/fake-overlays';
import { UserRecord } from '../../core/models/session.model';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TypeAssistance } from '../models/assistance.model';
import { AssistanceRestApiService } from '../rest/assistance-rest-api.service';
import { SendAssistanceModalComponent } from '../send-assistance-modal/send-assistance-modal.component';
import { AssistanceMetierService } from '../state/assistance-metier.service';
import { setUpInfoTesting } from '../testing/info-testing';
import { AssistanceComponent } from './assistance.component';

const typesUrl = `${environment.baseUrl}/api/assistance/type`;
const compte: TypeAssistance = { libelle: 'Compte', description: 'Connexion', active: true, sousSection: [] };

function setup() {
  const testing = setUpInfoTesting();
  return {
    ...testing,
    http: testing.http(),
    spinner: TestBed.inject(ActivateSpinnerService),
    metier: TestBed.inject(AssistanceMetierService),
    // Looks up the latest modal when called, not when setup runs, so the tap that creates it must
    // come first; with no modal it does nothing.
    closeModal: () => testing.modals.at(-1)?.close(),
  };
}

/** Creates the screen; its loading runs on the first check. */
async function openScreen() {
  const fixture = TestBed.createComponent(AssistanceComponent);
  fixture.detectChanges();
  // Angular does not wait for the async ngOnInit, so its pending work is let through before the
  // caller looks at the screen or at the requests.
  await settle();
  return { screen: fixture.componentInstance };
}

describe('assistance screen', () => {
  it('fetches the types once per process and shows them in the order received', async () => {
    const { http, metier, spinner } = setup();
    const list = [compte, { libelle: 'Partenariat', active: false }];
    // Raised by hand so that the false expected at the end has to come from the finally block of
    // ngOnInit.
    spinner.activate();
    const first = await openScreen();
    http.expectOne(typesUrl).flush({ data: list });
    await settle();
    expect(first.screen.listAssistance()).toEqual(list);
    expect(metier.listAssistance).toEqual(list);
    expect(spinner.activateSpinner()).toBe(false);

    const second = await openScreen();
    await settle();
    // The two cached types make ngOnInit return before it reaches the REST service.
    http.expectNone(typesUrl);
    expect(second.screen.listAssistance()).toEqual(list);
  });

  // Each row answers the pending request without a usable list. An empty array counts too:
  // ngOnInit tests for a length above 0, so a cached empty list is the same as nothing loaded.
  it.each([
    ['an empty list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ data: [] })],
    ['no data', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ data: null })],
    [
      'a record instead of a list',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ data: { libelle: 'x' } }),
    ],
    [
      'a failure',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 500, statusText: 'Erreur' }),
    ],
  ])('after %s: no card, spinner off, and the next visit asks again', async (_name, answer) => {
    const { http, metier, spinner } = setup();
    spinner.activate();
    const first = await openScreen();
    answer(http.expectOne(typesUrl));
    await settle();
    expect(first.screen.listAssistance()).toEqual([]);
    expect(metier.listAssistance).toEqual([]);
    expect(spinner.activateSpinner()).toBe(false);
    await openScreen();
    // This is an assertion in itself: expectOne throws unless exactly one matching request is
    // pending.
    http.expectOne(typesUrl);
  });

  // The cut starts at 150 characters, not above: 149 stays whole, while 150 and 151 both give 150
  // characters plus three dots, 153 in all.
  it.each([
    [149, 149],
    [150, 153],
    [151, 153],
  ])('a description of %i characters shows %i', async (length, shown) => {
    const { metier } = setup();
    metier.listAssistance = [compte];
    const { screen } = await openScreen();
    const text = 'd'.repeat(length);
    expect(screen.description({ description: text })).toHaveLength(shown);
    expect(screen.description({ description: text }).endsWith('...')).toBe(length >= 150);
  });

  it('shows nothing for a missing description', async () => {
    const { metier } = setup();
    metier.listAssistance = [compte];
    const { screen } = await openScreen();
    expect(screen.description({ description: null })).toBe('');
  });

  it('opens the form of the tapped type, one at a time', async () => {
    const { create, metier, closeModal } = setup();
    metier.listAssistance = [compte];
    const { screen } = await openScreen();
    // Neither call is awaited, because each open form's promise lasts until its modal is
    // dismissed. The first call sets modalOuvert before its first await, so the second one already
    // finds it true and returns.
    void screen.sendMessage(compte);
    void screen.sendMessage(compte);
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ component: SendAssistanceModalComponent, componentProps: { param: compte } });
    // Closing resolves onDidDismiss and the finally block then clears modalOuvert; the settle that
    // follows is needed, or the next tap would still be ignored.
    closeModal();
    await settle();
    void screen.sendMessage(compte);
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('assistance client', () => {
  // The second user has no prenoms, so the name must be "Koné" alone, with no trailing space.
  it.each<[UserRecord, string]>([
    [
      { uid: 'u-1', nom: 'Koné', prenoms: 'Awa', prefixe_contact: '00225', contact: '0101', email: 'a@b.ci' },
      'Koné Awa',
    ],
    [{ uid: 'u-1', nom: 'Koné' }, 'Koné'],
  ])('sends the request with the in-memory user (%j)', async (user, nom) => {
    const { http } = setup();
    // The user has to be held before the call below, which reads it while building the body.
    TestBed.inject(UserStorageService).holdUserData(
      { user: user },
      TestBed.inject(UserStorageService).sessionGeneration,
    );
    // Kept as a promise: it cannot resolve until the request is flushed further down, so awaiting
    // it here would hang.
    const saved = TestBed.inject(AssistanceRestApiService).saveAssistance({
      section: 'Compte',
      sousSection: 'Connexion impossible',
      message: 'Aidez-moi',
    });
    await settle();
    const request = http.expectOne(`${environment.baseUrl}/api/assistance/user`);
    expect(request.request.method).toBe('POST');
    // toEqual treats an undefined property as absent, so the second user passes without contact
    // details.
    expect(request.request.body).toEqual({
      user: { uid: 'u-1', nom, prefixeContact: user.prefixe_contact, contact: user.contact, email: user.email },
      section: 'Compte',
      sousSection: 'Connexion impossible',
      message: 'Aidez-moi',
      statut: 'attente',
    });
    request.flush({ data: { uid: 'a-1' } });
    // The caller gets the content of data, not the envelope around it.
    await expect(saved).resolves.toEqual({ uid: 'a-1' });
  });
});
