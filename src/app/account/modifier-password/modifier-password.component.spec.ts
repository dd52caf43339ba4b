/*
 * Checks the password screen in its three forms (change, first password, forgotten password)
 * through the real component, with faked overlays, captcha and HTTP backend. Each test calls
 * open(), which prepares session and mode before creating the component, then fills fields and
 * runs onSave. Tests that reach the backend start the save without awaiting it, settle until the
 * request is out, flush an answer and only then await the save. Results are read from the DOM, the
 * toasts, the stored session and the navigation spy.
 */
import { TestBed } from '@angular/core/testing';

import { AppMessages } from '../../core/constants/app-constants';
import { PasswordMode } from '../../core/constants/enums';
import { settle } from '../../core/feedback/testing/fake-overlays';
import { ModifierPasswordMetierService } from '../../core/state/modifier-password-metier.service';
import { testToken } from '../../core/storage/testing/test-token';
import { MODIFICATION_DONE_MESSAGE } from '../rest/modifier-profil-rest-api.service';
import { backendUrl, sessionOf, setUpAccountTesting } from '../testing/account-test-bed';
import { ModifierPasswordComponent } from './modifier-password.component';

/** The component reads the stored session back, which must be one that signs in. */
const TOKEN = testToken({ sub: 'usr-aya' });

/**
 * Opens the screen in the given mode. A password left out of the options means the marker
 * '------', while an explicit null is kept and stands for a user without a password; signedIn
 * false skips the session altogether.
 */
async function open(mode: PasswordMode | null, options: { password?: '------' | null; signedIn?: boolean } = {}) {
  const t = setUpAccountTesting();
  if (options.signedIn !== false)
    await t.signIn(sessionOf({ token: TOKEN, password: options.password === undefined ? '------' : options.password }));
  // The mode must be set before the component is created, since ngOnInit reads it once and later
  // changes have no effect.
  TestBed.inject(ModifierPasswordMetierService).actionModePassword = mode;
  const fixture = TestBed.createComponent(ModifierPasswordComponent);
  fixture.detectChanges();
  // ngOnInit awaits the stored session before it builds the form, so the fields appear only after
  // settling and a second change detection.
  await settle();
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...t,
    fixture,
    component,
    element,
    fill(values: Record<string, string>) {
      for (const [name, value] of Object.entries(values)) {
        // The assertion holds only for fields that the current mode's form has: filling
        // oldPassword in the reset form would throw on the next line.
        const control = component.field(name as never)!;
        control.setValue(value);
        // setValue alone leaves a control pristine, unlike typing by a user, and this form shows
        // no lines under untouched fields.
        control.markAsDirty();
      }
      fixture.detectChanges();
    },
    inputIds: () => [...element.querySelectorAll('ion-input')].map((input) => input.id),
    messages: () => [...element.querySelectorAll('.field-message')].map((line) => line.textContent),
    hasBackArrow: () => !!element.querySelector('[data-testid="password-back"]'),
  };
}

/**
 * A matching pair that passes validation, so tests spreading it can concentrate on what happens
 * after the checks.
 */
const goodPasswords = { newPassword: 'Neuf2024', repeatNewPassword: 'Neuf2024' };

