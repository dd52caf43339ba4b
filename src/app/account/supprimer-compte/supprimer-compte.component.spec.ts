/*
 * Drives the deletion request screen from the filled form to its outcome: refused input, declined
 * captcha or confirmation, server error, success, and a device that will not drop the session. The
 * open helper builds the account test bed, seeds the store and returns tools to fill, submit and
 * read messages. A request stays pending until the test flushes it, so the success and error tests
 * start the submission, settle, answer the backend and only then await the result.
 */
import { TestBed } from '@angular/core/testing';

import { AppMessages } from '../../core/constants/app-constants';
import { StorageKey } from '../../core/constants/enums';
import { settle } from '../../core/feedback/testing/fake-overlays';
import { DELETION_REQUESTED_MESSAGE } from '../rest/modifier-profil-rest-api.service';
import { backendUrl, setUpAccountTesting } from '../testing/account-test-bed';
import { MESSAGE_SUPPRESSION_SESSION_CONSERVEE } from '../session-logout.service';
import { SupprimerCompteComponent } from './supprimer-compte.component';

const deleteUrl = backendUrl('/api/user/ask-delete-account');
const good = { email: 'aya.kouassi@exemple.ci', contact: '0707070707', password: 'Abonne2024' };

async function open(signedIn = true) {
  const t = setUpAccountTesting();
  if (signedIn) await t.signIn();
  // Both keys are seeded so that the success test can tell them apart: the logout removes the
  // onboarding flag and leaves the remembered login alone.
  t.store.data.set(StorageKey.driverOnboarding, 'true');
  t.store.data.set(StorageKey.userLogin, JSON.stringify({ email: good.email, contact: null }));
  const fixture = TestBed.createComponent(SupprimerCompteComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...t,
    fixture,
    component,
    element,
    fill(values: Partial<typeof good>) {
      for (const [name, value] of Object.entries(values)) {
        const control = component.formGroup.controls[name as keyof typeof good];
        control.setValue(value);
        // setValue does not mark a control dirty, as typing would. Without this line the filled
        // form would still look untouched, and the test of a clean form after success would prove
        // nothing.
        control.markAsDirty();
      }
      fixture.detectChanges();
    },
    messages: () => [...element.querySelectorAll('.field-message')].map((line) => line.textContent),
    /** Submits and answers the confirmation popover. */
    async submit(...answer: ['oui' | 'non' | undefined] | []) {
      // The rest tuple separates submit(), which answers 'oui', from submit(undefined), which has
      // length 1 and closes the popover without an answer. A default parameter would turn both
      // into 'oui'.
      const confirmation = answer.length ? answer[0] : 'oui';
      // Not awaited here: onSave waits for the confirmation, which is answered a few lines below,
      // so awaiting it now would block the test.
      const done = component.onSave();
      await settle();
      const popover = t.overlays.popovers.created.at(-1);
      if (popover && !popover.dismissed) await popover.dismiss(confirmation);
      await settle();
      // Returning the promise from an async function makes submit wait for the whole save. A test
      // that reaches the server must keep submit's promise and flush the request before awaiting
      // it.
      return done;
    },
  };
}

