/*
 * Checks the subscription display rules against a real in-memory session and configuration, with
 * only the key-value store supplied by a test provider. A table of cases puts one subscription
 * part and one configuration in place, then compares six answers at once. A separate case changes
 * the session between two reads of the same service instance.
 */
import { TestBed } from '@angular/core/testing';

import { AbonnementRecord } from '../models/session.model';
import { ConfigurationApp } from '../models/configuration-app.model';
import { provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';
import { AbonnementService } from './abonnement.service';
import { DataStorageService } from './data-storage.service';

/**
 * The baseline that unlocks everything; rows spread it and override only the fields under test, so
 * a changed answer comes from those fields.
 */
const active: AbonnementRecord = {
  type: 'Gold',
  uidAbonnement: 't-1',
  actif: true,
  viewCombinaisonFootball: true,
  viewTicketFootball: true,
};

/**
 * The order must match the array of calls in the table test: all six are booleans, so the compiler
 * would not notice two swapped positions.
 */
type Answers = [
  actif: boolean,
  combinaison: boolean,
  ticket: boolean,
  detailsPayant: boolean,
  detailsFree: boolean,
  expire: boolean,
];

describe('AbonnementService', () => {
  // The notice depends on `actif` and the exact type, not on the type uid. With `uidAbonnement:
  // ''` and `actif: true`, the first answer is false, yet so is the last. `'trial'` differs from
  // `'Trial'` by case, so its notice shows.
  it.each<[string, AbonnementRecord | null, ConfigurationApp | null, Answers]>([
    ['signed out', null, null, [false, false, false, false, true, false]],
    [
      'signed out, results shown to all',
      null,
      { affichageResultatSansAbmt: true },
      [false, false, false, true, true, false],
    ],
    ['active with both views', active, null, [true, true, true, true, true, false]],
    [
      'active with an empty type uid',
      { ...active, uidAbonnement: '' },
      null,
      [false, false, false, false, true, false],
    ],
    [
      'active without the pronostics view',
      { ...active, viewCombinaisonFootball: false },
      null,
      [true, false, true, true, true, false],
    ],
    [
      'active without the tickets view',
      { ...active, viewTicketFootball: undefined },
      null,
      [true, true, false, true, true, false],
    ],
    ['an expired Trial', { ...active, type: 'Trial', actif: false }, null, [false, false, false, false, true, false]],
    [
      'an expired trial spelt otherwise',
      { ...active, type: 'trial', actif: false },
      null,
      [false, false, false, false, true, true],
    ],
    ['an expired other type', { ...active, actif: false }, null, [false, false, false, false, true, true]],
    ['an empty record', {}, null, [false, false, false, false, true, true]],
  ])('%s', (_label, abonnement, configuration, expected) => {
    TestBed.configureTestingModule({ providers: [provideMemoryKeyValueStore()] });
    TestBed.inject(UserStorageService).holdUserData(
      { abonnement: abonnement },
      TestBed.inject(UserStorageService).sessionGeneration,
    );
    TestBed.inject(DataStorageService).configurationApp = configuration;
    const rules = TestBed.inject(AbonnementService);
    expect([
      rules.isAbonnementActif(),
      rules.isAbonnementActifCombinaison(),
      rules.isAbonnementActifTicket(),
      rules.affichageDetailsGameSansAbmt(false),
      rules.affichageDetailsGameSansAbmt(true),
      rules.activatedMsgAbonnementExpire(),
    ]).toEqual(expected);
  });

  it('answers from the session as it is when asked', () => {
    TestBed.configureTestingModule({ providers: [provideMemoryKeyValueStore()] });
    const session = TestBed.inject(UserStorageService);
    const rules = TestBed.inject(AbonnementService);
    // This first read makes the computed signal cache false; without it, the second expectation
    // would not prove that a session change invalidates a cached answer.
    expect(rules.isAbonnementActif()).toBe(false);
    session.holdUserData({ abonnement: active }, session.sessionGeneration);
    expect(rules.isAbonnementActif()).toBe(true);
  });
});
