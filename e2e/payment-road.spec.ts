/*
 * Follows a purchase from the side menu or the coin screen, through the channel choice, to the
 * finalisation, and checks that the page, the record posted to the backend and the checkout call
 * agree. The checkouts are read from window.__touchpay and window.__cinetpay, which keep the calls
 * they receive. Tests that need another configuration or platform list change it before signing
 * in, so that the app starts with it. The last two groups cover a visitor stopped at the sign-in
 * prompt, and bonus codes.
 */
import { Page } from '@playwright/test';

import { ACCOUNTS, patchConfiguration } from './support/shell-helpers';
import { choisirCanal, openScreen, openSignedIn, requestsTo } from './support/payment-helpers';
import { expect, test } from './support/fixtures';

/** On the coin screen: opens the coin-pack modal from the balance and buys the named pack. */
async function acheterPack(page: Page, libelle: string): Promise<void> {
  // Tapping the balance opens the modal. The button is then looked up inside the article that
  // names the pack, so the label picks out that offer's own button. The app goes on to the channel
  // screen, where choisirCanal takes over.
  await page.locator('app-pack-piece .solde-zone').click();
  await page
    .locator('app-pack-piece-modal article.offer', { hasText: libelle })
    .getByRole('button', { name: 'Acheter ce Pack' })
    .click();
}

