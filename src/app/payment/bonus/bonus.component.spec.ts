/*
 * Drives `BonusComponent` through a whole redeem without rendering it: code typed, resource
 * called, popover dismissed, subscription reloaded, session written, landing screen opened. The
 * REST services, popover, toast and navigation are doubles, while the session service is the real
 * one over an in-memory store. That lets the tests compare what the session holds in memory with
 * what the store has kept. `setUp` must run first in each test, as it recreates the doubles that
 * the assertions read.
 */
import { TestBed } from '@angular/core/testing';

import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { PopoverService } from '../../core/feedback/popover.service';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { StorageKey } from '../../core/constants/enums';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { testToken } from '../../core/storage/testing/test-token';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { provideFixedClock } from '../../core/utils/clock';
import { TEST_TIME_ZONES, useTimeZone } from '../../core/utils/time-zone.testing';
import { CodeBonusRestApiService } from '../rest/code-bonus-rest-api.service';
import { BonusComponent, MESSAGE_ABONNEMENT_NON_ENREGISTRE, MESSAGE_CODE_BONUS_INVALIDE } from './bonus.component';
import { eventually } from '../../core/testing/eventually';

const user = { uid: 'u1', token: testToken({ sub: 'u1' }), nom: 'Kouassi' };
const held = {
  type: 'VIP Hebdo',
  dateDebut: '2026-12-01',
  dateExpiration: '2026-12-20',
  actif: false,
  uidAbonnement: 't1',
  viewTicketFootball: true,
};

