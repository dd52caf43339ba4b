/*
 * Drives the registration screen through its component instance, with doubles in place of the REST
 * clients, the account creation, the toasts, the navigation and the modals. open builds the screen
 * and waits for its first loading; fillAll then brings the three forms to a valid state, from
 * which a test changes a field or an answer. The tests follow the screen's steps: opening,
 * validity of the forms, the phone and e-mail checks of step 2, the final submission with its
 * referral code, and the busy state. The actionRequest flag shows whether the screen is still
 * busy.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ValidationKind } from '../../core/constants/app-constants';
import { CountryFormOption } from '../../core/countries/country-options';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { settle } from '../../core/feedback/testing/fake-overlays';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { GestionParrainageRestApiService } from '../../core/rest/gestion-parrainage-rest-api.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { TermesConditionsModalComponent } from '../../info/termes-conditions-modal/termes-conditions-modal.component';
import { CreationCompteService } from './creation-compte.service';
import { RegisterRestApiService } from './register-rest-api.service';
import { RegisterComponent } from './register.component';
import { eventually } from '../../core/testing/eventually';

/**
 * Two types, so that picking the first one can be told from picking another.
 */
const TYPES = [
  { uid: 'type-trial', libelle: 'Trial', badge: '3 jours offerts' },
  { uid: 'type-vip', libelle: 'VIP', badge: 'VIP' },
];
const CIV: CountryFormOption = { libelle: "Cote d'Ivoire", indicatif: '00225' };
const KINDS: Record<string, ValidationKind> = { email: 'email', password: 'password' };

/**
 * A configuration left out gives the default bonus days of 2 and 1, while an explicit null is
 * passed on as null, hence the comparison with undefined further down.
 */
async function open(options: { configuration?: ConfigurationApp | null; types?: () => Promise<unknown> } = {}) {
  const toasts: string[] = [];
  const roots: string[] = [];
  const modals: unknown[] = [];
  // By default the phone and the e-mail are free, the referral code is accepted and the creation
  // succeeds, so a test overrides only the answer it is about. The void expressions keep the
  // parameters, and with them the types of the recorded calls.
  const rest = {
    getTypeAbonnement: vi.fn(options.types ?? (async () => TYPES as unknown)),
    getUserContactExist: vi.fn(async (record: unknown) => (void record, false as unknown)),
    getUserEmailExist: vi.fn(async (record: unknown) => (void record, false as unknown)),
    verificationCodeParrain: vi.fn(
      async (record: unknown) => (void record, { statut: true, contenu: { uidUser: 'usr-aya' } } as unknown),
    ),
    processusCreationCompte: vi.fn(async (...args: unknown[]) => (void args, true)),
    back: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(),
      { provide: AbonnementRestApiService, useValue: { getTypeAbonnement: rest.getTypeAbonnement } },
      {
        provide: RegisterRestApiService,
        useValue: { getUserContactExist: rest.getUserContactExist, getUserEmailExist: rest.getUserEmailExist },
      },
      { provide: GestionParrainageRestApiService, useValue: { verificationCodeParrain: rest.verificationCodeParrain } },
      { provide: CreationCompteService, useValue: { processusCreationCompte: rest.processusCreationCompte } },
      {
        provide: NativeToastAlertService,
        useValue: { showToastAlert: async ({ msg }: { msg: string }) => void toasts.push(msg) },
      },
      { provide: RootNavigationService, useValue: { navigateRoot: async (path: string) => (roots.push(path), true) } },
      { provide: NavController, useValue: { back: rest.back } },
      {
        provide: OverlayControllers,
        useValue: {
          // Two asynchronous stages: modal resolves to a controller, whose create records the
          // component and resolves to something that can be presented.
          modal: async () => ({
            create: async (o: { component: unknown }) => (modals.push(o.component), { present: async () => undefined }),
          }),
        },
      },
    ],
  });
  // Set before the component is created, because the screen reads the configuration when it opens.
  TestBed.inject(DataStorageService).configurationApp =
    options.configuration === undefined
      ? { parrainage: { bonusJourParrain: 2, bonusJourInscrit: 1 } }
      : options.configuration;
  const fixture = TestBed.createComponent(RegisterComponent);
  // The first change detection runs the screen's initialisation, and settle lets the loading of
  // the types finish.
  fixture.detectChanges();
  await settle();
  const c = fixture.componentInstance;
  return { fixture, c, rest, toasts, roots, modals };
}

