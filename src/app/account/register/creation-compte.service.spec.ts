/*
 * Runs the account creation sequence against recording doubles of the server clients, the sign-in
 * and the toasts, and checks which steps run, in what order and with which data. setUp builds the
 * doubles, registers them with TestBed and returns a run function; a test swaps an answer before
 * calling it. A step writes its name into the shared order list only when its recording double
 * runs, so a step replaced by a failure leaves no trace there.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { GestionParrainageRestApiService } from '../../core/rest/gestion-parrainage-rest-api.service';
import { LoginRestApiService } from '../../core/rest/login-rest-api.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ProcessusConnexionService } from '../login/processus-connexion.service';
import { NouveauCompte } from './account-creation.model';
import { CreationCompteContexte, CreationCompteService } from './creation-compte.service';
import { ParatageBonusParrainageRestApiService } from './paratage-bonus-parrainage-rest-api.service';
import { RegisterRestApiService } from './register-rest-api.service';

/**
 * The two-letter family name makes the own referral code need two random letters after li, which
 * the pattern in the first test expects.
 */
const COMPTE: NouveauCompte = {
  nom: 'Li',
  prenoms: 'Mariam',
  email: 'mariam@exemple.ci',
  pays: "Cote d'Ivoire",
  prefixeContact: '00225',
  contact: '06 11 22',
  password: 'Secret2024',
};

const TRIAL = { uid: 'type-trial', libelle: 'Trial', validite: 3 };
/**
 * The bonus days here, 2 and 1, differ from the 3 and 2 that run passes as configuration, so a
 * mix-up of the two sources fails a test.
 */
const SPONSOR = {
  statut: true,
  contenu: { uidUser: 'usr-aya', codeParrain: 'koua-abcd', bonusJourParrain: 2, bonusJourInscrit: 1 },
};

/**
 * A function, so that the rejected promise is created only when the double is called and does not
 * sit unhandled before that.
 */
const failure = () =>
  Promise.reject(new HttpErrorResponse({ status: 500, error: { message: 'Cet email a déjà été utilisé !' } }));

function setUp() {
  const order: string[] = [];
  // The comma expression records the name and then yields the answer. The args parameter is kept
  // so that the arguments of the calls can be typed and read back.
  const step = (name: string, answer: unknown = {}) =>
    vi.fn(async (...args: unknown[]) => (void args, order.push(name), answer));
  const rest = {
    createAccountUser: step('user', { uid: 'usr-new' }),
    createUserAbonnement: step('abonnement'),
    createParatageBonusParrainage: step('bonus'),
    createGestionParrainage: step('code'),
    loginUser: step('login', { accessToken: 'jwt' }),
    processusConnexion: step('session', true),
  };
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMemoryKeyValueStore(),
      { provide: RegisterRestApiService, useValue: { createAccountUser: rest.createAccountUser } },
      { provide: AbonnementRestApiService, useValue: { createUserAbonnement: rest.createUserAbonnement } },
      {
        provide: ParatageBonusParrainageRestApiService,
        useValue: { createParatageBonusParrainage: rest.createParatageBonusParrainage },
      },
      { provide: GestionParrainageRestApiService, useValue: { createGestionParrainage: rest.createGestionParrainage } },
      { provide: LoginRestApiService, useValue: { loginUser: rest.loginUser } },
      { provide: ProcessusConnexionService, useValue: { processusConnexion: rest.processusConnexion } },
      {
        provide: NativeToastAlertService,
        useValue: { showToastAlert: async ({ msg }: { msg: string }) => void toasts.push(msg) },
      },
    ],
  });
  // The spread comes last, so a test can override a default, even with null.
  const run = (contexte: Partial<CreationCompteContexte> = {}) =>
    TestBed.inject(CreationCompteService).processusCreationCompte(COMPTE, {
      typeAbonnement: TRIAL as never,
      verificationCodeParrain: null,
      bonusJourParrain: 3,
      bonusJourInscrit: 2,
      ...contexte,
    });
  return { order, rest, toasts, run };
}

