/*
 * Runs the pure function detailsAbonnementView over a table of types and user subscriptions and
 * compares the whole result. The rows vary whether the labels match, whether the user's
 * subscription is still active and whether the type itself is active, with the Trial type and a
 * null on either side as the special cases.
 */
import { detailsAbonnementView } from './details-abonnement.component';

const vip = { uid: 't2', libelle: 'VIP Mensuel', active: true };
/**
 * The label is what sends this type down the early return; the function does not read the uid.
 */
const trial = { uid: '1629921971801', libelle: 'Trial', active: true };

describe('subscription details screen: button and footer', () => {
  it.each([
    {
      name: "the user's own type, active",
      type: vip,
      user: { type: 'VIP Mensuel', actif: true },
      view: { bouton: false, footer: 'text' },
    },
    {
      name: "the user's own type, expired",
      type: vip,
      user: { type: 'VIP Mensuel', actif: false },
      view: { bouton: true, footer: 'text' },
    },
    {
      name: 'another type, user expired',
      type: vip,
      user: { type: 'VIP Hebdo', actif: false },
      view: { bouton: true, footer: 'bouton' },
    },
    {
      name: 'another type, user active',
      type: vip,
      user: { type: 'VIP Hebdo', actif: true },
      view: { bouton: true, footer: null },
    },
    {
      name: 'an inactive other type',
      type: { ...vip, active: false },
      user: { type: 'VIP Hebdo', actif: false },
      view: { bouton: true, footer: null },
    },
    {
      name: 'the Trial type',
      type: trial,
      user: { type: 'VIP Hebdo', actif: false },
      view: { bouton: false, footer: null },
    },
    {
      name: 'nothing held',
      type: null,
      user: { type: 'VIP Hebdo', actif: true },
      view: { bouton: true, footer: null },
    },
    { name: 'a user without subscription', type: vip, user: null, view: { bouton: true, footer: 'bouton' } },
  ])('$name', ({ type, user, view }) => {
    // toEqual compares both fields, so a row fails when the button is right but the footer is not.
    expect(detailsAbonnementView(type, user)).toEqual(view);
  });
});