/** Fills the three forms validly; `changes` replace fields afterwards. */
function fillAll(c: RegisterComponent, changes: Record<string, unknown> = {}) {
  // setValue demands a value for each control of the group; the contact form uses patchValue
  // because its country and calling code, here 00225, are filled by onChangePaysSelect.
  c.initFormGroup.setValue({ nom: 'Li', prenoms: 'Mariam' });
  c.initFormGroupContact.patchValue({ email: 'mariam@exemple.ci', contact: '0611223344' });
  c.onChangePaysSelect(CIV);
  c.initFormGroupPassword.setValue({
    password: 'Secret2024',
    repeatPassword: 'Secret2024',
    codeParrain: '',
    termesConditions: true,
  });
  for (const [name, value] of Object.entries(changes)) {
    const forms: FormGroup[] = [c.initFormGroup, c.initFormGroupContact, c.initFormGroupPassword];
    // Looks up the form that holds the field, which works because no name occurs in two forms. A
    // misspelt name finds none and makes the test throw.
    forms
      .find((f) => name in f.controls)!
      .get(name)!
      .setValue(value);
  }
}

describe('registration screen', () => {
  it("loads the types every time it opens and reads the bonus days; the closing badge is the first type's", async () => {
    const t = await open();
    expect(t.rest.getTypeAbonnement).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(DataStorageService).listeTypeAbonnement).toEqual(TYPES);
    expect([t.c.bonusJourParrain, t.c.bonusJourInscrit]).toEqual([2, 1]);
    expect(t.c.badge()).toBe('3 jours offerts');
    expect(t.c.optionSelectPays).toContainEqual(CIV);
  });

  it.each([
    { what: 'maintenance', configuration: { maintenance: true }, roots: ['/maintenance'], bonus: [null, null] },
    { what: 'no configuration', configuration: null, roots: [], bonus: [null, null] },
  ])('$what when it opens', async ({ configuration, roots, bonus }) => {
    // Neither configuration has a parrainage part, so both bonus values stay null; maintenance
    // also replaces the root page.
    const t = await open({ configuration });
    expect(t.roots).toEqual(roots);
    expect([t.c.bonusJourParrain, t.c.bonusJourInscrit]).toEqual(bonus);
  });

  // Each row changes one field of a valid set of forms. lines gives the messages expected for a
  // field, and a row without it checks validity only. Unticked terms and an odd referral code
  // leave the form valid, since the validators accept both.
  it.each([
    { what: 'a family name of 2 characters', set: { nom: 'Li' }, form: 'identite', valid: true },
    { what: 'a first name of 2 characters', set: { prenoms: 'Al' }, form: 'identite', valid: false },
    {
      what: 'a family name of blanks',
      set: { nom: '   ' },
      form: 'identite',
      valid: false,
      lines: { nom: ['Champ obligatoire.'] },
    },
    {
      what: 'a first name of blanks',
      set: { prenoms: '    ' },
      form: 'identite',
      valid: false,
      lines: { prenoms: ['Champ obligatoire.'] },
    },
    {
      what: 'a capital letter in the e-mail',
      set: { email: 'Mariam@exemple.ci' },
      form: 'contact',
      valid: false,
      lines: { email: ['Entrez un email valide.'] },
    },
    {
      what: 'a country without calling code',
      set: { pays: { libelle: 'Bouvet Island', indicatif: '00' } },
      form: 'contact',
      valid: false,
    },
    {
      what: 'a hash sign in the password',
      set: { password: 'Secret#2024' },
      form: 'securite',
      valid: false,
      lines: { password: [] },
    },
    { what: 'any referral code', set: { codeParrain: '?? !!' }, form: 'securite', valid: true },
    { what: 'the terms ticked then unticked', set: { termesConditions: false }, form: 'securite', valid: true },
  ])('$what: the form is valid = $valid', async ({ set, form, valid, lines }) => {
    const t = await open();
    fillAll(t.c);
    const forms: Record<string, FormGroup> = {
      identite: t.c.initFormGroup,
      contact: t.c.initFormGroupContact,
      securite: t.c.initFormGroupPassword,
    };
    for (const [name, value] of Object.entries(set)) {
      // The country goes through the handler so that its calling code follows; for Bouvet Island
      // this is 00, two characters where at least three are required.
      if (name === 'pays') t.c.onChangePaysSelect(value as CountryFormOption);
      else forms[form].get(name)!.setValue(value as never);
    }
    expect(forms[form].valid).toBe(valid);
    const { fieldErrorLines } = await import('../fields/field-messages/field-messages.component');
    for (const [name, expected] of Object.entries(lines ?? {})) {
      const control = forms[form].get(name)!;
      // Setting a value from code leaves a control pristine; this puts it in the state typing
      // would give before its messages are read.
      control.markAsDirty();
      expect(fieldErrorLines(control, KINDS[name] ?? 'text')).toEqual(expected);
    }
  });

  it('the terms box has no value until it is first ticked', async () => {
    const t = await open();
    // null fails the required rule whereas false passes it, so the two states must stay distinct.
    expect(t.c.initFormGroupPassword.controls.termesConditions.value).toBeNull();
    expect(t.c.initFormGroupPassword.controls.termesConditions.valid).toBe(false);
  });

  // The phone is checked first, and the e-mail is asked about only once the phone is free;
  // emailAsked records whether that second check was made.
  it.each([
    {
      what: 'a phone already used',
      contact: true,
      email: false,
      step: 2,
      toasts: ['Ce numéro a déjà été utilisé !'],
      emailAsked: false,
    },
    {
      what: 'an e-mail already used',
      contact: false,
      email: true,
      step: 2,
      toasts: ['Cet email a déjà été utilisé !'],
      emailAsked: true,
    },
    { what: 'both free', contact: false, email: false, step: 3, toasts: [], emailAsked: true },
  ])('step 2 with $what', async ({ contact, email, step, toasts, emailAsked }) => {
    const t = await open();
    fillAll(t.c, { email: ' mariam@exemple.ci' });
    t.c.initFormGroupContact.controls.email.setValue('mariam@exemple.ci');
    t.rest.getUserContactExist.mockResolvedValueOnce(contact);
    t.rest.getUserEmailExist.mockResolvedValueOnce(email);
    t.c.basculerStep2();
    await t.c.basculerStep3();
    expect(t.c.stepEvolution()).toBe(step);
    expect(t.toasts).toEqual(toasts);
    expect(t.rest.getUserContactExist).toHaveBeenCalledWith({ contact: '0611223344' });
    expect(t.rest.getUserEmailExist).toHaveBeenCalledTimes(emailAsked ? 1 : 0);
  });

  it('step 2: a second tap while the checks run sends nothing more, and a failed check stays at step 2', async () => {
    const t = await open();
    fillAll(t.c);
    t.c.basculerStep2();
    let answer!: (value: unknown) => void;
    // Keeps the phone check pending and hands its resolver to the test, so that the second tap
    // falls while the first is running.
    t.rest.getUserContactExist.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = t.c.basculerStep3();
    await t.c.basculerStep3();
    expect(t.rest.getUserContactExist).toHaveBeenCalledTimes(1);
    // Resolving with a rejected promise makes the pending check itself reject.
    answer(Promise.reject(new HttpErrorResponse({ status: 500 })));
    // basculerStep3 handles the failure itself; a rejection would end the test here.
    await first;
    expect(t.c.stepEvolution()).toBe(2);
  });

  it('the back chevron goes back a step, and from step 1 to the previous screen', async () => {
    const t = await open();
    fillAll(t.c);
    t.c.basculerStep2();
    await t.c.basculerStep3();
    t.c.stepPrecedant();
    t.c.stepPrecedant();
    expect(t.c.stepEvolution()).toBe(1);
    expect(t.c.initFormGroupContact.controls.email.value).toBe('mariam@exemple.ci');
    // At step 1 there is no earlier step, so the navigation controller takes over.
    t.c.stepPrecedant();
    expect(t.rest.back).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one field of otherwise valid forms. Differing passwords and unticked terms
  // pass the validators, so those refusals come from checks in creationCompte and have their own
  // messages.
  it.each([
    {
      what: 'an invalid form',
      changes: { prenoms: 'Al' },
      toast: 'Veuillez remplir correctement le formulaire. Les champs marqués par les axtérix sont obligatoires. !',
    },
    {
      what: 'differing passwords',
      changes: { repeatPassword: 'Secret2025' },
      toast: 'Les deux mot de passe ne sont pas identique !',
    },
    {
      what: 'terms unticked',
      changes: { termesConditions: false },
      toast: "Veuillez accepter les termes et conditions pour continuer l'enregistrement !",
    },
  ])('" Terminer" refuses $what and sends nothing', async ({ changes, toast }) => {
    const t = await open();
    fillAll(t.c, changes);
    await t.c.creationCompte();
    expect(t.toasts).toEqual([toast]);
    expect(t.rest.verificationCodeParrain).not.toHaveBeenCalled();
    expect(t.rest.processusCreationCompte).not.toHaveBeenCalled();
    // The flag is down, so the form can be corrected and sent again.
    expect(t.c.actionRequest()).toBe(false);
  });

  it('creates the account with the trimmed values, the first type and the bonus days, then shows step 4', async () => {
    const t = await open();
    fillAll(t.c, { nom: ' Li ', prenoms: 'Mariam ' });
    let done!: (value: boolean) => void;
    // The creation is held open so that the busy flag can be read between the sending and the
    // answer.
    t.rest.processusCreationCompte.mockImplementationOnce(() => new Promise((resolve) => (done = resolve)));
    const run = t.c.creationCompte();
    await eventually(() => expect(t.rest.processusCreationCompte).toHaveBeenCalled());
    expect(t.c.actionRequest()).toBe(true);
    // The country travels as its libelle and the calling code as prefixeContact; the repeated
    // password and the terms are not passed on. The empty referral code gives a null verification.
    expect(t.rest.processusCreationCompte).toHaveBeenCalledWith(
      {
        nom: 'Li',
        prenoms: 'Mariam',
        email: 'mariam@exemple.ci',
        pays: "Cote d'Ivoire",
        prefixeContact: '00225',
        contact: '0611223344',
        password: 'Secret2024',
      },
      { typeAbonnement: TYPES[0], verificationCodeParrain: null, bonusJourParrain: 2, bonusJourInscrit: 1 },
    );
    done(true);
    await run;
    expect(t.c.stepEvolution()).toBe(4);
    // After a success the flag stays up, unlike after a refusal.
    expect(t.c.actionRequest()).toBe(true);
    await t.c.goToDashboard();
    expect(t.roots).toEqual(['/landing']);
  });

  it('a referral code is verified trimmed; an unknown one stops everything', async () => {
    const t = await open();
    fillAll(t.c, { codeParrain: '  koua-abcd ' });
    t.rest.verificationCodeParrain.mockResolvedValueOnce({ statut: false });
    await t.c.creationCompte();
    expect(t.rest.verificationCodeParrain).toHaveBeenCalledWith({ codeParrain: 'koua-abcd' });
    expect(t.toasts).toEqual(["Le code parrain n'appartient à aucun compte !"]);
    expect(t.rest.processusCreationCompte).not.toHaveBeenCalled();
    expect(t.c.actionRequest()).toBe(false);

    // A code of blanks only is not empty: it is checked as the empty text.
    t.c.initFormGroupPassword.controls.codeParrain.setValue('   ');
    await t.c.creationCompte();
    expect(t.rest.verificationCodeParrain).toHaveBeenLastCalledWith({ codeParrain: '' });
  });

  // sponsor is what the second attempt must hand to the creation: null without a code, the new
  // answer for a kept one. The text refused marks the row where the creation must not be reached a
  // second time.
  it.each([
    { case: 'emptied', next: '', sponsor: null },
    { case: 'replaced by an unknown code', next: 'zzzz-abcd', sponsor: 'refused' },
    { case: 'kept', next: 'koua-mzpt', sponsor: { statut: true, contenu: { uidUser: 'usr-aya' } } },
  ])(
    "after a failed creation with an accepted code, the code $case: only the new attempt's check counts",
    async ({ next, sponsor }) => {
      const t = await open();
      fillAll(t.c, { codeParrain: 'koua-mzpt' });
      // A false answer means that the creation stopped; the screen stays usable for a second
      // attempt.
      t.rest.processusCreationCompte.mockResolvedValueOnce(false);
      await t.c.creationCompte();
      expect(t.rest.processusCreationCompte.mock.calls[0][1]).toMatchObject({
        verificationCodeParrain: { statut: true },
      });

      t.c.initFormGroupPassword.controls.codeParrain.setValue(next);
      if (sponsor === 'refused') t.rest.verificationCodeParrain.mockResolvedValueOnce({ statut: false });
      t.rest.processusCreationCompte.mockResolvedValueOnce(false);
      await t.c.creationCompte();
      // The count of 1 comes from the first attempt, and the stored check is now the refusal, not
      // the earlier acceptance.
      if (sponsor === 'refused') {
        expect(t.rest.processusCreationCompte).toHaveBeenCalledTimes(1);
        expect(t.c.verificationCodeParrain).toEqual({ statut: false });
        return;
      }
      // calls[1] is the second attempt; an accepted check left from the first would show up here
      // in the emptied case.
      expect(t.rest.processusCreationCompte.mock.calls[1][1]).toMatchObject({ verificationCodeParrain: sponsor });
    },
  );

  it('without any subscription type the account is not created, and the screen does not stay busy', async () => {
    const t = await open({ types: async () => [] });
    fillAll(t.c);
    await t.c.creationCompte();
    // One call when the screen opened and one more on submission, because the list was still
    // empty.
    expect(t.rest.getTypeAbonnement).toHaveBeenCalledTimes(2);
    expect(t.rest.processusCreationCompte).not.toHaveBeenCalled();
    expect(t.toasts).toEqual(['Service indisponible !, veuillez réessayer plus tard.']);
    expect(t.c.actionRequest()).toBe(false);
  });

  it('the terms link opens the terms modal', async () => {
    const t = await open();
    await t.c.termesConditions();
    expect(t.modals).toEqual([TermesConditionsModalComponent]);
  });

  it('draws the busy text instead of the step-3 buttons while the account is being created', async () => {
    const t = await open();
    fillAll(t.c);
    // The signals are set directly, which brings up the step and the busy state without running
    // the checks or a creation.
    t.c.stepEvolution.set(3);
    t.c.actionRequest.set(true);
    // The drawn page does not follow the new signal values until change detection runs.
    t.fixture.detectChanges();
    const element = t.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.busy')?.textContent).toBe('Traitement en cours ...');
    expect(element.textContent).not.toContain(' Terminer');
    // Buttons inside ion-buttons must be gone as well, not just the one that ends the
    // registration.
    expect(element.querySelector('ion-buttons ion-button')).toBeNull();
  });
});
