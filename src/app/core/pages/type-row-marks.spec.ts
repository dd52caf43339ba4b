/*
 * Checks typeRowMarks against a table in which each row pairs a subscription type and the
 * session's subscription, or null for a visitor, with the marks expected for that menu row. The
 * three type fixtures and the all-false baseline are shared by the rows, which copy them by spread
 * when they need a variation, so no case changes another's input.
 */
import { AbonnementRecord } from '../models/session.model';
import { TypeAbonnement } from '../models/catalogue.model';
import { TypeRowMarks, typeRowMarks } from './type-row-marks';

const gold: TypeAbonnement = { uid: 't-gold', libelle: 'Gold', active: true, viewApp: true };
const trial: TypeAbonnement = { uid: 't-trial', libelle: 'Trial', active: true, viewApp: true };
const closed: TypeAbonnement = { uid: 't-old', libelle: 'Ancien', active: false, viewApp: true };

/**
 * Rows spread this and name only the flags that turn true, so a flag left out of a row is still
 * asserted to be false.
 */
const none: TypeRowMarks = { own: false, essai: false, actif: false, expire: false, inactive: false };

describe('subscription type row marks', () => {
  it.each<[string, TypeAbonnement, AbonnementRecord | null, TypeRowMarks]>([
    ['own type, active', gold, { type: 'Gold', actif: true }, { ...none, own: true, actif: true }],
    ['own type, expired', gold, { type: 'Gold', actif: false }, { ...none, own: true, expire: true }],
    ['own type, expiry unknown counts as expired', gold, { type: 'Gold' }, { ...none, own: true, expire: true }],
    ['own Trial: the trial mark only', trial, { type: 'Trial', actif: true }, { ...none, own: true, essai: true }],
    [
      'own expired Trial: the trial mark only',
      trial,
      { type: 'Trial', actif: false },
      { ...none, own: true, essai: true },
    ],
    ['the Trial row for a user of another type', trial, { type: 'Gold', actif: true }, { ...none, essai: true }],
    ['another type', gold, { type: 'Silver', actif: true }, none],
    ['a visitor on the Trial row', trial, null, none],
    ['a visitor on another row', gold, null, none],
    ['a subscription part without fields still holds the trial mark', trial, {}, { ...none, essai: true }],
    ['an inactive type is struck through', closed, { type: 'Gold', actif: true }, { ...none, inactive: true }],
    [
      'an inactive own type keeps its status',
      { ...closed, libelle: 'Gold' },
      { type: 'Gold', actif: true },
      { own: true, essai: false, actif: true, expire: false, inactive: true },
    ],
  ])('%s', (_label, type, abonnement, marks) => {
    // toEqual compares the flags by value, which is needed because typeRowMarks builds a new
    // object on each call. For { type: 'Gold' } the missing actif is falsy, so the result has
    // expire true and actif false.
    expect(typeRowMarks(type, abonnement)).toEqual(marks);
  });
});