describe('bonus codes', () => {
  let normal: ReturnType<typeof vi.fn>;
  let flash: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let message: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  function setUp(now = '2027-01-01T12:00:00') {
    // The normal resource accepts and the flash one refuses, so the prefix typed is enough to
    // choose the outcome: 'na-' leads to a reload, 'fc-' to the warning popover.
    normal = vi.fn(async () => ({ statut: true, message: 'Félicitations <b>!</b>' }));
    flash = vi.fn(async () => ({ statut: false, message: 'épuisé' }));
    // The reload answers with the server's field names: `date_debut` and `date_expiration` end up
    // in the session as `dateDebut` and `dateExpiration`.
    reload = vi.fn(async () => ({
      abonnement: 'VIP Mensuel',
      date_debut: '2026-12-01',
      date_expiration: '2027-01-01',
      uidAbonnement: 't2',
    }));
    // This popover counts as dismissed at once. `alertModal` waits for the dismissal before
    // reloading, so a promise left pending here would hang every accepted code.
    message = vi.fn(async () => ({ onDidDismiss: async () => ({}) }));
    toast = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(store),
        provideFixedClock(now),
        { provide: CodeBonusRestApiService, useValue: { activatedCodeBonus: normal, activatedCodeBonusFlash: flash } },
        { provide: AbonnementRestApiService, useValue: { getAbonnementUser: reload } },
        { provide: PopoverService, useValue: { message } },
        { provide: NativeToastAlertService, useValue: { showToastAlert: toast } },
        { provide: RootNavigationService, useValue: { navigateRoot } },
      ],
    });
    const data = TestBed.inject(DataStorageService);
    // Needed before `ngOnInit`: without a configuration the screen navigates to landing and leaves
    // `form` null, which would break `redeem`.
    data.configurationApp = {};
    // Shares its uid and label with the reloaded subscription; the `['Montante']` expected after a
    // redeem comes from this entry.
    data.listeTypeAbonnement = [{ uid: 't2', libelle: 'VIP Mensuel', listeGroupeModule: ['Montante'] }];
    const session = TestBed.inject(UserStorageService);
    // Holding fills memory but not the store, so `getUserData` still answers null afterwards.
    // Stored data found later in a test therefore comes from a write made since.
    session.holdUserData({ user: user }, session.sessionGeneration);
    session.holdUserData({ abonnement: { ...held } }, session.sessionGeneration);
    const screen = TestBed.createComponent(BonusComponent).componentInstance;
    // Called by hand, because the tests trigger no change detection themselves.
    screen.ngOnInit();
    return { screen, session, store };
  }

  // Resolves after the whole chain, navigation included. `activerCodeBonus` reads the control's
  // value without asking for its validity, so the eleven characters of ' fa-FLSH-01' get through
  // despite the form's maximum of ten.
  async function redeem(screen: BonusComponent, typed: string) {
    screen.form!.controls.codeBonus.setValue(typed);
    await screen.activerCodeBonus();
  }

  it.each([
    { typed: 'na-BONU-03', normal: 1, flash: 0 },
    { typed: ' fa-FLSH-01', normal: 0, flash: 1 },
  ])('$typed goes to its resource, trimmed, for the signed-in user', async ({ typed, normal: n, flash: f }) => {
    const { screen } = setUp();
    await redeem(screen, typed);
    expect(normal).toHaveBeenCalledTimes(n);
    expect(flash).toHaveBeenCalledTimes(f);
    expect((n ? normal : flash).mock.calls[0][0]).toEqual({ code: typed.trim(), uidUser: 'u1' });
  });

  it('a code of the wrong shape shows the warning toast and sends nothing', async () => {
    const { screen } = setUp();
    // Ten characters with the hyphens in place: the upper-case prefix alone makes the kind null,
    // as the prefix lookup is case-sensitive.
    await redeem(screen, 'NA-BONU-03');
    expect(toast).toHaveBeenCalledWith({ msg: MESSAGE_CODE_BONUS_INVALIDE, color: 'warning', time: 7 });
    expect(normal).not.toHaveBeenCalled();
  });

  describe.each(TEST_TIME_ZONES)('in %s', (zone) => {
    let restore: () => void;
    // The zone is in place before the test calls `setUp`, so today's date is worked out under it;
    // `afterAll` puts the former zone back for the tests that follow.
    beforeAll(() => (restore = useTimeZone(zone)));
    afterAll(() => restore());

    it('an accepted code: success popover, then the subscription is reloaded, stored, and the landing screen opens', async () => {
      const { screen, session } = setUp();
      await redeem(screen, 'na-BONU-03');
      expect(message).toHaveBeenCalledWith({
        icon: 'checkmark-done-circle',
        colorIcon: 'primary',
        text: 'Félicitations <b>!</b>',
      });
      // The clock stands on the expiry day itself, 2027-01-01, and `actif` turns from false to
      // true: the last day still counts as active. `viewTicketFootball` is not in the reload
      // answer and must survive the merge from `held`.
      expect(session.abonnement()).toEqual({
        ...held,
        type: 'VIP Mensuel',
        dateDebut: '2026-12-01',
        dateExpiration: '2027-01-01',
        actif: true,
        uidAbonnement: 't2',
        listeGroupeModule: ['Montante'],
      });
      expect(await session.getUserData()).toEqual({
        user,
        abonnement: session.abonnement(),
        parrainage: null,
        solde: null,
      });
      expect(navigateRoot).toHaveBeenCalledWith('/landing');
    });
  });

  it('a refused code: warning popover with the server text, nothing reloaded', async () => {
    const { screen } = setUp();
    await redeem(screen, 'fc-VIDE-07');
    expect(message).toHaveBeenCalledWith({ icon: 'alert-circle', colorIcon: 'warning', text: 'épuisé' });
    expect(reload).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a failed reload stores nothing and stays on the screen', async () => {
    const { screen, session } = setUp();
    // `getAbonnmentUser` catches this rejection and returns before `session.update`, which is why
    // the store stays empty.
    reload.mockRejectedValueOnce(new Error('500'));
    await redeem(screen, 'na-BONU-03');
    expect(await session.getUserData()).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a session cleared while the reload runs is not written back', async () => {
    const { screen, session } = setUp();
    // The clearing happens after `getAbonnmentUser` took its session generation and before it asks
    // for the write. The write then carries an outdated generation, so nothing is kept and the
    // navigation is skipped.
    reload.mockImplementationOnce(async () => {
      await session.clearUserData();
      return { abonnement: 'VIP Mensuel', date_expiration: '2027-02-01', uidAbonnement: 't2' };
    });
    await redeem(screen, 'na-BONU-03');
    expect(await session.getUserData()).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  describe('keeping the reloaded subscription', () => {
    const reloaded = { type: 'VIP Mensuel', dateExpiration: '2027-01-01', uidAbonnement: 't2' };

    it('is held only once the store has it, with the fields a write still on its way brings', async () => {
      const { screen, session, store } = setUp();
      // Keeps store writes pending until `release` is called, which opens a window in which two
      // subscription updates are both under way.
      const release = store.hold();
      // A subscription write asked before the reload answered, not yet stored.
      const earlier = session.update(
        (h) => ({ abonnement: { ...h.abonnement, viewCode1xbet: true } }),
        session.sessionGeneration,
      );
      // Not awaited here: the redeem waits for a write that is being held, so awaiting it before
      // `release` would never end.
      const redeemed = redeem(screen, 'na-BONU-03');
      await eventually(() => expect(reload).toHaveBeenCalled());
      // A timer fires after the promise callbacks already queued, giving the redeem time to reach
      // its own write. Without this pause the next two checks could pass merely because the redeem
      // had not got that far.
      await new Promise((resolve) => setTimeout(resolve));
      expect(session.abonnement()).toEqual(held);
      expect(navigateRoot).not.toHaveBeenCalled();
      release();
      await Promise.all([earlier, redeemed]);
      // Three sources meet here: the type, expiry and uid from the reload, `viewCode1xbet` from
      // the earlier write, and `viewTicketFootball` from the subscription held at the start.
      // Merging over a copy taken before the earlier write landed would lose `viewCode1xbet`.
      expect(session.abonnement()).toMatchObject({ ...reloaded, viewCode1xbet: true, viewTicketFootball: true });
      expect((await session.getUserData())?.abonnement).toEqual(session.abonnement());
      expect(navigateRoot).toHaveBeenCalledWith('/landing');
    });

    it('a store that refuses the write: the screens show the granted days, the user is told, landing', async () => {
      const { screen, session, store } = setUp();
      // Makes the session write reject, which sends the component into its catch branch: it shows
      // the toast, then navigates because the session generation is still current.
      store.failNext('set', StorageKey.userConnect);
      await redeem(screen, 'na-BONU-03');
      expect(session.abonnement()).toMatchObject(reloaded);
      // Memory and store differ on purpose at this point: the screens have the new subscription
      // while the store has no session entry.
      expect(store.data.has(StorageKey.userConnect)).toBe(false);
      expect(toast).toHaveBeenCalledWith({ msg: MESSAGE_ABONNEMENT_NON_ENREGISTRE, color: 'warning' });
      expect(navigateRoot).toHaveBeenCalledWith('/landing');
    });

    it('an empty reload answer stores the session as held and opens the landing screen', async () => {
      const { screen, session } = setUp();
      // With no record to merge, the update returns the held subscription unchanged, yet it still
      // writes. The stored session therefore goes from null to a full one, with null for the two
      // parts never held.
      reload.mockResolvedValueOnce(null);
      await redeem(screen, 'na-BONU-03');
      expect(session.abonnement()).toEqual(held);
      expect(await session.getUserData()).toEqual({ user, abonnement: held, parrainage: null, solde: null });
      expect(navigateRoot).toHaveBeenCalledWith('/landing');
    });
  });

  it('a second tap while a redeem runs is ignored', async () => {
    const { screen } = setUp();
    screen.form!.controls.codeBonus.setValue('na-BONU-03');
    // Both calls start in the same turn. The first sets `enCours` before its first await, so the
    // second finds it true and returns at once.
    await Promise.all([screen.activerCodeBonus(), screen.activerCodeBonus()]);
    expect(normal).toHaveBeenCalledTimes(1);
  });
});