test.describe('the payment road', () => {
  test('a subscription from the side menu, paid with TouchPay: one waiting record, then the checkout', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    await page.locator('app-dashboard ion-menu-button').first().click();
    await page.locator('ion-menu .type-row', { hasText: 'VIP Hebdo' }).click();
    const details = page.locator('app-details-abonnement-modal');
    await expect(details.locator('.offer-price')).toHaveText(/2 500 XOF/);
    await details.getByRole('button', { name: "Faire l'abonnement" }).click();

    // Anchored at both ends, so that a larger amount cannot pass: without the leading ^, "12 500
    // XOF (F cfa)" would match too.
    await choisirCanal(page, 'TOUCHPAY', /^2 500 XOF \(F cfa\)$/);
    const screen = page.locator('app-e-depot-finalisation');
    await expect(screen.locator('.libelle')).toHaveText('VIP Hebdo');
    await screen.locator('button.payer').click();

    // The checkout is called some time after the tap, so its call count is polled. Reading
    // lastNamed before the count reaches one could find nothing there.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __touchpay: { calls: unknown[] } }).__touchpay.calls.length),
      )
      .toBe(1);
    const named = await page.evaluate(
      () => (window as unknown as { __touchpay: { lastNamed: Record<string, string> } }).__touchpay.lastNamed,
    );
    const posts = await requestsTo(backend, 'POST', '/api/waiting-for-payment/abonnement');
    // Exactly one record: a second post for the same tap would leave an extra payment waiting.
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // The order number is not known in advance, so it is taken from the checkout call. Equality
    // shows that the record and the payment carry the same reference.
    expect(body).toMatchObject({
      orderNumber: named['orderNumber'],
      agencyCode: 'OVANTIS-DEMO-01',
      amount: 2500,
      devise: 'XOF',
      abonnement: { uid: '1629921971802', libelle: 'VIP Hebdo' },
      packPiece: { uid: '', libelle: '' },
      type: 'activation-abonnement',
      plateformeTransaction: 'TOUCHPAY',
    });
    // The same price appears in two forms: the number 2500 in the record and the string '2500' in
    // the checkout call.
    expect(named).toMatchObject({
      agencyCode: 'OVANTIS-DEMO-01',
      montant: '2500',
      ville: '----',
      contact: '',
      email: 'aya.kouassi@exemple.ci',
    });
    // A subscription must not also be filed as a coin pack; the two kinds are posted to separate
    // paths.
    expect(await requestsTo(backend, 'POST', '/api/waiting-for-payment/pack-piece')).toHaveLength(0);
  });

  test('a coin pack from the coin screen, paid with CinetPay: the pack record, the checkout and its outcome alert', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, ACCOUNTS.expire);
    await openScreen(page, '/obtenir-pieces');
    // Waits for this account's balance of 15, so the purchase starts on a loaded screen.
    await expect(page.locator('app-pack-piece .nombre')).toHaveText('15');
    await acheterPack(page, 'Pack Standard');

    // TouchPay is listed for 00221 but inactive: its card opens nothing.
    await page.locator('app-e-depot button.canal.inactive', { hasText: 'TOUCHPAY' }).click();
    await expect(page.locator('app-e-depot-validation-modal')).toHaveCount(0);
    await choisirCanal(page, 'CINETPAY', /^1 000 XOF \(F cfa\)$/);
    await page.locator('app-e-depot-finalisation button.payer').click();

    // Each call returns a fresh copy taken out of the page at that moment, so it has to be called
    // again to see anything that happened later, such as the alert at the end.
    const cinetpay = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              __cinetpay: { config: unknown; checkouts: Record<string, string>[]; alerts: string[] };
            }
          ).__cinetpay,
      );
    await expect.poll(async () => (await cinetpay()).checkouts.length).toBe(1);
    const { config, checkouts } = await cinetpay();
    expect(config).toMatchObject({ apikey: 'demo-cinetpay-apikey-not-real', site_id: '000102', mode: 'TEST' });
    expect(checkouts[0]).toMatchObject({
      amount: '1000',
      currency: 'XOF',
      description: "Paiement d'un abonnement",
      customer_phone_number: '771234567',
    });
    const posts = await requestsTo(backend, 'POST', '/api/waiting-for-payment/pack-piece');
    // Comparing the whole list checks two things at once: a single record was posted, and it names
    // this pack.
    expect(posts.map((p) => (p.body as Record<string, unknown>)['packPiece'])).toEqual([
      { uid: 'pack-standard', libelle: 'Pack Standard' },
    ]);
    // CinetPay's transaction_id has to be the record's order number, or the outcome could not be
    // matched to the waiting payment.
    expect((posts[0].body as Record<string, unknown>)['orderNumber']).toBe(checkouts[0]['transaction_id']);

    // Plays the provider's refusal by hand, which makes the app report the outcome.
    await page.evaluate(() =>
      (window as unknown as { __cinetpay: { respond(a: unknown): void } }).__cinetpay.respond({ status: 'REFUSED' }),
    );
    expect((await cinetpay()).alerts).toEqual(['Votre paiement a échoué']);
  });

  test('without an https CinetPay link the Senegal account has no usable channel, and the screen says so', async ({
    page,
    backend,
  }) => {
    // Patched before signing in, so the app reads it as it starts. The link begins with http, and
    // that alone takes CinetPay off the channel list expected below.
    await patchConfiguration(backend, {
      linkSharing: { cinetpay: { urlNotify: 'http://localhost/api/cinetpay/notify' } },
    });
    await openSignedIn(page, backend, ACCOUNTS.expire);
    await openScreen(page, '/obtenir-pieces');
    await acheterPack(page, 'Pack Standard');

    // choisirCanal cannot be used here, since it waits for an amount that no channel on this
    // screen will show.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/e-depot');
    const screen = page.locator('app-e-depot');
    await expect(screen.locator('.empty-text')).toHaveText(
      "Le paiement en ligne n'est pas disponible pour le moment, veuillez réessayer plus tard.",
    );
    // TouchPay is the only channel left and, as the next check shows, it is inactive. That is why
    // the message appears although a card is still listed.
    await expect(screen.locator('button.canal')).toHaveText(['TOUCHPAY']);
    await expect(screen.locator('button.canal.inactive')).toHaveCount(1);
    await screen.locator('button.canal').click();
    await expect(page.locator('app-e-depot-validation-modal')).toHaveCount(0);
  });

  test('a country without platform pays by a manual mode: the numbers to transfer to', async ({ page, backend }) => {
    // With no platform at all, the channel screen offers manual modes such as Orange Money.
    // Emptied before signing in, like the configuration above.
    await backend.setData('plateformes', []);
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    await openScreen(page, '/obtenir-pieces');
    await acheterPack(page, 'Pack Découverte');
    await choisirCanal(page, 'Orange Money', /^500 XOF \(F cfa\)$/);
    const manuel = page.locator('app-e-depot-finalisation section.manuel');
    await expect(manuel).toContainText(' * Comment valider son achat de Pack : ');
    // Makes sure that at least one number is shown; the list comparison below would also pass if
    // both sides were empty.
    await expect(manuel.locator('.numero').first()).toBeVisible();
    // The expected numbers come from the backend's own data, so a change to the seed needs no
    // change here. Their order is compared too.
    const numbers = await backend.data<{ service: string; numero: string }>('numerosTransaction');
    await expect(manuel.locator('.numero')).toHaveText(
      numbers.filter((n) => n.service === 'orange').map((n) => n.numero),
    );
    // A manual transfer opens no checkout, and no waiting record is posted for it.
    expect(await requestsTo(backend, 'POST', '/api/waiting-for-payment/pack-piece')).toHaveLength(0);
  });
});

