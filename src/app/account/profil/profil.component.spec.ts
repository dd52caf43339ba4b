/*
 * Drives the account page through a test bed with observable storage, navigation, overlays and
 * backend. The cases start from `open`, which signs a session in, renders the component and
 * returns the test bed along with handles on the page. From there they read the rendered text,
 * call a component method, or go through `sheet`, whose closing role decides what the component
 * does next. Logout cases have a second step: the confirmation popover must be answered before
 * `done` is awaited, since that promise ends with the whole action.
 */
import { TestBed } from '@angular/core/testing';

import { PasswordMode, StorageKey } from '../../core/constants/enums';
import { settle } from '../../core/feedback/testing/fake-overlays';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { SessionRecord } from '../../core/models/session.model';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { ModifierPasswordMetierService } from '../../core/state/modifier-password-metier.service';
import { TypeAbonnementModalComponent } from '../../payment/type-abonnement-modal/type-abonnement-modal.component';
import { CodeParrainModalComponent } from '../code-parrain-modal/code-parrain-modal.component';
import { HistoriquePaiementModalComponent } from '../historique-paiement-modal/historique-paiement-modal.component';
import { sessionOf, setUpAccountTesting } from '../testing/account-test-bed';
import { ProfilComponent } from './profil.component';
import { MESSAGE_DECONNEXION_ECHEC } from '../session-logout.service';

/**
 * Turns on the flags read by the sheet and by the action buttons. Cases that need fewer pass their
 * own object, where an absent flag counts as off. The last test expects this same link back.
 */
const allOn: ConfigurationApp = {
  modificationProfil: true,
  modificationMotDePasse: true,
  demandeSuppressionCompte: true,
  deconnexion: true,
  abonnement: true,
  historiqueAbonnement: true,
  affichageReseau: true,
  linkSharing: { serviceAbonnement: 'https://wa.me/2250707070707' },
};

/**
 * Signs in before creating the component, so the first render already has a session to show. An
 * explicit `null` configuration stays null, because a default parameter replaces `undefined`
 * alone; the landing test depends on this.
 */
async function open(configuration: ConfigurationApp | null = allOn, session: SessionRecord = sessionOf()) {
  const openLink = vi.fn().mockReturnValue(true);
  const t = setUpAccountTesting({
    configuration,
    providers: [{ provide: OutsideLinkService, useValue: { open: openLink } }],
  });
  await t.signIn(session);
  // Seeded so the logout tests can tell a removed key from one that was never set: the onboarding
  // flag has to go, the login identifiers have to stay.
  t.store.data.set(StorageKey.driverOnboarding, 'true');
  t.store.data.set(StorageKey.userLogin, JSON.stringify({ email: 'aya.kouassi@exemple.ci', contact: null }));
  const fixture = TestBed.createComponent(ProfilComponent);
  fixture.detectChanges();
  // ngOnInit starts its navigation without awaiting it, so wait before a test looks at the spies.
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...t,
    openLink,
    fixture,
    component: fixture.componentInstance,
    element,
    // A function rather than a value, so that each call reads the text of the latest redraw.
    text: () => element.textContent ?? '',
    /** Opens the settings sheet and closes it with `role`. */
    async sheet(role?: string) {
      // Not awaited here: the promise ends after the sheet has closed and its action has run, so
      // awaiting it before the dismissal below would hang.
      const done = fixture.componentInstance.actionSheetMenu();
      await settle();
      const sheet = t.sheets.created.at(-1)!;
      const buttons = (sheet.options['buttons'] as { text: string }[]).map((button) => button.text);
      // Without a role the sheet closes as "backdrop", which matches no case of the component's
      // switch.
      await sheet.dismiss(undefined, role ?? 'backdrop');
      await settle();
      // `done` travels inside an object because an async function waits for a promise it returns
      // directly. On a logout that wait would never end, as the caller could not answer the
      // popover.
      return { buttons, options: sheet.options, done };
    },
  };
}

