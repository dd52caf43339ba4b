/*
 * Checks the profile edit screen against a stored session, a fake HTTP backend and a mocked
 * captcha. open() signs a user in, optionally with changed fields, and returns helpers for filling
 * the form, saving and reading messages. A successful save makes two requests in sequence, a PATCH
 * of the user and then a PUT copying the identity to the subscription, and the tests answer them
 * by hand. The failure and logout tests check that the stored session is left as it should be.
 */
import { TestBed } from '@angular/core/testing';

import { CountryFormOption, buildCountryFormOptions } from '../../core/countries/country-options';
import { settle } from '../../core/feedback/testing/fake-overlays';
import { backendUrl, sessionOf, setUpAccountTesting } from '../testing/account-test-bed';
import { ModifierProfilComponent } from './modifier-profil.component';

/**
 * The argument overrides fields of the default session user, so open() alone gives a complete user
 * with a country.
 */
async function open(user: Parameters<typeof sessionOf>[0] = {}) {
  const t = setUpAccountTesting();
  await t.signIn(sessionOf(user));
  const fixture = TestBed.createComponent(ModifierProfilComponent);
  fixture.detectChanges();
  await settle();
  const component = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so the controls are looked up on the component's current form
  // at each use.
  const controls = () => component.initFormGroup.controls;
  return {
    ...t,
    fixture,
    component,
    element,
    controls,
    fill(
      values: Partial<Record<'nom' | 'prenoms' | 'email' | 'contact', string>> & { pays?: CountryFormOption | null },
    ) {
      for (const [name, value] of Object.entries(values)) {
        const control = controls()[name as keyof ReturnType<typeof controls>];
        control.setValue(value as never);
        // Marks the control as edited, as typing would; setValue does not do this by itself.
        control.markAsDirty();
      }
      fixture.detectChanges();
    },
    saveDisabled: () => (element.querySelector('[data-testid="profil-edit-save"]') as HTMLIonButtonElement).disabled,
    messages: () => [...element.querySelectorAll('.field-message')].map((line) => line.textContent),
    // Settling gets the save past the captcha, so its request is pending by then. The returned
    // promise still waits for the whole save, so a test that has to answer a request must not
    // await save() first.
    async save() {
      const saved = component.updateProfil();
      await settle();
      return saved;
    },
  };
}

/**
 * Both country fields are cleared together, giving the user whom the screen asks to complete the
 * profile.
 */
const noCountry = { pays: null, prefixe_contact: null };
/** What the server answers a write it took: the record. */
const USER_RECORD = { data: { uid: 'usr-aya' } };