test.describe('subscription details for a visitor', () => {
  test('a visitor who picks a type from the side menu is asked to sign in; "Oui" opens the sign-in form over the details', async ({
    page,
    backend,
  }) => {
    // Init scripts run before the page's own scripts, so the onboarding counts as seen when the
    // app first reads the key. It has to be registered before goto.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ovantis-driver-onboarding', 'true'));
    await page.goto('/');
    // No controlled clock is installed here, so the start takes real time and gets up to 20
    // seconds.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/dashboard');
    await page.locator('app-dashboard ion-menu-button').first().click();
    await page.locator('ion-menu .type-row', { hasText: 'VIP Hebdo' }).click();
    await page.locator('app-details-abonnement-modal').getByRole('button', { name: "Faire l'abonnement" }).click();
    const popover = page.locator('ion-popover', { hasText: 'Veuillez vous connecter !' });
    await popover.getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-modal app-login')).toBeVisible();
    // The details modal must still be there beneath the sign-in form, so the visitor's choice
    // stays on screen.
    await expect(page.locator('ion-modal app-details-abonnement-modal')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    // Asking for a country's platforms belongs to the payment step, which a visitor must not reach
    // before signing in.
    expect(await requestsTo(backend, 'GET', '/api/plateforme-transaction/indicatif-pays/00225')).toHaveLength(0);
  });
});

test.describe('bonus codes', () => {
  test('an accepted code reloads the subscription and restarts on the landing screen; a malformed one sends nothing', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    // Taken before any code is entered, as the reference for the comparison at the end.
    const before = (await backend.data<{ uid: string; date_expiration: string }>('abonnements')).find(
      (a) => a.uid === ACCOUNTS.abonne,
    )!;
    await openScreen(page, '/bonus');
    const input = page.locator('app-bonus ion-input input');
    // Differs from the accepted code below only in the case of its first two letters.
    await input.fill('NA-BONU-03');
    await page.locator('app-bonus').getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('ion-toast')).toContainText("Le code bonus n'est pas valide !, vérifiez le texte saisi.");
    // Checked after the toast has appeared, when the app has already decided; earlier, an empty
    // log would prove little.
    expect((await backend.requests()).filter((r) => r.path.includes('active-bonus'))).toHaveLength(0);

    await input.fill('na-BONU-03');
    await page.locator('app-bonus').getByRole('button', { name: 'Valider' }).click();
    const popover = page.locator('ion-popover', { hasText: 'Félicitations' });
    await expect(popover).toBeVisible();
    await popover.getByRole('button', { name: 'Fermer' }).click();
    // The restart passes through the landing screen too quickly to assert reliably, so the test
    // waits for the dashboard that follows it.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/dashboard');
    const after = (await backend.data<{ uid: string; date_expiration: string }>('abonnements')).find(
      (a) => a.uid === ACCOUNTS.abonne,
    )!;
    // Compares the dates as strings, which works only while both share a format that sorts by
    // time.
    expect(after.date_expiration > before.date_expiration).toBe(true);
    // Reads the copy the app keeps in local storage. A missing key gives null, and the next line
    // then throws.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.ovantis-userConnect') ?? 'null'),
    );
    // The app's copy must hold the backend's new date, which shows that the subscription was
    // reloaded. The field is date_expiration on the backend and dateExpiration in the app.
    expect(stored.abonnement.dateExpiration).toBe(after.date_expiration);
  });
});