describe('ProfilComponent', () => {
  it('shows the session summary and identity', async () => {
    const s = await open();
    expect(s.element.querySelector('[data-testid="profil-abonnement"]')!.textContent).toBe('VIP Mensuel');
    expect(s.element.querySelector('[data-testid="profil-code-parrain"]')!.textContent).toContain('ayak');
    // Blanks count in these comparisons: one before each label, none between the colon and the
    // value, and one between the calling prefix and the number.
    for (const line of [
      ' Nom :Kouassi',
      ' Prénoms :Aya',
      ' Email :aya.kouassi@exemple.ci',
      " Pays :Cote d'Ivoire",
      ' Contact :00225 0707070707',
    ]) {
      expect(s.text()).toContain(line);
    }
  });

  // The empty type matters as much as the missing subscription: a `??` fallback would pass the
  // null row and render nothing for the second.
  it.each([
    ['no subscription', null],
    ['a subscription without a type', { type: '' }],
  ])('shows " ---- " for %s', async (_label, abonnement) => {
    const s = await open(allOn, { ...sessionOf(), abonnement });
    expect(s.element.querySelector('[data-testid="profil-abonnement"]')!.textContent).toBe(' ---- ');
  });

  it('follows the session: a new name and subscription show without a forced check', async () => {
    const s = await open();
    await s.userStorage.update(
      { ...sessionOf({ nom: 'Traore' }), abonnement: { type: 'Platine' } },
      s.userStorage.sessionGeneration,
    );
    // Waits for a redraw that the session update has to schedule itself; a detectChanges call here
    // could hide a page that stays stale.
    await s.fixture.whenStable();
    expect(s.text()).toContain(' Nom :Traore');
    expect(s.element.querySelector('[data-testid="profil-abonnement"]')!.textContent).toBe('Platine');
  });

  it('opens the landing screen when no configuration is held', async () => {
    const s = await open(null);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/landing');
  });

  // The expected order is the order in which the component pushes its entries. "Retour" depends on
  // no flag, so an empty configuration still gives one button.
  it.each([
    {
      label: 'every flag on',
      configuration: allOn,
      buttons: ['Modifier profil', 'Modifier mot de passe', 'Supprimer mon compte', 'Se déconnecter', 'Retour'],
    },
    { label: 'the four flags off', configuration: {}, buttons: ['Retour'] },
    { label: 'only the logout', configuration: { deconnexion: true }, buttons: ['Se déconnecter', 'Retour'] },
  ])('lists the sheet entries with $label', async ({ configuration, buttons }) => {
    const s = await open(configuration);
    // The closing role has no case in the switch, hence no navigation below.
    const sheet = await s.sheet('actionClose');
    expect(sheet.buttons).toEqual(buttons);
    expect(sheet.options).toMatchObject({ mode: 'ios', backdropDismiss: true });
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['actionUpdateProfil', '/modifier-profil'],
    ['actionUpdatePassword', '/modifier-password'],
    ['actionAskDeleteAccount', '/ask-delete-account'],
  ])('the entry %s opens %s as the new root', async (role, path) => {
    const s = await open();
    await s.sheet(role);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith(path);
  });

  it('sets the change mode before opening the password screen, over an earlier reset mode', async () => {
    const s = await open();
    const metier = TestBed.inject(ModifierPasswordMetierService);
    // Starts from the other mode, so the expectation cannot pass on a value that was already
    // right.
    metier.actionModePassword = PasswordMode.resetPassword;
    // Checks the mode at the moment of navigation. Reading it afterwards would also pass if the
    // mode were set too late for the password screen.
    s.nav.navigateRoot.mockImplementation(async () => {
      expect(metier.actionModePassword).toBe(PasswordMode.updatePassword);
      return true;
    });
    await s.sheet('actionUpdatePassword');
    // Proves the mock ran, and with it the expectation it contains.
    expect(s.nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the sheet is closed by a tap outside', async () => {
    const s = await open();
    await s.sheet();
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    expect(s.overlays.popovers.created).toEqual([]);
  });

  it('logs out after "oui": session gone, onboarding flag gone, login identifiers kept, landing screen', async () => {
    const s = await open();
    const { done } = await s.sheet('actionDeconnexion');
    const [popover] = s.overlays.popovers.created;
    expect(popover.param).toEqual({ icon: 'log-out-outline', colorIcon: 'danger', text: 'Déconnexion ?' });
    // "oui" is the one answer that lets the logout go on; `done` can settle after it.
    await popover.dismiss('oui');
    await done;
    await settle();
    expect(s.userStorage.user()).toBeNull();
    expect(s.userStorage.isConnect()).toBe(false);
    expect(s.store.data.has(StorageKey.userConnect)).toBe(false);
    expect(s.store.data.has(StorageKey.driverOnboarding)).toBe(false);
    expect(s.store.data.has(StorageKey.userLogin)).toBe(true);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/landing');
    // The predicate accepts whatever request it is given, so a single call to the backend during
    // the logout fails the test.
    s.backend.expectNone(() => true);
  });

  describe('when the device refuses to forget the session', () => {
    /** Logs out through the sheet and its popover; the first `failures` removals of `refused` fail. */
    async function logoutWith(failures: number, refused: string = StorageKey.userConnect) {
      const s = await open();
      // Keeps the real removal, bound to its store, before the spy replaces it. Calling
      // `s.store.remove` inside the mock would call the mock again.
      const remove = s.store.remove.bind(s.store);
      let left = failures;
      // The counter drops for the refused key alone, as `&&` stops at other keys. With failures =
      // 1 the first removal sees 1 > 0 and rejects, the second sees 0 > 0 and reaches the real
      // store. Infinity never runs down, so that key is refused for good.
      vi.spyOn(s.store, 'remove').mockImplementation((key) =>
        key === refused && left-- > 0 ? Promise.reject(new Error('store failure')) : remove(key),
      );
      const { done } = await s.sheet('actionDeconnexion');
      await s.overlays.popovers.created[0].dismiss('oui');
      await done;
      await settle();
      return s;
    }

    // One refusal of the session key is recovered by a second attempt. The subscription copy may
    // be refused for good without blocking the logout: the session key decides.
    it.each([
      { label: 'asks once more, and the second removal works', failures: 1, refused: StorageKey.userConnect },
      { label: 'keeps refusing only the subscription copy', failures: Infinity, refused: StorageKey.abonnement },
    ])('logs out when the store $label', async ({ failures, refused }) => {
      const s = await logoutWith(failures, refused);
      expect(s.store.data.has(StorageKey.userConnect)).toBe(false);
      expect(s.store.data.has(StorageKey.driverOnboarding)).toBe(false);
      expect(s.userStorage.user()).toBeNull();
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('/landing');
      // The single popover is the confirmation, so no failure message was shown.
      expect(s.overlays.popovers.created).toHaveLength(1);
    });

    it('keeps the user signed in on the screen and says so when the session stays stored', async () => {
      const s = await logoutWith(Infinity);
      expect(s.store.data.has(StorageKey.userConnect)).toBe(true);
      // Compared with a freshly built session: the failed logout must leave the held one whole,
      // not just present.
      expect(s.userStorage.heldSession()).toEqual(sessionOf());
      expect(s.userStorage.isConnect()).toBe(true);
      expect(s.store.data.has(StorageKey.driverOnboarding)).toBe(true);
      expect(s.nav.navigateRoot).not.toHaveBeenCalled();
      // The confirmation was already dismissed, which leaves the failure message as the one open
      // popover.
      expect(s.overlays.openPopoverTexts()).toEqual([MESSAGE_DECONNEXION_ECHEC]);
      s.fixture.detectChanges();
      expect(s.text()).toContain(' Nom :Kouassi');
    });
  });

  // `undefined` stands for a popover closed without an answer and must count as a refusal, like
  // "non".
  it.each([['non'], [undefined]])('stays signed in when the logout popover closes with %s', async (answer) => {
    const s = await open();
    const { done } = await s.sheet('actionDeconnexion');
    await s.overlays.popovers.created[0].dismiss(answer);
    await done;
    expect(s.userStorage.user()?.uid).toBe('usr-aya');
    expect(s.store.data.has(StorageKey.userConnect)).toBe(true);
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    {
      label: 'everything on',
      configuration: allOn,
      buttons: [' Faire un abonnement', ' Historique de paiement'],
      social: true,
    },
    { label: 'everything off', configuration: {}, buttons: [], social: false },
  ])('shows the actions of $label, and always the service tile', async ({ configuration, buttons, social }) => {
    const s = await open(configuration);
    // Labels are compared with their leading blank and in page order, so an extra, missing or
    // moved button fails.
    const labels = [...s.element.querySelectorAll('.actions ion-button')].map((b) => b.textContent);
    expect(labels).toEqual(buttons);
    expect(!!s.element.querySelector('app-social-network')).toBe(social);
    expect(s.element.querySelector('[data-testid="profil-service-abonnement"]')).not.toBeNull();
  });

  it('opens the three modals, the referral one with a copy of the referral record', async () => {
    // With no referral record the modal still receives an object, checked below as an empty
    // `param`.
    const s = await open(allOn, { ...sessionOf(), parrainage: null });
    await s.component.modalCodeParrain();
    await s.component.modalTypeAbonnement();
    await s.component.modalHistoriquePaiement();
    expect(s.modals.created.map((m) => m.options['component'])).toEqual([
      CodeParrainModalComponent,
      TypeAbonnementModalComponent,
      HistoriquePaiementModalComponent,
    ]);
    expect(s.modals.created[0].options['componentProps']).toEqual({ param: {} });
    // Creating a modal does not show it; this checks that each one was also presented.
    expect(s.modals.created.every((m) => m.presented)).toBe(true);
  });

  it('hands a copy of the referral record to its modal, never the held one', async () => {
    const s = await open();
    await s.component.modalCodeParrain();
    const param = (s.modals.created[0].options['componentProps'] as { param: object }).param;
    expect(param).toEqual(sessionOf().parrainage);
    // Equal in content but a different object, so a modal that sets a field of its `param` leaves
    // the session's record as it was.
    expect(param).not.toBe(s.userStorage.parrainage());
  });

  it('opens the subscription service link', async () => {
    const s = await open();
    s.component.serviceAbonnement();
    expect(s.openLink).toHaveBeenCalledWith('https://wa.me/2250707070707');
  });
});
