/*
 * Checks the generated demo data itself, without starting the app. The seed is built for several
 * days and its tips, tickets, catalogue, configuration and subscriptions are compared with the
 * rules the screens depend on. Two small walkers support this: member follows a dotted path into
 * the configuration, and assetPaths gathers picture paths from any depth so that they can be
 * looked up on disk.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildSeed } from '../fixtures/index';
import { addDays } from '../src/dates';
import type { Row } from '../src/models';
import { asList } from '../src/store';

/**
 * From dev-backend/test this climbs two levels and enters src; seed paths already begin with
 * 'assets/', so joining them gives src/assets and the rest.
 */
const ASSETS = join(__dirname, '..', '..', 'src');

/** Every member of the remote configuration that a screen reads. */
const CONFIGURATION_MEMBERS = [
  'maintenance',
  'nombrePieceInscription',
  'ipLocation',
  'miseAjourApp',
  'affichageResultatSansAbmt',
  'parrainage.bonusJourParrain',
  'parrainage.bonusJourInscrit',
  'indicatifAccessConversion',
  'menuFooter.pronosticFootball',
  'menuFooter.football',
  'menuFooter.loterie',
  'menuFooter.historique',
  'menuFooter.playGames',
  'menuFooter.actionPronosticFootball.pronosticFootballLike',
  'menuFooter.actionPronosticFootball.pronosticFootballEnregistrer',
  'menuFooter.actionPronosticFootball.pronosticFootballAcheter',
  'menuFooter.actionPronosticFootball.actionBoutonPari',
  'menuFooter.actionPronosticFootball.voirPronosticTicketSiConnecter',
  'menuFooter.actionTicketFootball.ticketFootballAcheter',
  'menuFooter.actionPlayGames.spinGame',
  'sectionFootball.affichageCombinaisonFree',
  'sectionFootball.affichageInterfaceGrpLeague',
  'sectionFootball.affichageInterfaceGrpModule',
  'sectionFootball.tabCombinaisonFree',
  'sectionFootball.tabCombinaisonVip',
  'sectionFootball.tabCombinaisonCible',
  'sectionFootball.tabTicketVip',
  'sectionFootball.tabTicketCible',
  'affichageInformation.banniere',
  'affichageInformation.generale',
  'affichageInformation.cible',
  'gestionJourOff.active',
  'gestionJourOff.message',
  'abonnement',
  'linkSharing.touchpay.urlRedirectionSuccessWebTouchpay',
  'linkSharing.touchpay.urlRedirectionFailedWebTouchpay',
  'linkSharing.touchpay.urlRedirectionSuccessMobileTouchpay',
  'linkSharing.touchpay.urlRedirectionFailedMobileTouchpay',
  'linkSharing.cinetpay.urlNotify',
  'linkSharing.cinetpay.urlReturn',
  'linkSharing.serviceAbonnement',
  'linkSharing.serviceAbonnementQRCode',
  'linkSharing.whatsapp',
  'linkSharing.telegram',
  'linkSharing.facebook',
  'linkSharing.actionBoutonPari',
  'typeAbonnement.tabPronosticSeul',
  'typeAbonnement.tabPronosticEtTicket',
  'packPiece.active',
  'packPiece.description',
  'historiquePaiement.tabAbonnement',
  'historiquePaiement.tabPackPiece',
  'historiqueAbonnement',
  'modificationProfil',
  'modificationMotDePasse',
  'demandeSuppressionCompte',
  'deconnexion',
  'affichageReseau',
  'historiqueRechercheOption',
  'historiqueRechercheDate',
];

/**
 * The walk gives undefined as soon as a step is not an object, so an absent parent reads as a
 * missing member and does not throw. A final value of null or false is returned as it is and
 * counts as present.
 */
const member = (record: unknown, path: string) =>
  path
    .split('.')
    .reduce<unknown>((value, key) => (value && typeof value === 'object' ? (value as Row)[key] : undefined), record);

/**
 * The default set is created for each outer call and handed down through the recursion, so a
 * picture used by many records is kept once. Nothing stops a cycle, so the value must be a plain
 * tree.
 */
function assetPaths(value: unknown, found = new Set<string>()): Set<string> {
  // Strings with another beginning, such as web addresses, are left out and are not looked up on
  // disk.
  if (typeof value === 'string' && value.startsWith('assets/')) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => assetPaths(v, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => assetPaths(v, found));
  return found;
}