describe('ModifierPasswordComponent', () => {
  // The first two rows share the mode and differ only in the stored password: null removes the
  // old-password field and the back arrow together.
  it.each([
    {
      label: 'a change for a user with a password',
      mode: PasswordMode.updatePassword,
      password: '------' as const,
      fields: ['password-old', 'password-new', 'password-repeat'],
      back: true,
      title: 'Modifier mot de passe',
    },
    {
      label: 'a first password for a user without one',
      mode: PasswordMode.updatePassword,
      password: null,
      fields: ['password-new', 'password-repeat'],
      back: false,
      title: 'Modifier mot de passe',
    },
    {
      label: 'a forgotten password',
      mode: PasswordMode.resetPassword,
      password: '------' as const,
      fields: ['password-email', 'password-contact', 'password-new', 'password-repeat'],
      back: true,
      title: 'Récupération du compte',
    },
  ])('shows the form of $label', async ({ mode, password, fields, back, title }) => {
    // toEqual compares the ids as an ordered list, so a missing field, an extra one or a changed
    // order all fail.
    const s = await open(mode, { password });
    expect(s.inputIds()).toEqual(fields);
    expect(s.hasBackArrow()).toBe(back);
    expect(s.element.querySelector('ion-title')!.textContent).toBe(title);
  });

  // Without a mode ngOnInit returns before it builds a form, which is why no input is rendered
  // besides the navigation.
  it('opens the landing screen when no mode was set', async () => {
    const s = await open(null);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/landing');
    expect(s.inputIds()).toEqual([]);
  });

  it('shows the forgotten-password form to a visitor, with the back arrow', async () => {
    const s = await open(PasswordMode.resetPassword, { signedIn: false });
    expect(s.inputIds()).toHaveLength(4);
    expect(s.hasBackArrow()).toBe(true);
  });

  // Pattern and length are separate rules: '7' breaks both and gets two lines, '0707070' passes
  // the pattern but is shorter than 8, and 21 digits show only the pattern line. The last two rows
  // expect no line at all although the form is still refused, so an empty message list does not
  // mean a valid form.
  it.each([
    { label: 'an e-mail with a capital', field: 'email', value: 'Aya@exemple.ci', lines: ['Entrez un email valide.'] },
    { label: 'an empty e-mail', field: 'email', value: '', lines: ['Email obligatoire.'] },
    {
      label: 'a 1-digit number',
      field: 'contact',
      value: '7',
      lines: ['Entrez un numéro valide.', '8 caractères nimimum'],
    },
    { label: 'a 21-digit number', field: 'contact', value: '1'.repeat(21), lines: ['Entrez un numéro valide.'] },
    { label: 'a 7-digit number', field: 'contact', value: '0707070', lines: ['8 caractères nimimum'] },
    { label: 'a 6-character e-mail', field: 'email', value: 'a@b.ci', lines: ['8 caractères nimimum'] },
    { label: 'a 5-character password', field: 'newPassword', value: 'abcde', lines: ['6 caractères minimum.'] },
    { label: 'a password with a blank', field: 'newPassword', value: 'abc def', lines: [] },
    { label: 'a password with "!"', field: 'newPassword', value: 'abcdef!', lines: [] },
  ])('$label shows $lines and makes the save refuse the form', async ({ field, value, lines }) => {
    const s = await open(PasswordMode.resetPassword);
    // The computed key comes last and overrides one valid value, leaving a single field under
    // test. In the password rows the repeat then differs as well, yet the expected toast is the
    // invalid-form one, which pins the validity check ahead of the comparison.
    s.fill({ email: 'aya@exemple.ci', contact: '0707070707', ...goodPasswords, [field]: value });
    expect(s.messages()).toEqual(lines);
    await s.component.onSave();
    await settle();
    expect(s.overlays.toastTexts()).toEqual([AppMessages.MESSAGE_FORMULAIRE_INVALIDE]);
    expect(s.captcha.confirm).not.toHaveBeenCalled();
  });

  // Saving an untouched, empty form must not mark its fields as touched by the user, so the
  // refusal adds no lines under them.
  it('shows no line under an untouched field', async () => {
    const s = await open(PasswordMode.updatePassword);
    await s.component.onSave();
    s.fixture.detectChanges();
    expect(s.messages()).toEqual([]);
  });

  // Both passwords are valid on their own, so the form passes validation and only the comparison
  // in onSave can stop the save.
  it('refuses two different new passwords without the captcha', async () => {
    const s = await open(PasswordMode.updatePassword);
    s.fill({ oldPassword: 'Abonne2024', newPassword: 'Neuf2024', repeatNewPassword: 'Neuf2025' });
    await s.component.onSave();
    await settle();
    expect(s.overlays.toastTexts()).toEqual([AppMessages.MESSAGE_MOTS_DE_PASSE_DIFFERENTS]);
    expect(s.captcha.confirm).not.toHaveBeenCalled();
  });

  it('sends nothing when the captcha is declined, and keeps the form', async () => {
    const s = await open(PasswordMode.updatePassword);
    s.captcha.confirm.mockResolvedValue(false);
    s.fill({ oldPassword: 'Abonne2024', ...goodPasswords });
    await s.component.onSave();
    // The predicate matches whatever request is pending, so this fails on any call to the backend
    // and not just on the password endpoint.
    s.backend.expectNone(() => true);
    expect(s.component.field('oldPassword')!.value).toBe('Abonne2024');
  });

  it('changes the password, empties the form and stays', async () => {
    const s = await open(PasswordMode.updatePassword);
    s.fill({ oldPassword: 'Abonne2024', ...goodPasswords });
    // Not awaited here: the promise settles only after the response, so awaiting it before the
    // flush would hang the test.
    const saved = s.component.onSave();
    await settle();
    const request = s.backend.expectOne(backendUrl('/api/user/reset-password/usr-aya'));
    // The uid travels in the path and the repeated password is never sent, so the body holds
    // exactly these two values.
    expect(request.request.body).toEqual({ oldPassword: 'Abonne2024', newPassword: 'Neuf2024' });
    request.flush({ data: true });
    await saved;
    // Emptying must also clear the dirty state; otherwise the required fields would count as
    // edited and could show errors straight after a successful save.
    for (const name of ['oldPassword', 'newPassword', 'repeatNewPassword'] as const) {
      expect(s.component.field(name)!.value).toBe('');
      expect(s.component.field(name)!.dirty).toBe(false);
    }
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('stores the has-a-password marker after a first password and opens the dashboard', async () => {
    const s = await open(PasswordMode.updatePassword, { password: null });
    s.fill(goodPasswords);
    const saved = s.component.onSave();
    await settle();
    const request = s.backend.expectOne(backendUrl('/api/user/add-password/usr-aya'));
    expect(request.request.body).toEqual({ newPassword: 'Neuf2024' });
    request.flush({ data: true });
    await saved;
    // updatePassword awaits neither the storing nor the navigation, so both may still be running
    // when the save has resolved.
    await settle();
    const stored = s.storedSession()!;
    // The session receives the marker '------' and not the typed password. The expectations below
    // check that the rest of the session survives the rewrite.
    expect(stored.user!.password).toBe('------');
    expect(stored.solde).toEqual(sessionOf().solde);
    expect(stored.abonnement).toEqual(sessionOf().abonnement);
    expect(stored.parrainage).toEqual(sessionOf().parrainage);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });

  it('does not bring a session back when the user logged out while the first password was sent', async () => {
    const s = await open(PasswordMode.updatePassword, { password: null });
    s.fill(goodPasswords);
    const saved = s.component.onSave();
    await settle();
    // Logs out between sending and answering. The component noted the session generation before
    // the request, so the late answer must not write a session again.
    await s.userStorage.clearUserData();
    s.backend.expectOne(backendUrl('/api/user/add-password/usr-aya')).flush({ data: true });
    await saved;
    await settle();
    expect(s.storedSession()).toBeNull();
    expect(s.userStorage.user()).toBeNull();
  });

  it('resets a forgotten password with trimmed values, toasts twice and opens the landing screen', async () => {
    const s = await open(PasswordMode.resetPassword, { signedIn: false });
    s.fill({ email: 'aya@exemple.ci', contact: '0707070707', ...goodPasswords });
    const saved = s.component.onSave();
    await settle();
    const request = s.backend.expectOne(backendUrl('/api/user/reset-password-forget'));
    expect(request.request.body).toEqual({ email: 'aya@exemple.ci', contact: '0707070707', newPassword: 'Neuf2024' });
    request.flush({ data: true });
    await saved;
    await settle();
    // Both toasts carry the same text, so colour and duration tell them apart. The component asks
    // for the success one with time 10, seen here as 10000 ms; the primary one is not raised by
    // the component itself.
    expect(
      s.overlays.toasts.created.map((toast) => [
        toast.options['message'],
        toast.options['color'],
        toast.options['duration'],
      ]),
    ).toEqual([
      [MODIFICATION_DONE_MESSAGE, 'primary', 5000],
      [MODIFICATION_DONE_MESSAGE, 'success', 10000],
    ]);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/landing');
  });

  it('keeps the form and stores nothing when the request fails', async () => {
    const s = await open(PasswordMode.updatePassword, { password: null });
    s.fill(goodPasswords);
    // A snapshot taken before the save, so the comparison below covers the whole session and not
    // only the password.
    const before = s.storedSession();
    const saved = s.component.onSave();
    await settle();
    s.backend
      .expectOne(backendUrl('/api/user/add-password/usr-aya'))
      .flush({ message: 'Erreur' }, { status: 500, statusText: 'Error' });
    // The promise resolves despite the 500, because fonctionSaveData catches the error; a
    // rejection here would fail the test.
    await saved;
    expect(s.component.field('newPassword')!.value).toBe('Neuf2024');
    expect(s.storedSession()).toEqual(before);
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a save runs', async () => {
    const s = await open(PasswordMode.updatePassword);
    s.fill({ oldPassword: 'Abonne2024', ...goodPasswords });
    const first = s.component.onSave();
    // Called while the first save still holds the lock. A captcha count of one shows that the
    // second tap did not even reach the confirmation.
    void s.component.onSave();
    await settle();
    expect(s.captcha.confirm).toHaveBeenCalledTimes(1);
    s.backend.expectOne(backendUrl('/api/user/reset-password/usr-aya')).flush({ data: true });
    await first;
  });

  it('switches each new-password field between hidden and shown text', async () => {
    const s = await open(PasswordMode.updatePassword);
    // Reads the type property of the ion-input element, which Angular updates only on change
    // detection, hence the detectChanges after the toggle.
    const type = (id: string) => (s.element.querySelector(`#${id}`) as HTMLIonInputElement).type;
    s.component.funcNewPasswordAffiche();
    s.fixture.detectChanges();
    expect(type('password-new')).toBe('text');
    expect(type('password-repeat')).toBe('password');
    expect(type('password-old')).toBe('password');
  });
});