describe('account creation sequence', () => {
  it('creates the user, the default subscription, the sponsor bonus and the own code, then signs in', async () => {
    const t = setUp();
    expect(await t.run({ verificationCodeParrain: SPONSOR })).toBe(true);
    expect(t.order).toEqual(['user', 'abonnement', 'bonus', 'code', 'login', 'session']);
    expect(t.rest.createAccountUser).toHaveBeenCalledWith({
      nom: 'Li',
      prenoms: 'Mariam',
      email: 'mariam@exemple.ci',
      pays: "Cote d'Ivoire",
      prefixe_contact: '00225',
      contact: '06 11 22',
      password: 'Secret2024',
      uidFacebookAuth: '',
      uidGoogleAuth: '',
    });
    expect(t.rest.createUserAbonnement).toHaveBeenCalledWith({
      uid: 'usr-new',
      nom: 'Li',
      prenoms: 'Mariam',
      email: 'mariam@exemple.ci',
      prefixeContact: '00225',
      contact: '06 11 22',
      abonnement: TRIAL,
    });
    expect(t.rest.createParatageBonusParrainage).toHaveBeenCalledWith({
      uidParrain: 'usr-aya',
      uidInscrit: 'usr-new',
      codeParrain: 'koua-abcd',
      bonusJourParrain: 2,
      bonusJourInscrit: 1,
    });
    // The new user's own code takes its days from the configuration, 3 and 2, whereas the
    // sponsor's record above takes 2 and 1 from the checked code.
    expect(t.rest.createGestionParrainage).toHaveBeenCalledWith({
      uidUser: 'usr-new',
      codeParrain: expect.stringMatching(/^li[a-z]{2}-[a-z]{4}$/),
      bonusJourParrain: 3,
      bonusJourInscrit: 2,
    });
    // The sign-in identifier is the e-mail address with *user appended.
    expect(t.rest.loginUser).toHaveBeenCalledWith({ identifiant: 'mariam@exemple.ci*user', password: 'Secret2024' });
    expect(t.rest.processusConnexion).toHaveBeenCalledWith(
      { accessToken: 'jwt' },
      {
        variant: 'creation',
        nom: 'Li',
        prenoms: 'Mariam',
        email: 'mariam@exemple.ci',
        prefixeContact: '00225',
        contact: '06 11 22',
      },
    );
  });

  it.each([
    { what: 'no code checked', verification: null },
    { what: 'a code that belongs to nobody', verification: { statut: false } },
  ])('$what: no bonus; without configuration the own code goes without bonus days', async ({ verification }) => {
    const t = setUp();
    await t.run({ verificationCodeParrain: verification, bonusJourParrain: null, bonusJourInscrit: null });
    expect(t.order).toEqual(['user', 'abonnement', 'code', 'login', 'session']);
    // The null days become undefined through ??, and toEqual treats an undefined member like an
    // absent one.
    expect(t.rest.createGestionParrainage.mock.calls[0][0]).toEqual({
      uidUser: 'usr-new',
      codeParrain: expect.any(String),
      bonusJourParrain: undefined,
      bonusJourInscrit: undefined,
    });
  });

  it('an account the server refuses: its message in a toast, and nothing else is sent', async () => {
    const t = setUp();
    t.rest.createAccountUser.mockImplementationOnce(failure);
    expect(await t.run({ verificationCodeParrain: SPONSOR })).toBe(false);
    // The text comes from the body of the failed answer, through formatErrorMessage.
    expect(t.toasts).toEqual(['Cet email a déjà été utilisé !']);
    expect(t.order).toEqual([]);
  });

  it('an answer without the new user: nothing else can name the account, the sequence stops', async () => {
    const t = setUp();
    // An empty object carries no uid, so the service warns with its general message and stops
    // before the subscription.
    t.rest.createAccountUser.mockResolvedValueOnce({} as never);
    expect(await t.run()).toBe(false);
    expect(t.toasts).toEqual(['Service indisponible !, veuillez réessayer plus tard.']);
    expect(t.order).toEqual([]);
  });

  it('failed subscription, bonus and own-code records are passed over; a failed sign-in ends the sequence', async () => {
    const t = setUp();
    t.rest.createUserAbonnement.mockImplementationOnce(failure);
    t.rest.createParatageBonusParrainage.mockImplementationOnce(failure);
    t.rest.createGestionParrainage.mockImplementationOnce(failure);
    expect(await t.run({ verificationCodeParrain: SPONSOR })).toBe(true);
    // The three failing doubles record nothing, yet the user, login and session steps still ran.
    expect(t.order).toEqual(['user', 'login', 'session']);

    // The error is an HttpErrorResponse, not a SignInRefusedError, so the service returns false
    // without a toast of its own.
    t.rest.loginUser.mockImplementationOnce(failure);
    expect(await t.run()).toBe(false);
    // The one call belongs to the first run; the second stopped before the session.
    expect(t.rest.processusConnexion).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual([]);
  });
});