describe('SupprimerCompteComponent', () => {
  it('refuses the untouched form with the warning toast and no line', async () => {
    const s = await open();
    await s.component.onSave();
    await settle();
    s.fixture.detectChanges();
    expect(s.overlays.toastTexts()).toEqual([AppMessages.MESSAGE_FORMULAIRE_INVALIDE]);
    expect(s.overlays.toasts.created[0].options).toMatchObject({
      color: 'warning',
      duration: 5000,
      position: 'bottom',
    });
    expect(s.messages()).toEqual([]);
    // An invalid form stops the chain before its first step, so the captcha is not even asked.
    expect(s.captcha.confirm).not.toHaveBeenCalled();
  });

  // Each row overrides one field of a valid set, so the refusal comes from that field alone. For
  // example '0707 0707' has 9 characters and passes the minimum of 8, leaving the pattern to
  // refuse it, while '0707070' has 7 and gets the length line. The last two rows are refused
  // without a line.
  it.each([
    { label: 'an e-mail with capitals', values: { email: 'Aya@Exemple.ci' }, lines: ['Entrez un email valide.'] },
    { label: 'an empty e-mail', values: { email: '' }, lines: ['Email obligatoire.'] },
    { label: 'a 7-character e-mail', values: { email: 'a@b.com' }, lines: ['8 caractères nimimum'] },
    { label: 'a number with a blank', values: { contact: '0707 0707' }, lines: ['Entrez un numéro valide.'] },
    { label: 'a number with "+"', values: { contact: '+2250707070707' }, lines: ['Entrez un numéro valide.'] },
    { label: 'a 7-digit number', values: { contact: '0707070' }, lines: ['8 caractères nimimum'] },
    { label: 'a 5-character password', values: { password: 'abcde' }, lines: ['6 caractères minimum.'] },
    { label: 'a password with a blank', values: { password: 'Abonne 2024' }, lines: [] },
    { label: 'a 51-character password', values: { password: 'a'.repeat(51) }, lines: [] },
  ])('$label shows $lines and is refused', async ({ values, lines }) => {
    const s = await open();
    s.fill({ ...good, ...values });
    expect(s.messages()).toEqual(lines);
    await s.component.onSave();
    await settle();
    expect(s.overlays.toastTexts()).toEqual([AppMessages.MESSAGE_FORMULAIRE_INVALIDE]);
    s.backend.expectNone(deleteUrl);
  });

  // 8 is the lower bound of the contact control; 20 shows that it sets no upper one.
  it.each([8, 20])('takes a number of %i digits', async (digits) => {
    const s = await open();
    s.fill({ ...good, contact: '0'.repeat(digits) });
    expect(s.component.formGroup.valid).toBe(true);
  });

  it('sends nothing when the captcha is declined', async () => {
    const s = await open();
    s.captcha.confirm.mockResolvedValue(false);
    s.fill(good);
    await s.component.onSave();
    await settle();
    // The captcha comes before the confirmation, so declining it means no popover is created at
    // all.
    expect(s.overlays.popovers.created).toEqual([]);
    s.backend.expectNone(deleteUrl);
  });

  it.each([['non' as const], [undefined]])('sends nothing when the confirmation closes with %s', async (answer) => {
    const s = await open();
    s.fill(good);
    // Can be awaited directly, since a declined confirmation ends the save without a request to
    // answer.
    await s.submit(answer);
    s.backend.expectNone(deleteUrl);
    expect(s.component.formGroup.getRawValue()).toEqual(good);
  });

  it('asks the confirmation, sends the request and forgets the session on success', async () => {
    const s = await open();
    s.fill(good);
    const done = s.component.onSave();
    await settle();
    expect(s.overlays.popovers.created[0].param).toEqual({
      icon: 'alert-circle-outline',
      colorIcon: 'danger',
      text: 'Voulez-vous soumettre une demande de suppression de compte ?',
    });
    await s.overlays.popovers.created[0].dismiss('oui');
    await settle();
    const request = s.backend.expectOne(deleteUrl);
    // The fixture has no surrounding blanks, so trimming leaves the body equal to what was typed.
    expect(request.request.body).toEqual(good);
    request.flush({ data: true });
    await done;
    await settle();
    expect(s.overlays.toastTexts()).toEqual([DELETION_REQUESTED_MESSAGE]);
    expect(s.component.formGroup.getRawValue()).toEqual({ email: '', contact: '', password: '' });
    // Values and state are both checked: emptying the fields by setValue alone would leave the
    // form dirty.
    expect(s.component.formGroup.dirty).toBe(false);
    expect(s.userStorage.user()).toBeNull();
    expect(s.store.data.has(StorageKey.userConnect)).toBe(false);
    expect(s.store.data.has(StorageKey.driverOnboarding)).toBe(false);
    // The remembered login is not part of the session and outlives the logout.
    expect(s.store.data.has(StorageKey.userLogin)).toBe(true);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/landing');
  });

  it.each([
    { label: 'once: asked again, the session goes', failures: 1, signedOut: true },
    { label: 'every time: the user stays signed in and is told', failures: Infinity, signedOut: false },
  ])('the device refusing to remove the stored session $label', async ({ failures, signedOut }) => {
    const s = await open();
    // Bound before the spy takes its place; calling s.store.remove inside the mock would call the
    // mock again without end.
    const remove = s.store.remove.bind(s.store);
    let left = failures;
    // The key is tested first, so removals of other keys do not use up a failure. With failures at
    // 1, the first removal rejects and brings left to 0, and the second reaches the real store,
    // within the two attempts of the logout. Infinity minus one is still Infinity, so in the other
    // row every attempt rejects.
    vi.spyOn(s.store, 'remove').mockImplementation((key) =>
      key === StorageKey.userConnect && left-- > 0 ? Promise.reject(new Error('store failure')) : remove(key),
    );
    s.fill(good);
    const done = s.submit();
    await settle();
    s.backend.expectOne(deleteUrl).flush({ data: true });
    await done;
    await settle();
    // The form is emptied in both cases, because the server took the request whatever the device
    // does afterwards.
    expect(s.component.formGroup.getRawValue()).toEqual({ email: '', contact: '', password: '' });
    expect(s.store.data.has(StorageKey.userConnect)).toBe(!signedOut);
    // In the failing row the logout puts back the session it held in memory, so the same uid is
    // found again.
    expect(s.userStorage.user()?.uid ?? null).toBe(signedOut ? null : 'usr-aya');
    expect(s.userStorage.isConnect()).toBe(!signedOut);
    // The onboarding flag is removed only after the stored session is gone, so a failed logout
    // leaves it in place.
    expect(s.store.data.has(StorageKey.driverOnboarding)).toBe(!signedOut);
    expect(s.nav.navigateRoot).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // submit has already dismissed the confirmation, so it is not among the open popovers.
    expect(s.overlays.openPopoverTexts()).toEqual(signedOut ? [] : [MESSAGE_SUPPRESSION_SESSION_CONSERVEE]);
  });

  it('leaves a visitor on the landing screen the same way', async () => {
    const s = await open(false);
    s.fill(good);
    const done = s.submit();
    await settle();
    s.backend.expectOne(deleteUrl).flush({ data: true });
    await done;
    // With no session to remove, the logout still succeeds and navigates.
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/landing');
  });

  it('keeps the user signed in, on the screen, with the form filled after a server error', async () => {
    const s = await open();
    s.fill(good);
    const done = s.submit();
    await settle();
    s.backend
      .expectOne(deleteUrl)
      .flush({ message: 'Identifiants incorrects' }, { status: 403, statusText: 'Forbidden' });
    await done;
    await settle();
    // The component's catch adds no toast of its own.
    expect(s.overlays.toastTexts()).toEqual([]);
    expect(s.userStorage.user()?.uid).toBe('usr-aya');
    expect(s.store.data.has(StorageKey.userConnect)).toBe(true);
    expect(s.component.formGroup.getRawValue()).toEqual(good);
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('ignores a second tap on " Soumettre" while a request runs', async () => {
    const s = await open();
    s.fill(good);
    const first = s.submit();
    // submit runs synchronously as far as its first await, so the first onSave has already started
    // when this second one is made.
    void s.component.onSave();
    await settle();
    expect(s.captcha.confirm).toHaveBeenCalledTimes(1);
    s.backend.expectOne(deleteUrl).flush({ data: true });
    await first;
  });

  it('switches the password between hidden and shown', async () => {
    const s = await open();
    // Queried again on each call, so the type is read from the element as currently drawn.
    const input = () => s.element.querySelector('#suppression-password') as HTMLIonInputElement;
    expect(input().type).toBe('password');
    s.component.funcPasswordAffiche();
    s.fixture.detectChanges();
    expect(input().type).toBe('text');
  });

  it('" Retour " opens the dashboard whatever was typed', async () => {
    const s = await open();
    // The form is left invalid on purpose: going back does not pass through validation.
    s.fill({ email: 'x' });
    (s.element.querySelector('[data-testid="suppression-retour"]') as HTMLElement).click();
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});