// A leap day, the first day of a year and an ordinary day: the seed must hold on any of them.
for (const today of ['2024-02-29', '2025-01-01', '2024-05-10']) {
  describe(`the seed of ${today}`, () => {
    // Built while the suite is being declared and shared by its tests, so none of them may modify
    // it.
    const seed = buildSeed({ today, publicUrl: 'http://localhost:3000' });
    // The match date is compared by its beginning, which lets a time follow the day.
    const tipsToday = seed.pronostics.filter((t) => String(t['date_match']).startsWith(today));

    it("today's tips: over 40, six leagues, the three grades, group modules, some results", () => {
      assert.ok(tipsToday.length >= 40);
      assert.equal(new Set(tipsToday.map((t) => t['nom_league'])).size, 6);
      // The preferred flag wins over the free one, and a tip with neither counts as vip.
      const grades = new Set(tipsToday.map((t) => (t['isPreferer'] ? 'cible' : t['isFree'] ? 'free' : 'vip')));
      assert.deepEqual([...grades].sort(), ['cible', 'free', 'vip']);
      assert.ok(tipsToday.filter((t) => t['groupeModule'] !== '').length >= 4);
      // Both states are needed on the same day, tips with a published score and tips still waiting
      // for one.
      assert.ok(tipsToday.some((t) => t['affichageScore']) && tipsToday.some((t) => !t['affichageScore']));
      // Uniqueness is checked over the tips of all days, not just today's.
      assert.equal(new Set(seed.pronostics.map((t) => t['uid'])).size, seed.pronostics.length, 'uids are unique');
    });

    it('a result is only published with scores, and a win only with a result', () => {
      // These rules run one way: a win needs a shown score, a refunded tip is not a win and a free
      // tip costs no pieces, but a shown score may belong to a lost tip.
      for (const t of seed.pronostics) {
        if (t['ticketWin']) assert.equal(t['affichageScore'], true);
        if (t['isRembourser']) assert.equal(t['ticketWin'], false);
        if (t['isFree']) assert.equal(t['nombrePiece'], 0);
      }
    });

    it('tickets: six football and four lottery today, two finished of each kind on each of the 14 days before', () => {
      assert.equal(seed.ticketsFootball.filter((t) => t['date'] === today).length, 6);
      assert.equal(seed.ticketsLoterie.filter((t) => t['date'] === today).length, 4);
      // For 2025-01-01 the last step back is 2024-12-18, so the history also has to cross a year.
      for (let back = 1; back <= 14; back++) {
        const day = addDays(today, -back);
        for (const list of [seed.ticketsFootball, seed.ticketsLoterie]) {
          const ofDay = list.filter((t) => t['date'] === day);
          // The count is exact, which makes 28 past tickets of each kind over the 14 days.
          assert.equal(ofDay.length, 2, day);
          assert.ok(ofDay.every((t) => t['vue_historique'] === true && (t['listCombinaison'] as unknown[]).length > 0));
        }
      }
      for (const t of seed.ticketsFootball) {
        const matches = t['listCombinaison'] as Row[];
        // Tickets of today and of past days are both held to this: at least two matches and
        // positive total odds.
        assert.ok(matches.length >= 2 && Number(t['coteTotale']) > 0);
        if (t['vue_historique'])
          assert.ok(
            matches.every((m) => m['affichageScore'] === true),
            'a finished ticket has finished matches',
          );
        // The equality works in both directions: one lost match makes a finished ticket lost, an
        // unfinished one must hold false, and a finished one with winning matches throughout must
        // hold true.
        assert.equal(t['ticketWin'], t['vue_historique'] === true && matches.every((m) => m['ticketWin'] === true));
      }
    });

    it('catalogue: three types with Trial first, four packs, versions ending with 4.1.1', () => {
      // Order matters in this test: Trial is read at the first position and the current version at
      // the last.
      const types = asList(seed.typesAbonnement);
      assert.deepEqual(
        types.map((t) => t['libelle']),
        ['Trial', 'VIP Hebdo', 'VIP Mensuel'],
      );
      assert.equal(types[0]!['uid'], '1629921971801');
      assert.equal(asList(seed.packsPiece).length, 4);
      assert.equal(asList(seed.versions).at(-1)!['version'], '4.1.1');
      // Tips outside a group carry a blank module, which the filter drops before the comparison.
      const modules = new Set(tipsToday.map((t) => t['groupeModule']).filter(Boolean));
      // Several types may sell the same module, hence the set. The sorted comparison fails for a
      // module no type sells and also for a sold module without a tip today.
      const offered = new Set(types.flatMap((t) => t['listeGroupeModule'] as string[]));
      assert.deepEqual([...modules].sort(), [...offered].sort(), 'every module of the tips is sold by a type');
    });

    it('the configuration holds every member the screens read', () => {
      assert.deepEqual(
        CONFIGURATION_MEMBERS.filter((path) => member(seed.configuration, path) === undefined),
        [],
      );
    });

    it("the subscriber's likes, saves and purchases of the day each point at different items of the day", () => {
      const todays = new Set(tipsToday.map((t) => t['uid']));
      for (const name of ['likes', 'enregistrements', 'achatsPronostic'] as const) {
        // The check for at least one record comes first, because the tests on uniqueness and on
        // the day would both pass on an empty list.
        const uids = seed[name].map((r) => (r['pronostic'] as Row)['uid']);
        assert.ok(uids.length > 0, name);
        assert.equal(new Set(uids).size, uids.length, `${name}: one record per tip`);
        assert.ok(
          uids.every((uid) => todays.has(uid)),
          `${name}: tips of the day`,
        );
      }
    });

    it("the subscriber's subscription is active and the expired one is past", () => {
      const sub = (uid: string) => seed.abonnements.find((a) => a.uid === uid)!;
      // ISO dates sort as text in calendar order. Both comparisons are strict, so a subscription
      // ending today would satisfy neither.
      assert.ok(sub('usr-aya-kouassi').date_expiration > today);
      assert.ok(sub('usr-moussa-diallo').date_expiration < today);
    });
  });
}

describe('pictures', () => {
  it('every asset path in the seed is a file of src/assets', () => {
    const seed = buildSeed({ today: '2024-05-10', publicUrl: 'http://localhost:3000' });
    // The list of missing files is compared with an empty one, so a failure names the pictures.
    const missing = [...assetPaths(seed)].filter((path) => !existsSync(join(ASSETS, path)));
    assert.deepEqual(missing, []);
  });
});
