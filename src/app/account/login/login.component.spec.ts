/*
 * Exercises the sign-in screen with its real form and storage services, while the network,
 * navigation, toasts and modals are replaced by fakes that record their calls. `open` builds a
 * fresh set for each test, draws the component and waits for its opening work: ending the session,
 * the version and maintenance checks, and the prefill. Tests then drive the component's methods
 * and read the recorded lists. The dismissals and forward navigations share one list, so their
 * order can be checked as well.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { StorageKey } from '../../core/constants/enums';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { settle } from '../../core/feedback/testing/fake-overlays';
import { ConfigurationAppRestApiService } from '../../core/rest/configuration-app-rest-api.service';
import { LoginRestApiService } from '../../core/rest/login-rest-api.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { ModifierPasswordMetierService } from '../../core/state/modifier-password-metier.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { VersionCheckService } from '../../core/versioning/version-check.service';
import { ProcessusConnexionService } from './processus-connexion.service';
import { LoginComponent } from './login.component';

/**
 * Each option left out gives the plain case: empty storage, a published version and no
 * maintenance.
 */
interface Options {
  /**
   * Raw storage content, so objects have to be given as JSON text.
   */
  stored?: Record<string, string>;
  /**
   * Only an explicit false makes the version check fail.
   */
  published?: boolean;
  configuration?: unknown;
}

/**
 * Storage is filled before the component exists, because opening the screen already reads and
 * clears entries.
 */
async function open(options: Options = {}) {
  const store = new MemoryKeyValueStore(options.stored ?? {});
  const toasts: string[] = [];
  const roots: string[] = [];
  const forward: string[] = [];
  const events: string[] = [];
  // The default answer is a token. The parameter is declared so that calls can be checked against
  // the body, and `void body` marks it as used.
  const loginUser = vi.fn(async (body: unknown) => {
    void body;
    return { accessToken: 'token' } as unknown;
  });
  const processusConnexion = vi.fn(async () => true);
  // Shared by the two modal fakes below, so that a dismissal is seen by the next `getTop`.
  let modalOpen = true;
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(store),
      { provide: LoginRestApiService, useValue: { loginUser } },
      { provide: ProcessusConnexionService, useValue: { processusConnexion } },
      {
        provide: ConfigurationAppRestApiService,
        useValue: { getConfigurationApp: async () => options.configuration ?? { maintenance: false } },
      },
      {
        provide: VersionCheckService,
        useValue: { check: async () => (options.published === false ? (roots.push('/versioning'), false) : true) },
      },
      { provide: RootNavigationService, useValue: { navigateRoot: async (path: string) => (roots.push(path), true) } },
      {
        provide: NavController,
        useValue: {
          // The comma expression records the path in both lists and still resolves to true.
          navigateForward: async (path: string) => (forward.push(path), events.push(`forward ${path}`), true),
        },
      },
      {
        provide: NativeToastAlertService,
        useValue: { showToastAlert: async ({ msg }: { msg: string }) => void toasts.push(msg) },
      },
      {
        provide: OverlayControllers,
        useValue: {
          modal: async () => ({
            // Returns an overlay only while one is open, which lets one test cover both the modal
            // and the plain screen.
            getTop: async () => (modalOpen ? {} : undefined),
            // Closes the fake modal for good: after the first dismissal `getTop` finds nothing.
            dismiss: async () => ((modalOpen = false), events.push('dismiss'), true),
          }),
        },
      },
    ],
  });
  const users = TestBed.inject(UserStorageService);
  const fixture = TestBed.createComponent(LoginComponent);
  // The first drawing starts the component's opening work, and `settle` lets its promises finish
  // before a test reads the form.
  fixture.detectChanges();
  await settle();
  const form = fixture.componentInstance.initFormGroup;
  return {
    fixture,
    component: fixture.componentInstance,
    form,
    store,
    users,
    toasts,
    roots,
    forward,
    events,
    loginUser,
    processusConnexion,
  };
}

/**
 * Both identifiers are stored, so a test can tell which one is used for the current kind.
 */
const LOGIN = { [StorageKey.userLogin]: JSON.stringify({ email: 'aya.kouassi@exemple.ci', contact: '0707070707' }) };

