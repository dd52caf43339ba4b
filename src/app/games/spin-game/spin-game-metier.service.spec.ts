/*
 * Exercises the spin sequence against a fake backend that logs requests and toasts in order, so
 * most checks compare that log. A spin reads the balance afresh, creates the history record,
 * debits the stake, turns the wheel, completes the record, writes the final balance and shows the
 * outcome. The tests stop or disturb this chain at different points and then compare the places
 * that hold a count: the server, the signal behind the header and the stored session. Fake timers
 * are installed before each test and the wheel is a fake that stops on a chosen code, so a whole
 * turn takes no real time.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../../core/constants/enums';
import { notSent } from '../../core/rest/rest-result';
import { PurchaseLockService } from '../../core/state/purchase-lock.service';
import { COIN_WHEEL_RULES } from '../jeux-spin-game-piece-modal/coin-wheel-rules';
import { JeuSpinGame, SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { FakeSpinBackend, FakeWheel, drive, setUpSpinTesting } from '../testing/spin-game-testing';
import { FIRST_TOKEN, RefreshAnswer } from '../../core/http/testing/token-refresh-testing';
import { SPIN_NOT_RECORDED, STAKE_NOT_GIVEN_BACK, SpinGameMetierService } from './spin-game-metier.service';

const game: JeuSpinGame = {
  uid: 'g1',
  libelle: 'Roue des pièces',
  description: 'Doublez',
  nombrePieceMinimum: 10,
  tagWin: 'piece',
  canInsertPiece: true,
  listeNombrePieceActif: [10, 20, 50],
};

const NOT_ENOUGH = "Désolé, vous n'avez pas assez de pièces disponible !";
const ABOVE_BALANCE = 'La mise placée est supérieure à votre solde de pièces !';

// The variables below are filled by open, so a test must call it before using them; the choosing
// group does so in its own beforeEach.
describe('SpinGameMetierService', () => {
  let backend: FakeSpinBackend;
  let state: SpinGameMetierService;
  let stored: () => { solde: { nombrePiece: number } } | null;
  let store: MemoryKeyValueStore;
  let session: UserStorageService;

  async function open(nombrePiece = 100, dataPlayGames: JeuSpinGame = game): Promise<void> {
    // The frame component normally provides this service; no frame is created here, so the test
    // module does.
    TestBed.configureTestingModule({ providers: [SpinGameMetierService] });
    const setUp = await setUpSpinTesting({ nombrePiece });
    backend = setUp.backend;
    store = setUp.store;
    session = setUp.session;
    // Parses the raw stored text on each call, so it shows what was really written and not what
    // the session holds in memory. It gives null when the key is absent, as after a sign-out.
    stored = () => JSON.parse(setUp.store.data.get(StorageKey.userConnect) ?? 'null');
    state = TestBed.inject(SpinGameMetierService);
    // Does by hand what the frame does at initialisation: the game and the rules must be set
    // before a launch.
    state.dataPlayGames = dataPlayGames;
    state.rules = COIN_WHEEL_RULES;
    // Fixes the wheel's angle; the test on angles replaces this function with its own values.
    state.random = () => 0.5;
  }

  const held = () => state.heldCoins();
  // Resolves when the launch has run to its end, whether it succeeded, was refused or failed.
  const spin = (code: SpinOutcomeCode | null = 'x1', wheel = new FakeWheel(code)) => drive(state.lancerSpin(wheel));

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('choosing the stake', () => {
    beforeEach(() => open(50));

    it.each([
      { case: 'a chip within the balance', chip: 20, stake: 20, toast: [] },
      { case: 'a chip equal to the balance', chip: 50, stake: 50, toast: [] },
      { case: 'a chip above the balance', chip: 51, stake: 10, toast: [`toast ${NOT_ENOUGH}`] },
    ])('$case', ({ chip, stake, toast }) => {
      // Starts from a confirmed stake of 10 and a typed 7, so that a refusal is visible as both
      // values staying put. With a balance of 50, chip 51 leaves 10 and 7, while chip 50 is
      // accepted and resets the typed field to 0.
      state.selectedMiseProposer(10);
      state.valeurMise.set(7);
      state.selectedMiseProposer(chip);
      expect(state.valeurMiseConfirme()).toBe(stake);
      expect(state.valeurMise()).toBe(chip === stake ? 0 : 7);
      expect(backend.log).toEqual(toast);
    });

    // Zero, negative and empty entries are ignored without a toast and the earlier stake of 10
    // stands. A fraction is cut down to whole coins, 12.7 to 12, yet the field goes on showing
    // what was typed.
    it.each([
      { typed: 30, stake: 30, toast: [] },
      { typed: 50, stake: 50, toast: [] },
      { typed: 51, stake: 10, toast: [`toast ${NOT_ENOUGH}`] },
      { typed: 0, stake: 10, toast: [] },
      { typed: -4, stake: 10, toast: [] },
      { typed: null, stake: 10, toast: [] },
      { typed: 12.7, stake: 12, toast: [] },
    ])('typed $typed → stake $stake, the field keeps its value', ({ typed, stake, toast }) => {
      state.selectedMiseProposer(10);
      state.valeurMise.set(typed);
      state.confirmeMise();
      expect(state.valeurMiseConfirme()).toBe(stake);
      expect(state.valeurMise()).toBe(typed);
      expect(backend.log).toEqual(toast);
    });
  });

  describe('launch checks', () => {
    // These refusals come before the first request, so even the balance read is absent from the
    // log. A stake of 0 is also under the minimum of 10, but gets its own message because that
    // check comes first.
    it.each([
      { case: 'no stake', balance: 100, stake: 0, toast: 'Veuillez placer une mise avant de lancer la roue !' },
      {
        case: 'one coin under the minimum',
        balance: 100,
        stake: 9,
        toast: 'Veuillez placer un mise valide (valeur minimale recommandée) | 🪙️ 10 pièces',
      },
      { case: 'one coin over the balance', balance: 30, stake: 31, toast: ABOVE_BALANCE },
    ])('$case: the toast, nothing sent', async ({ balance, stake, toast }) => {
      await open(balance);
      // Set directly, because a chip or a typed stake of 31 would already be refused against a
      // balance of 30.
      state.valeurMiseConfirme.set(stake);
      await spin();
      expect(backend.log).toEqual([`toast ${toast}`]);
      expect(backend.toasts.showToastAlert).toHaveBeenCalledWith({ msg: toast, color: 'warning' });
      expect(state.islancerSpin()).toBe(false);
    });

    it.each([
      { case: 'the minimum', stake: 10 },
      { case: 'the whole balance', stake: 30 },
    ])('a stake equal to $case is played', async ({ stake }) => {
      await open(30);
      state.valeurMiseConfirme.set(stake);
      await spin('x0');
      // With x0 the stake is simply lost, so the final figure is 30 less the stake: 20 for the
      // minimum and 0 for the whole balance.
      expect(backend.log).toContain(`PUT historique x0 ${30 - stake}`);
    });

    it('a fresh balance below the stake refuses the spin and keeps the server count', async () => {
      await open(100);
      // The app still holds 100, so the stake of 20 passes the local checks; the fresh read then
      // brings 15 and the balance check has to be made again. The spin stops, but the count just
      // learned is kept in the header and in the store.
      backend.server = 15;
      state.valeurMiseConfirme.set(20);
      await spin();
      expect(backend.log).toEqual(['GET solde', `toast ${ABOVE_BALANCE}`]);
      expect(held()).toBe(15);
      expect(stored()?.solde.nombrePiece).toBe(15);
    });
  });

  describe('a whole spin from 100 coins with a stake of 20', () => {
    // The debit leaves 80 whatever the code; the outcome is then settled from the 100 held before.
    // The codes -5 and +5 move that balance by five coins and give the stake back, x1 just returns
    // it, x0 keeps it, and x2 adds it once more, 100 + 20 = 120.
    it.each<{ code: SpinOutcomeCode; after: number; text: string; color: string }>([
      {
        code: '-5',
        after: 95,
        text: 'Vous avez perdu 5 pièces avec (-5), votre nouveau solde est de 🪙️ 95',
        color: 'primary',
      },
      {
        code: 'x1',
        after: 100,
        text: 'Vous avez gagné une chance avec (x1), votre nouveau solde est de 🪙️ 100',
        color: 'primary',
      },
      {
        code: 'x0',
        after: 80,
        text: 'Vous avez perdu votre mise avec (x0), votre nouveau solde est de 🪙️ 80',
        color: 'primary',
      },
      {
        code: '+5',
        after: 105,
        text: 'Vous avez gagné 5 pièces avec (+5), votre nouveau solde est de 🪙️ 105',
        color: 'primary',
      },
      {
        code: 'x2',
        after: 120,
        text: 'Bravo vous avez gagné le double avec (x2), votre nouveau solde est de 🪙️ 120',
        color: 'success',
      },
    ])(
      '$code: writes in order, then the toast, and the next spin needs a new stake',
      async ({ code, after, text, color }) => {
        await open(100);
        state.valeurMiseConfirme.set(20);
        await spin(code);
        // The order matters: the stake leaves the balance before the wheel turns, and the record
        // is completed before the final balance is written.
        expect(backend.log).toEqual([
          'GET solde',
          'POST historique',
          'PUT solde 80',
          `PUT historique ${code} ${after}`,
          `PUT solde ${after}`,
          `toast ${text}`,
        ]);
        expect(backend.historique.createHistorique).toHaveBeenCalledWith({
          user: {
            uid: 'u1',
            nom: 'Kouassi',
            prenoms: 'Aya',
            email: 'aya@exemple.ci',
            prefixeContact: '00225',
            contact: '0707',
          },
          jeux: {
            uid: 'g1',
            libelle: 'Roue des pièces',
            description: 'Doublez',
            nombrePieceMinimum: 10,
            tagWin: 'piece',
          },
          information: { soldeIntial: 100, mise: 20, indicateur: '', soldeFin: 0 },
        });
        // The uid h1 comes from the answer to the creation; it ties the completion to the record
        // opened for this spin.
        expect(backend.historique.updateHistorique).toHaveBeenCalledWith({
          uid: 'h1',
          soldeIntial: 100,
          mise: 20,
          indicateur: code,
          soldeFin: after,
        });
        expect(backend.toasts.showToastAlert).toHaveBeenLastCalledWith({ msg: text, color, position: 'middle' });
        expect(held()).toBe(after);
        expect(stored()?.solde.nombrePiece).toBe(after);
        // A finished spin clears both the confirmed and the typed stake, so the next launch is
        // refused until a new one is chosen.
        expect([
          state.valeurMiseConfirme(),
          state.valeurMise(),
          state.islancerSpin(),
          state.displaySpinnerActive(),
        ]).toEqual([0, 0, false, false]);
      },
    );

    it('"-5" on a stake of the whole small balance never writes below 0', async () => {
      // The minimum is lowered to 3 so that the stake passes the launch check. The outcome would
      // be 3 - 5 = -2, which is written as 0.
      await open(3, { ...game, nombrePieceMinimum: 3 });
      state.valeurMiseConfirme.set(3);
      await spin('-5');
      expect(backend.log.slice(-2)).toEqual([
        'PUT solde 0',
        'toast Vous avez perdu 5 pièces avec (-5), votre nouveau solde est de 🪙️ 0',
      ]);
      expect(held()).toBe(0);
    });

    it('the balance during the turn is the balance less the stake', async () => {
      await open(100);
      state.valeurMiseConfirme.set(20);
      let duringTurn = -1;
      const wheel = new FakeWheel('x2');
      // Replaces the turn with a probe of the held balance, taken after the debit and before the
      // outcome is known. The -1 it overwrites would show that the turn had not been reached.
      wheel.tourner = () => (duringTurn = held());
      await drive(state.lancerSpin(wheel));
      expect(duringTurn).toBe(80);
    });

    it('the angle is a multiple of 3 within 3 × 3600, absolute for each spin', async () => {
      await open(100);
      const wheel = new FakeWheel('x1');
      // The draw is scaled to 3600 and then tripled: 0.25 gives 900, then 2700, and 0.999999 ends
      // on the full 3600, then 10800. The repeated 0.25 must give 2700 again, which shows that an
      // angle is not added to the one before.
      for (const r of [0.999999, 0.25, 0.25]) {
        state.random = () => r;
        state.valeurMiseConfirme.set(10);
        await drive(state.lancerSpin(wheel));
      }
      expect(wheel.angles).toEqual([10800, 2700, 2700]);
    });
  });

  describe('failures', () => {
    // Each row makes requests fail by the text of their log line. A failure up to the debit leaves
    // nothing to repay, while one after it must end with a write of 100. The text "PUT solde 1" is
    // found in both the final 120 and the refund 100 but not in the debit of 80, so that row takes
    // the stake and then blocks its return.
    it.each([
      { case: 'the fresh read fails', failOn: 'GET solde', balance: 100, last: 'GET solde' },
      { case: 'the history creation fails', failOn: 'POST historique', balance: 100, last: 'POST historique' },
      { case: 'the stake debit fails', failOn: 'PUT solde 80', balance: 100, last: 'PUT solde 80' },
      {
        case: 'the completion fails: the stake comes back',
        failOn: 'PUT historique',
        balance: 100,
        last: 'PUT solde 100',
      },
      {
        case: 'the final write fails: the stake comes back',
        failOn: 'PUT solde 120',
        balance: 100,
        last: 'PUT solde 100',
      },
      {
        case: 'the refund fails too: the last count the server took, and the user is told',
        failOn: 'PUT solde 1',
        balance: 80,
        last: 'PUT solde 100',
        toasts: [`toast ${STAKE_NOT_GIVEN_BACK}`],
      },
    ])('$case; no outcome toast, the wheel is free again', async ({ failOn, balance, last, toasts = [] }) => {
      await open(100);
      backend.failOn = [failOn];
      state.valeurMiseConfirme.set(20);
      await spin('x2');
      // Failed requests are logged too, so the last line tells how far the spin got and that
      // nothing was sent after it.
      expect(backend.log.filter((line) => !line.startsWith('toast')).at(-1)).toBe(last);
      expect(backend.log.filter((line) => line.startsWith('toast'))).toEqual(toasts);
      expect(held()).toBe(balance);
      expect(stored()?.solde.nombrePiece).toBe(balance);
      // Unlike a finished spin, a failed one keeps the confirmed stake of 20, so the user can
      // launch again without choosing it anew.
      expect([state.islancerSpin(), state.displaySpinnerActive(), state.valeurMiseConfirme()]).toEqual([
        false,
        false,
        20,
      ]);
    });

    it.each([
      { case: 'the history creation fails', failOn: 'POST historique' },
      { case: 'the stake debit fails', failOn: 'PUT solde 130' },
    ])('credited behind the app, then $case: the header and the session keep the fresh count', async ({ failOn }) => {
      await open(100);
      // The server holds 50 coins more than the app knew, so the debit is 150 - 20 = 130. After
      // the failure the count must be the fresh 150, neither the old 100 nor a debited 130.
      backend.server = 150;
      backend.failOn = [failOn];
      state.valeurMiseConfirme.set(20);
      await spin('x2');
      expect(backend.log.at(-1)).toBe(failOn);
      expect(held()).toBe(150);
      expect(stored()?.solde.nombrePiece).toBe(150);
    });

    it('a creation not sent (maintenance) stops the spin before anything changes', async () => {
      await open(100);
      // Replaces the creation for one call with the quiet rejection used for unsent requests. The
      // log then ends at the balance read: no debit and no toast.
      backend.historique.createHistorique.mockImplementationOnce(() => notSent('closed gate'));
      state.valeurMiseConfirme.set(20);
      await spin();
      expect(backend.log).toEqual(['GET solde']);
      expect(held()).toBe(100);
    });

    it('a creation answered without a record takes no stake and says so', async () => {
      await open(100);
      // The request succeeds but its answer holds no record, so there would be no uid to complete
      // later. The spin therefore stops before the debit, this time with a message.
      backend.created = new HttpResponse({ status: 200, body: { data: null } });
      state.valeurMiseConfirme.set(20);
      await spin();
      expect(backend.log).toEqual(['GET solde', 'POST historique', `toast ${SPIN_NOT_RECORDED}`]);
      expect(held()).toBe(100);
    });

    it('the modal going away during the turn gives the stake back and reads nothing', async () => {
      await open(100);
      state.valeurMiseConfirme.set(20);
      const wheel = new FakeWheel('-5');
      // Destroying the service during the turn stands for the modal being removed. The code -5
      // would have ended on 95; the refund of 100 with no completion in the log shows the wheel
      // was not read.
      wheel.tourner = () => state.ngOnDestroy();
      await drive(state.lancerSpin(wheel));
      expect(backend.log).toEqual(['GET solde', 'POST historique', 'PUT solde 80', 'PUT solde 100']);
      expect(held()).toBe(100);
    });
  });

  describe('the token expiring once the stake is taken', () => {
    // Splits the log in two, because these tests compare the request sequence and the messages
    // separately.
    const requests = () => backend.log.filter((line) => !line.startsWith('toast'));
    const toasts = () => backend.log.filter((line) => line.startsWith('toast'));
    /** A wheel that stops on `code` and lets the token expire while it turns. */
    const expiringWheel = (code: SpinOutcomeCode) => {
      const wheel = new FakeWheel(code);
      wheel.tourner = () => backend.tokens.expire();
      return wheel;
    };

    it('during the turn: the completion and the new balance go out once more with the renewed token', async () => {
      await open(100);
      state.valeurMiseConfirme.set(20);
      await drive(state.lancerSpin(expiringWheel('x2')));
      // A request refused with 401 is logged with that prefix. The completion is repeated after
      // the refresh, and the final balance then goes out directly with the renewed token, so the
      // outcome is settled once.
      expect(requests()).toEqual([
        'GET solde',
        'POST historique',
        'PUT solde 80',
        '401 PUT historique x2 120',
        'POST refresh',
        'PUT historique x2 120',
        'PUT solde 120',
      ]);
      expect(session.user()?.token).not.toBe(FIRST_TOKEN);
      expect(toasts().at(-1)).toBe(
        'toast Bravo vous avez gagné le double avec (x2), votre nouveau solde est de 🪙️ 120',
      );
      expect([backend.server, held(), stored()?.solde.nombrePiece]).toEqual([120, 120, 120]);
    });

    it('after the completion: the new balance goes out once more, and a refresh overlapping it keeps both', async () => {
      await open(100);
      // Keeps the normal completion and wraps it for one call, so the token expires after the
      // record is completed and before the final balance is sent.
      const complete = backend.historique.updateHistorique.getMockImplementation()!;
      backend.historique.updateHistorique.mockImplementationOnce(async (record) => {
        const answer = await complete(record);
        backend.tokens.expire();
        return answer;
      });
      state.valeurMiseConfirme.set(20);
      await spin('+5');
      // Skips the balance read, the creation and the debit, which went out with the first token.
      expect(requests().slice(3)).toEqual([
        'PUT historique +5 105',
        '401 PUT solde 105',
        'POST refresh',
        'PUT solde 105',
      ]);
      expect([backend.server, held()]).toEqual([105, 105]);
      // The balance and the token live in the same stored record, so the refresh and the balance
      // write must each preserve what the other wrote. Reading the raw record shows both.
      const record = JSON.parse(store.data.get(StorageKey.userConnect) ?? 'null');
      expect(record.solde.nombrePiece).toBe(105);
      expect(record.user.token).toBe(session.user()?.token);
      expect(record.user.token).not.toBe(FIRST_TOKEN);
    });

    it.each<{ answer: RefreshAnswer; signedIn: boolean }>([
      { answer: 'unreachable', signedIn: true },
      { answer: 'refused', signedIn: false },
    ])(
      'a refresh $answer: the stake cannot come back, the user is told so, and the count is the server one',
      async ({ answer, signedIn }) => {
        await open(100);
        backend.tokens.refreshAnswer = answer;
        state.valeurMiseConfirme.set(20);
        await drive(state.lancerSpin(expiringWheel('x2')));
        // The completion fails for want of a new token, so the spin tries to give the stake back,
        // and that meets a 401 too. The server stays at 80, which is why the outcome message must
        // not appear.
        expect(requests().filter((line) => line.includes('solde'))).toEqual([
          'GET solde',
          'PUT solde 80',
          '401 PUT solde 100',
        ]);
        expect(toasts()).toContain(`toast ${STAKE_NOT_GIVEN_BACK}`);
        expect(toasts().some((line) => line.includes('votre nouveau solde'))).toBe(false);
        expect(backend.server).toBe(80);
        expect(session.user() !== null).toBe(signedIn);
        // Signed in, the header and the store show what the server holds; signed out, nothing is held.
        expect(held()).toBe(signedIn ? 80 : 0);
        // After a refused refresh the stored record is gone, so the optional chain gives
        // undefined.
        expect(stored()?.solde.nombrePiece).toBe(signedIn ? 80 : undefined);
        expect(state.islancerSpin()).toBe(false);
      },
    );
  });

  describe('a store write that fails after the server took the count', () => {
    // In the first row x0 ends on the same 80 the debit wrote, while the store still has the
    // original 100. In the second the debit was stored normally, so 80 remains there while the
    // server and the header stand at 120.
    it.each([
      { case: 'the stake', failAt: 'launch', code: 'x0' as SpinOutcomeCode, shown: 80, kept: 100 },
      { case: 'the final balance', failAt: 'turn', code: 'x2' as SpinOutcomeCode, shown: 120, kept: 80 },
    ])('$case: the header shows the server count all the same', async ({ failAt, code, shown, kept }) => {
      await open(100);
      state.valeurMiseConfirme.set(20);
      const failStore = () => store.failNext('set', StorageKey.userConnect);
      if (failAt === 'launch') failStore();
      const wheel = new FakeWheel(code);
      // By the time the wheel turns the debit has been stored, so the next write to fail is that
      // of the final balance.
      wheel.tourner = () => (failAt === 'turn' ? failStore() : undefined);
      await drive(state.lancerSpin(wheel));
      expect(backend.server).toBe(shown);
      expect(held()).toBe(shown);
      // The store holds what the last write that succeeded put there.
      expect(stored()?.solde.nombrePiece).toBe(kept);
    });
  });

  describe('one spin at a time', () => {
    it('a second launch, chips and confirm do nothing while a spin runs', async () => {
      await open(100);
      state.valeurMiseConfirme.set(20);
      const first = state.lancerSpin(new FakeWheel('x1'));
      // Launched without awaiting the first, so the spin must be marked as running synchronously,
      // before its first request has been answered.
      const second = state.lancerSpin(new FakeWheel('x2'));
      state.selectedMiseProposer(50);
      // The field itself is a plain signal and accepts the 30; it is confirmeMise that has to
      // ignore it while the spin runs.
      state.valeurMise.set(30);
      state.confirmeMise();
      expect(state.valeurMiseConfirme()).toBe(20);
      await drive(Promise.all([first, second]));
      expect(backend.log.filter((line) => line === 'POST historique')).toHaveLength(1);
    });

    it('nothing runs while another purchase holds the app-wide lock', async () => {
      await open(100);
      // Takes the lock as another purchase would. The launch must then give up before reading the
      // balance and without a toast, although the stake is valid.
      const hold = TestBed.inject(PurchaseLockService).tryAcquire();
      state.valeurMiseConfirme.set(20);
      await spin();
      expect(backend.log).toEqual([]);
      // Release needs the hold that tryAcquire returned.
      TestBed.inject(PurchaseLockService).release(hold);
    });
  });
});