describe('ModifierProfilComponent', () => {
  it('starts from the user, with the back arrow and the banner when the user has a country', async () => {
    const s = await open();
    expect(s.component.initFormGroup.getRawValue()).toEqual({
      nom: 'Kouassi',
      prenoms: 'Aya',
      email: 'aya.kouassi@exemple.ci',
      pays: { libelle: "Cote d'Ivoire", indicatif: '00225' },
      contact: '0707070707',
    });
    expect(s.element.querySelector('[data-testid="profil-edit-back"]')).not.toBeNull();
    expect(s.element.querySelector('img.banner')).not.toBeNull();
    expect(s.element.querySelector('[data-testid="profil-edit-notice"]')).toBeNull();
    expect(s.saveDisabled()).toBe(false);
  });

  it('asks a user without a country for one: notice, no back arrow, save disabled', async () => {
    const s = await open(noCountry);
    expect(s.element.querySelector('[data-testid="profil-edit-back"]')).toBeNull();
    expect(s.element.querySelector('[data-testid="profil-edit-notice"]')!.textContent).toContain(
      ' Veuillez sélectionner votre pays',
    );
    expect(s.controls().pays.value).toBeNull();
    expect(s.saveDisabled()).toBe(true);
  });

  // The stored first name contains "É", which the name rule refuses. The line must appear although
  // nothing was edited, unlike on the password form, where untouched fields stay silent.
  it('shows at once why a stored value is refused, and nothing under the valid ones', async () => {
    const s = await open({ prenoms: 'Aya Élodie' });
    // open() does not render again after settling, so this pass brings the messages into the DOM.
    s.fixture.detectChanges();
    expect(s.messages()).toEqual(['Entrez un text valide.']);
    expect(s.saveDisabled()).toBe(true);
  });

  it('offers every country of the table in its order', async () => {
    const s = await open();
    expect(s.component.optionSelectPays).toEqual(buildCountryFormOptions());
  });

  // toContain is used below because one value may break several rules: '7' fails the pattern and
  // is also shorter than 8.
  it.each([
    { label: 'a 2-letter name', values: { nom: 'Ko' }, line: 'Entrez un text valide.' },
    { label: 'a name with "ç"', values: { nom: 'François' }, line: 'Entrez un text valide.' },
    { label: 'a name with "ô"', values: { prenoms: 'Jérôme' }, line: 'Entrez un text valide.' },
    { label: 'an empty first name', values: { prenoms: '' }, line: 'Champ obligatoire.' },
    { label: 'an e-mail with a capital', values: { email: 'Aya@exemple.ci' }, line: 'Entrez un email valide.' },
    { label: 'a 1-digit number', values: { contact: '7' }, line: 'Entrez un numéro valide.' },
    { label: 'a number with a letter', values: { contact: '07070707a' }, line: 'Entrez un numéro valide.' },
    { label: 'no country', values: { pays: null }, line: 'Champ obligatoire.' },
  ])('$label shows "$line" and disables the save', async ({ values, line }) => {
    const s = await open();
    s.fill(values);
    expect(s.messages()).toContain(line);
    expect(s.saveDisabled()).toBe(true);
  });

  // '0707070' satisfies the number pattern but not the minimum length of 8, so the save stays
  // disabled without the pattern line.
  it('keeps a 7-digit number invalid without the pattern line', async () => {
    const s = await open();
    s.fill({ contact: '0707070' });
    expect(s.messages()).not.toContain('Entrez un numéro valide.');
    expect(s.saveDisabled()).toBe(true);
  });

  it('sends nothing when the captcha is declined', async () => {
    const s = await open();
    // Overrides the captcha answer before the save starts; the form itself is valid, so the
    // refusal is the only thing holding the request back.
    s.captcha.confirm.mockResolvedValue(false);
    await s.save();
    s.backend.expectNone(() => true);
  });

  it('saves the trimmed identity, copies it to the subscription and stores the session whole', async () => {
    // Starting without a country lets the test also see the back arrow appear once the save has
    // stored one.
    const s = await open(noCountry);
    s.fill({
      nom: '  Kouassi  ',
      prenoms: 'Aya Marie ',
      email: 'aya@exemple.ci',
      contact: '0707070707',
      pays: { libelle: 'Senegal', indicatif: '00221' },
    });
    const saved = s.save();
    await settle();
    // One object serves for the PATCH body, the PUT body and the stored user, which pins all three
    // to the same trimmed values. The country is sent as its name and its prefix in two separate
    // fields.
    const expected = {
      nom: 'Kouassi',
      prenoms: 'Aya Marie',
      email: 'aya@exemple.ci',
      pays: 'Senegal',
      prefixe_contact: '00221',
      contact: '0707070707',
    };
    const patch = s.backend.expectOne(backendUrl('/api/user/usr-aya'));
    expect(patch.request.method).toBe('PATCH');
    expect(patch.request.body).toEqual(expected);
    // The subscription copy is sent only after this answer, so the PUT cannot be expected any
    // earlier.
    patch.flush({ data: { uid: 'usr-aya' } });
    await settle();
    const put = s.backend.expectOne(backendUrl('/api/abonnement/user/usr-aya'));
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual(expected);
    // The save resolves while the PUT is still unanswered, which shows that it does not wait for
    // the copy.
    await saved;
    await settle();
    expect(s.overlays.toastTexts()).toEqual(['Modification éffectuée !']);
    const stored = s.storedSession()!;
    expect(stored.user).toMatchObject(expected);
    // The answer carries only a uid, so the token must come from the session already held;
    // replacing the user with the answer would lose it.
    expect(stored.user!.token).toBe('jwt');
    expect(stored.solde).toEqual(sessionOf().solde);
    expect(stored.abonnement).toEqual(sessionOf().abonnement);
    expect(stored.parrainage).toEqual(sessionOf().parrainage);
    s.fixture.detectChanges();
    expect(s.element.querySelector('[data-testid="profil-edit-back"]')).not.toBeNull();
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    // Answered at the very end, after the toast and the storage were checked, so neither can
    // depend on the copy succeeding.
    put.flush(USER_RECORD);
  });

  it('sends back the stored country when it was not changed, and "00" for a territory without a code', async () => {
    const s = await open();
    let saved = s.save();
    await settle();
    let patch = s.backend.expectOne(backendUrl('/api/user/usr-aya'));
    expect(patch.request.body).toMatchObject({ pays: "Cote d'Ivoire", prefixe_contact: '00225' });
    patch.flush(USER_RECORD);
    await saved;
    await settle();
    // Clears the pending subscription copy so that only requests of the second save remain to be
    // matched.
    s.backend.match(() => true).forEach((r) => r.flush(USER_RECORD));

    // Looks the territory up by its prefix instead of naming it, so the test needs some option
    // with a bare "00" but does not depend on which one.
    const territory = buildCountryFormOptions().find((option) => option.indicatif === '00')!;
    s.fill({ pays: territory });
    saved = s.save();
    await settle();
    patch = s.backend.expectOne(backendUrl('/api/user/usr-aya'));
    expect(patch.request.body).toMatchObject({ pays: territory.libelle, prefixe_contact: '00' });
    patch.flush(USER_RECORD);
    await saved;
  });

  // Three or four blanks would satisfy a plain length check of 3, so these rows show that names
  // are judged by their trimmed content.
  it.each([{ nom: '   ' }, { prenoms: '    ' }])(
    'names of blanks %o show "Champ obligatoire." and disable the save',
    async (values) => {
      const s = await open();
      s.fill(values);
      expect(s.messages()).toEqual(['Champ obligatoire.']);
      expect(s.saveDisabled()).toBe(true);
      // Calls updateProfil directly, bypassing the disabled button, to show that the method itself
      // refuses an invalid form.
      await s.save();
      s.backend.expectNone(() => true);
    },
  );

  it('ignores a second tap while a save runs', async () => {
    const s = await open();
    const first = s.save();
    // The second call arrives while the first still waits for its answer, and must not ask for the
    // captcha again.
    void s.component.updateProfil();
    await settle();
    expect(s.captcha.confirm).toHaveBeenCalledTimes(1);
    s.backend.expectOne(backendUrl('/api/user/usr-aya')).flush(USER_RECORD);
    await settle();
    // match() accepts zero or more pending requests, so this answers the copy without asserting
    // that it exists.
    s.backend.match(() => true).forEach((r) => r.flush(USER_RECORD));
    await first;
  });

  // Status 200 is not enough to count as success: an answer without a record is treated like the
  // 400, so the last two rows share its expectations.
  it.each([
    { case: 'fails', body: { message: 'Email déjà utilisé' }, status: 400 },
    { case: 'is answered 200 with an empty body', body: null, status: 200 },
    { case: 'is answered 200 with data null', body: { data: null }, status: 200 },
  ])('when the update $case: no success toast, no subscription copy, nothing stored', async ({ body, status }) => {
    const s = await open();
    s.fill({ nom: 'Traore' });
    const before = s.storedSession();
    const saved = s.save();
    await settle();
    s.backend
      .expectOne(backendUrl('/api/user/usr-aya'))
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });
    await saved;
    await settle();
    // Without a confirmed update the subscription must not receive the new identity, or the two
    // records would disagree.
    s.backend.expectNone(backendUrl('/api/abonnement/user/usr-aya'));
    expect(s.storedSession()).toEqual(before);
    // Checks the user held by the service as well as the stored session, since either could have
    // been changed too early.
    expect(s.userStorage.user()?.nom).toBe('Kouassi');
    expect(s.overlays.toastTexts().join('|')).not.toContain('Modification éffectuée !');
    // The form keeps the edit, so the user can try again without retyping it.
    expect(s.controls().nom.value).toBe('Traore');
  });

  it('stores nothing when the user logged out while the update ran', async () => {
    const s = await open();
    const saved = s.save();
    await settle();
    // Logs out while the PATCH is unanswered; the later success must not write the session back.
    await s.userStorage.clearUserData();
    s.backend.expectOne(backendUrl('/api/user/usr-aya')).flush(USER_RECORD);
    await saved;
    s.backend.match(() => true).forEach((r) => r.flush(USER_RECORD));
    expect(s.storedSession()).toBeNull();
  });
});