describe('sign-in form', () => {
  it('ends any session when it opens, and keeps the last login identifiers', async () => {
    const t = await open({
      stored: {
        [StorageKey.userConnect]: JSON.stringify({ user: { uid: 'u-1' } }),
        [StorageKey.abonnement]: JSON.stringify({ type: 'Gold' }),
        [StorageKey.userLogin]: JSON.stringify({ email: 'a@b.ci', contact: null }),
      },
    });
    // The session and the subscription entries must go, while the login identifiers below stay
    // byte for byte the same.
    expect(t.store.data.has(StorageKey.userConnect)).toBe(false);
    expect(t.store.data.has(StorageKey.abonnement)).toBe(false);
    expect(t.store.data.get(StorageKey.userLogin)).toBe(JSON.stringify({ email: 'a@b.ci', contact: null }));
    // The service's state in memory is checked too, since clearing storage alone could leave the
    // user signed in for this run.
    expect(t.users.isConnect()).toBe(false);
    expect(t.users.user()).toBeNull();
  });

  it('prefills the stored e-mail; switching the kind empties the form and prefills the stored phone, and back', async () => {
    const t = await open({ stored: LOGIN });
    // Only the field of the current kind is filled, even though a phone is stored as well.
    expect(t.form.getRawValue()).toEqual({ email: 'aya.kouassi@exemple.ci', contact: '', password: '' });
    t.form.controls.password.setValue('secret1');
    t.component.changeOptionConnexion();
    expect(t.component.optionConnexion()).toBe('contact');
    // The typed password is gone after the switch, and the stored phone replaces the stored
    // e-mail.
    expect(t.form.getRawValue()).toEqual({ email: '', contact: '0707070707', password: '' });
    // A prefill must not count as input by the user, so the field is neither changed nor left.
    expect(t.form.controls.contact.dirty || t.form.controls.contact.touched).toBe(false);
    t.component.changeOptionConnexion();
    // Switching back reads the stored e-mail again, as the first switch had emptied that field.
    expect(t.form.getRawValue()).toEqual({ email: 'aya.kouassi@exemple.ci', contact: '', password: '' });
  });

  it.each([
    { what: 'no stored identifiers: both fields open empty', options: {}, roots: [] as string[], email: '' },
    {
      what: 'an unpublished version: the versioning screen, fields left empty',
      options: { stored: LOGIN, published: false },
      roots: ['/versioning'],
      email: '',
    },
    {
      what: 'maintenance: the maintenance screen, the form stays',
      options: { configuration: { maintenance: true } },
      roots: ['/maintenance'],
      email: '',
    },
  ])('$what', async ({ options, roots, email }) => {
    // The version case has stored identifiers, so its empty e-mail shows that no prefill takes
    // place once the version is refused.
    const t = await open(options);
    expect(t.roots).toEqual(roots);
    expect(t.form.controls.email.value).toBe(email);
    // The configuration is kept in shared state even when its maintenance flag sends the user to
    // another screen.
    if (roots.includes('/maintenance'))
      expect(TestBed.inject(DataStorageService).configurationApp).toEqual({ maintenance: true });
  });

  it.each([
    {
      what: 'e-mail missing',
      option: 'email',
      values: { email: '', password: 'Abonne2024' },
      toast: "Veuillez renseigner l'adresse email !",
    },
    {
      what: 'phone missing',
      option: 'contact',
      values: { contact: '', password: 'Abonne2024' },
      toast: 'Veuillez renseigner le numéro de téléphone !',
    },
    {
      what: 'password missing',
      option: 'email',
      values: { email: 'a@b.ci', password: '' },
      toast: 'Veuillez renseigner le mot de passe !',
    },
    {
      what: 'e-mail with blanks around it',
      option: 'email',
      values: { email: '  aya@exemple.ci ', password: ' Abonne2024 ' },
      body: { identifiant: 'aya@exemple.ci*user', password: 'Abonne2024' },
      identifiant: 'aya@exemple.ci',
    },
    {
      what: 'phone with inner blanks',
      option: 'contact',
      values: { contact: '07 07 07', password: 'Abonne2024' },
      body: { identifiant: '07 07 07*user', password: 'Abonne2024' },
      identifiant: '07 07 07',
    },
    {
      what: 'a password of blanks only',
      option: 'email',
      values: { email: 'a@b.ci', password: '   ' },
      body: { identifiant: 'a@b.ci*user', password: '' },
      identifiant: 'a@b.ci',
    },
  ])('signing in, $what', async ({ option, values, toast, body, identifiant }) => {
    const t = await open();
    // The switch comes before the values are patched, because it empties the form.
    if (option === 'contact') t.component.changeOptionConnexion();
    t.form.patchValue(values);
    await t.component.goToConnect();
    if (toast) {
      // One toast only, for the missing value, although the form has other invalid fields.
      expect(t.toasts).toEqual([toast]);
      expect(t.loginUser).not.toHaveBeenCalled();
      // A refusal before sending leaves what the user typed in place.
      expect(t.form.getRawValue()).toMatchObject(values);
      return;
    }
    expect(t.loginUser).toHaveBeenCalledWith(body);
    // The next step gets the identifier without the '*user' ending that only the request carries,
    // together with the kind in use.
    expect(t.processusConnexion).toHaveBeenCalledWith(
      { accessToken: 'token' },
      expect.objectContaining({ variant: 'connexion', optionConnexion: option, identifiant }),
    );
  });

  it('a second tap while the sign-in runs sends nothing more; a refused sign-in keeps the form as it was', async () => {
    const t = await open();
    // Assigned inside the promise executor when `loginUser` is called; the exclamation mark tells
    // TypeScript that it will be set before use.
    let answer!: (value: unknown) => void;
    t.loginUser.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    t.form.patchValue({ email: 'aya@exemple.ci', password: 'faux' });
    // Not awaited, because this run stays pending until `answer` is called.
    const first = t.component.goToConnect();
    // This call has to return by itself while the first is still pending, or the test would hang
    // here.
    await t.component.goToConnect();
    expect(t.loginUser).toHaveBeenCalledTimes(1);
    // Resolving with a rejected promise makes the pending request fail with that error, here a
    // 403.
    answer(Promise.reject(new HttpErrorResponse({ status: 403 })));
    await first;
    expect(t.processusConnexion).not.toHaveBeenCalled();
    // The refused password stays in its field along with the e-mail.
    expect(t.form.getRawValue()).toEqual({ email: 'aya@exemple.ci', contact: '', password: 'faux' });
    // Once the run is over the user may try again.
    await t.component.goToConnect();
    // The held-back answer was set for one call only, so this second request gets the default
    // token.
    expect(t.loginUser).toHaveBeenCalledTimes(2);
  });

  it('an answer without a token says the service failed', async () => {
    const t = await open();
    // Taken from the same module as the service imported above, so it is the same class and a
    // check by class recognises it.
    const { SignInRefusedError } = await import('./processus-connexion.service');
    // The request itself succeeds; it is the step after it that refuses, for the next call only.
    t.processusConnexion.mockRejectedValueOnce(new SignInRefusedError());
    t.form.patchValue({ email: 'aya@exemple.ci', password: 'Abonne2024' });
    await t.component.goToConnect();
    expect(t.toasts).toEqual(['Service indisponible !, veuillez réessayer plus tard.']);
  });

  it.each([
    { handler: 'resetPasswordAccount', path: '/reset-password', mode: 'reset-password' },
    { handler: 'goToRegister', path: '/register', mode: null },
  ] as const)('$handler closes the modal, then opens $path', async ({ handler, path, mode }) => {
    const t = await open();
    await t.component[handler]();
    // The dismissal has to come first, otherwise the new page would open beneath the modal.
    expect(t.events).toEqual(['dismiss', `forward ${path}`]);
    // The reset path sets the shared mode that goes with its screen, while registration leaves it
    // at null.
    expect(TestBed.inject(ModifierPasswordMetierService).actionModePassword).toBe(mode);
    // On the login screen there is no modal: the navigation still happens.
    await t.component[handler]();
    // The fake modal is closed by now, so the second call adds a navigation but no second
    // dismissal.
    expect(t.events).toEqual(['dismiss', `forward ${path}`, `forward ${path}`]);
  });

  it('draws the version line and the switch text of the current kind', async () => {
    const t = await open();
    const element = t.fixture.nativeElement as HTMLElement;
    // Compared exactly, leading blank included, so a change of the version text has to be made
    // here too.
    expect(element.querySelector('.login-version')?.textContent).toBe(' [ v4.1.1 - #Velmor 6 ]');
    expect(element.querySelector('ion-toggle')?.textContent).toContain(' Utiliser le contact ');
    // The switch text names the other kind: while the e-mail is in use it offers the phone, and
    // after this call the e-mail. The page shows it only after the next `detectChanges`.
    t.component.changeOptionConnexion();
    t.fixture.detectChanges();
    expect(element.querySelector('ion-toggle')?.textContent).toContain(" Utiliser l'email ");
    expect(element.querySelector('app-social-network')).not.toBeNull();
  });
});
