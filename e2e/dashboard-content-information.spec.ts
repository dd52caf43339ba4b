/*
 * Checks the dashboard's information area in a browser: the update prompt, the texts and links the
 * server sends, and where the banner and general title appear. Tests that need particular content
 * write it to the backend with setData, then open or reload the dashboard as a visitor so the page
 * loads that data. The visible result is compared next, along with where a tap leads: a popup for
 * an outside address, a path change for a screen of the app. Outside addresses are stubbed before
 * the tap that opens them.
 */
import { openAsVisitor, openTab } from './support/dashboard-content-helpers';
import { installClock, passTime } from './support/app-clock';
import { patchConfiguration } from './support/shell-helpers';
import { expect, test } from './support/fixtures';

/** Outside addresses answer a blank page: there is no internet here. */
async function stubOutside(page: import('@playwright/test').Page): Promise<void> {
  // The route is set on the context, not the page, because the links open in a popup, which is a
  // separate page of the same context.
  await page.context().route(/^https:\/\/(store|www)\.ovantis-pari\.com\//, (route) => route.fulfill({ body: 'ok' }));
}

/**
 * Two ways for markup to run code: a script element, and an image whose loading error fires a
 * handler. HTML inserted through innerHTML does not run script elements but does fire onerror, so
 * both are needed. They write different values to one global, so a failed check shows which one
 * ran.
 */
const ATTACK =
  '<script>window.__ovantisHacked = "script"</script><img src="x" onerror="window.__ovantisHacked = \'onerror\'">';

test.describe('update prompt', () => {
  test('shows when the last published version differs, and opens its store link', async ({ page, backend }) => {
    // The two entries carry different links, so the popup's address proves that the prompt follows
    // the last entry, 4.2.0, and not the first.
    await backend.setData('versions', [
      {
        version: '4.1.1',
        tag: '#Velmor 6',
        description: 'Version installée',
        linkAppAndroid: 'https://www.ovantis-pari.com/android',
      },
      {
        version: '4.2.0',
        tag: '#Velmor 7',
        description: 'Nouvelle version',
        linkAppAndroid: 'https://store.ovantis-pari.com/android-4.2.0',
      },
    ]);
    await stubOutside(page);
    await openAsVisitor(page);
    const prompt = page.locator('app-dashboard-information .update-prompt');
    await expect(prompt).toContainText('Une Mise à jour est disponible !');
    await expect(prompt).toContainText('Cliquez ici pour mettre à jour.');
    // The wait for the popup starts before the click; started afterwards, it could miss a popup
    // that opens at once.
    const opened = page.waitForEvent('popup');
    await prompt.click();
    expect((await opened).url()).toBe('https://store.ovantis-pari.com/android-4.2.0');
  });

  test('is not shown when the last version is this one, or when the switch is off', async ({ page, backend }) => {
    await openAsVisitor(page);
    // A count of 0 also passes on a page that has not drawn yet, so the title is awaited before
    // checking that the prompt is absent.
    await expect(page.locator('#do_zone-info-generale')).toBeVisible();
    await expect(page.locator('.update-prompt')).toHaveCount(0);

    // With 5.0.0 as the last version the prompt would be due, which leaves the miseAjourApp switch
    // as the reason for its absence after the reload.
    await backend.setData('versions', [
      { version: '4.1.1' },
      { version: '5.0.0', linkAppAndroid: 'https://store.ovantis-pari.com/5' },
    ]);
    await patchConfiguration(backend, { miseAjourApp: false });
    await page.reload();
    await expect(page.locator('#do_zone-info-generale')).toBeVisible();
    await expect(page.locator('.update-prompt')).toHaveCount(0);
  });
});

test.describe('server texts and links', () => {
  test('a script in a banner or an information text never runs and its text still shows', async ({ page, backend }) => {
    // The quote inside urlImg and width would end an HTML attribute if the value were pasted into
    // markup, turning the rest into an event handler. The link tries the same through a
    // javascript: address.
    await backend.setData('informationBanniere', [
      {
        description: 'piege',
        urlImg: 'x" onerror="window.__ovantisHacked = \'banner\'',
        width: '100%" onmouseover="window.__ovantisHacked = \'width\'',
        actionStatut: true,
        actionMode: 'url',
        actionLink: 'javascript:window.__ovantisHacked = "link"',
      },
    ]);
    await backend.setData('informationGenerale', [
      {
        description: 'piege',
        message: `Promo du jour ${ATTACK}\nDeuxième ligne`,
        type: 'primary',
        actionStatut: true,
        actionMode: 'page',
        actionLink: 'javascript:window.__ovantisHacked = "page"',
      },
      {
        description: 'ailleurs',
        message: 'Lien inconnu',
        type: 'danger',
        actionStatut: true,
        actionMode: 'page',
        actionLink: '/administration',
      },
    ]);
    await installClock(page);
    await openAsVisitor(page);

    const message = page.locator('app-dashboard-information .message-box', { hasText: 'Promo du jour' });
    await expect(message).toBeVisible();
    await expect(message).toContainText('Deuxième ligne');
    // The pattern looks for the bare word onerror, so escaping the markup into visible text would
    // still fail; the handler has to be gone from the message altogether.
    expect(await message.innerHTML()).not.toMatch(/<script|onerror/);

    await message.click();
    await page.locator('app-dashboard-banniere .banner-box').first().click();
    // The handlers and links get 500 ms of page time to take effect before the global is read.
    await passTime(page, 500);
    expect(await page.evaluate(() => (window as { __ovantisHacked?: string }).__ovantisHacked)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });

  test('a "page" item opens a screen of the app, an "url" item an outside address', async ({ page, backend }) => {
    await backend.setData('informationGenerale', [
      {
        description: 'site',
        message: 'Notre site',
        type: 'primary',
        actionStatut: true,
        actionMode: 'url',
        actionLink: 'https://www.ovantis-pari.com/promo',
      },
      // A report item: it has a slider of its own.
      {
        description: 'ticket-football',
        message: 'Voir l’historique',
        type: 'warning',
        actionStatut: true,
        actionMode: 'page',
        actionLink: '/historique',
      },
    ]);
    await stubOutside(page);
    await openAsVisitor(page);
    const opened = page.waitForEvent('popup');
    await page.locator('.message-box', { hasText: 'Notre site' }).click();
    expect((await opened).url()).toBe('https://www.ovantis-pari.com/promo');

    await page.locator('.message-box', { hasText: 'Voir l’historique' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/historique');
  });

  test('the banner and the general title show above the tabs; the banner stays on every tab', async ({ page }) => {
    await openAsVisitor(page);
    await expect(page.locator('#do_zone-slide')).toBeVisible();
    await expect(page.locator('#do_zone-info-generale')).toHaveText(/🔔 Info\. générale :/u);
    await openTab(page, 'jeux');
    await expect(page.locator('#do_zone-slide')).toBeVisible();
    // Unlike the banner, the general title belongs to the first tab and must leave the page on the
    // games tab.
    await expect(page.locator('#do_zone-info-generale')).toHaveCount(0);
  });
});
