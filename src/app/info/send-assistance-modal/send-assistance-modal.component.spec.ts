/*
 * Drives the assistance form from filled fields to closed modal: confirmation, POST, toast,
 * dismissal. Each test calls open(), which prepares the fakes, holds a user, creates the modal and
 * returns it with a fill helper and the spies. Unless a test passes its own answer, the fake
 * confirmation lets the send go ahead. sendAssistance waits first for the confirmation and then
 * for the server, so a test that sends keeps the promise, settles, flushes the request and only
 * then awaits it.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { settle } from '../../core/feedback/testing/fake-overlays';
import { PopoverDismissal } from '../../core/models/popover.model';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TypeAssistance } from '../models/assistance.model';
import { setUpInfoTesting } from '../testing/info-testing';
import { ASSISTANCE_TRANSMISE, SendAssistanceModalComponent } from './send-assistance-modal.component';

const saveUrl = `${environment.baseUrl}/api/assistance/user`;
/**
 * The inactive entry sits between two active ones, so both the filtering and the kept order show
 * in the result.
 */
const paiement: TypeAssistance = {
  libelle: 'Paiement',
  description: 'Un paiement en double ?',
  active: true,
  sousSection: [
    { libelle: 'Abonnement non activé', active: true },
    { libelle: 'Remboursement', active: false },
    { libelle: 'Pièces non créditées', active: true },
  ],
};

/**
 * The rest parameter tells a missing answer from an explicit undefined: open(paiement) has length
 * 0 and keeps the default, while open(paiement, undefined) has length 1 and passes undefined on,
 * which stands for a tap outside.
 */
function open(param: TypeAssistance | null, ...answer: [PopoverDismissal?]) {
  const testing = setUpInfoTesting(answer.length ? { answer: answer[0] } : {});
  TestBed.inject(UserStorageService).holdUserData(
    { user: { uid: 'usr-1', nom: 'Koné', prenoms: 'Awa' } },
    TestBed.inject(UserStorageService).sessionGeneration,
  );
  const fixture = TestBed.createComponent(SendAssistanceModalComponent);
  // Must come before the first detectChanges, because ngOnInit reads param once and builds the
  // choices from it.
  fixture.componentRef.setInput('param', param);
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  // setValue requires both controls, so each call replaces the whole content of the form.
  const fill = (option: string, message: string) => modal.initFormGroup.setValue({ option, message });
  return { ...testing, http: testing.http(), modal, fill, spinner: TestBed.inject(ActivateSpinnerService) };
}

describe('assistance send form', () => {
  it.each([
    ['a type with sub-sections', paiement, ['Abonnement non activé', 'Pièces non créditées']],
    ['all sub-sections inactive', { ...paiement, sousSection: [{ libelle: 'Remboursement', active: false }] }, []],
    ['an empty list', { ...paiement, sousSection: [] }, []],
    ['no sub-section list', { libelle: 'Autre', active: true }, []],
  ])('offers the active sub-sections in order: %s', (_name, type, offered) => {
    const { modal } = open(type);
    expect(modal.optionLibelles).toEqual(offered);
    expect(modal.initFormGroup.getRawValue()).toEqual({ option: '', message: '' });
  });

  it('on "oui" sends the type, the sub-section and the message, thanks for 10 s and closes', async () => {
    const { modal, fill, http, confirmation, showToastAlert, dismiss } = open(paiement);
    // Five spaces make a valid message, and the body checked below carries them untrimmed.
    fill('Pièces non créditées', '     ');
    const sending = modal.sendAssistance();
    await settle();
    expect(confirmation).toHaveBeenCalledWith({
      icon: 'mail-unread-outline',
      colorIcon: 'primary',
      text: 'Voulez-vous soumettre ?',
    });
    const request = http.expectOne(saveUrl);
    expect(request.request.body).toMatchObject({
      section: 'Paiement',
      sousSection: 'Pièces non créditées',
      message: '     ',
      statut: 'attente',
    });
    request.flush({ data: { uid: 'a-1' } });
    await sending;
    expect(showToastAlert).toHaveBeenCalledWith({ msg: ASSISTANCE_TRANSMISE, color: 'primary', time: 10 });
    // Called with no argument: the modal closes without handing data back.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it.each<[string, PopoverDismissal]>([
    ['" Non"', 'non'],
    ['a tap outside', undefined],
  ])('after %s nothing is sent and the form stays as filled', async (_name, answer) => {
    const { modal, fill, http, dismiss } = open(paiement, answer);
    fill('Pièces non créditées', 'Mes pièces manquent');
    // Can be awaited at once, since a refusal ends the run with no request to answer.
    await modal.sendAssistance();
    http.expectNone(saveUrl);
    expect(dismiss).not.toHaveBeenCalled();
    expect(modal.initFormGroup.getRawValue().message).toBe('Mes pièces manquent');
  });

  it('after a failed request: no thanks, still open, spinner off, and the user may send again', async () => {
    const { modal, fill, http, showToastAlert, dismiss, spinner } = open(paiement);
    fill('Abonnement non activé', 'Rien ne marche');
    const first = modal.sendAssistance();
    await settle();
    http.expectOne(saveUrl).flush('', { status: 500, statusText: 'Erreur' });
    // The promise resolves although the request failed; a rejection here would fail the test.
    await first;
    expect(showToastAlert).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(spinner.activateSpinner()).toBe(false);
    // The same filled form is sent again without a new fill; a second request going out shows that
    // the failed run did not block the next one.
    const second = modal.sendAssistance();
    await settle();
    http.expectOne(saveUrl).flush({ data: { uid: 'a-2' } });
    await second;
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends once when " Envoyer" is tapped again while the first send runs', async () => {
    const { modal, fill, http, confirmation, showToastAlert } = open(paiement);
    fill('Abonnement non activé', 'Rien ne marche');
    const first = modal.sendAssistance();
    // Called before the first send has got its confirmation. match() is used below because it
    // returns all the pending requests without throwing, so their number can be asserted.
    const second = modal.sendAssistance();
    await settle();
    const requests = http.match(saveUrl);
    expect(requests).toHaveLength(1);
    expect(confirmation).toHaveBeenCalledTimes(1);
    requests[0].flush({ data: { uid: 'a-1' } });
    // The ignored second call has to finish as well, or this line would hang.
    await Promise.all([first, second]);
    expect(showToastAlert).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the form is invalid', async () => {
    const { modal, fill, confirmation } = open(paiement);
    // The form rejects "abc", so sendAssistance returns before asking for confirmation.
    fill('Abonnement non activé', 'abc');
    await modal.sendAssistance();
    expect(confirmation).not.toHaveBeenCalled();
  });
});
