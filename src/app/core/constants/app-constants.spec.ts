/*
 * Pins the shared field patterns, validation messages, texts and route paths by their results
 * instead of their source. Pattern rows go through a real Angular form control, so they also cover
 * how Angular reads a string pattern. The later tests compare literal texts and counts, so a
 * deliberate change to the constants has to be repeated here.
 */
import { FormControl, Validators } from '@angular/forms';

import { AppConstants, AppMessages, AppRoutes, ValidationPatterns, validationMessages } from './app-constants';

/** Whether a whole value passes a pattern as the forms use it. */
function passes(pattern: string, value: string): boolean {
  // Angular passes an empty value whatever the pattern, so '' would return true here; emptiness is
  // left to the `required` rule.
  return new FormControl(value, Validators.pattern(pattern)).valid;
}

describe('validation patterns', () => {
  // The rows probe both sides of each limit: `contact` takes 2 to 20 digits, so '07' and twenty
  // zeros pass while '7' and twenty-one fail. Character-class patterns get their repetition here,
  // as a form would add it.
  it.each<[string, string, string, boolean]>([
    ['contact', ValidationPatterns.contact, '7', false],
    ['contact', ValidationPatterns.contact, '07', true],
    ['contact', ValidationPatterns.contact, '0'.repeat(20), true],
    ['contact', ValidationPatterns.contact, '0'.repeat(21), false],
    ['contact', ValidationPatterns.contact, '07 08', false],
    ['contact', ValidationPatterns.contact, '+22507', false],
    ['email', ValidationPatterns.email, 'awa.kone@mail.ci', true],
    ['email', ValidationPatterns.email, 'a_b-c+d%e@sub.domaine.info', true],
    ['email', ValidationPatterns.email, 'Awa.kone@mail.ci', false],
    ['email', ValidationPatterns.email, 'awa@mail.abcdef', false],
    ['email', ValidationPatterns.email, 'awa@mailci', false],
    ['textarea', `${ValidationPatterns.textarea}{5,250}$`, 'Bonjour,\nj\'ai payé 10% ?-% "(ok)" : a@b/c & d; e!', true],
    ['textarea', `${ValidationPatterns.textarea}{5,250}$`, 'Salut', true],
    ['textarea', `${ValidationPatterns.textarea}{5,250}$`, 'Sal', false],
    ['textarea', `${ValidationPatterns.textarea}{5,250}$`, 'a'.repeat(251), false],
    ['textarea', `${ValidationPatterns.textarea}{5,250}$`, 'Prix < 100', false],
    ['textarea', `${ValidationPatterns.textarea}{5,250}$`, 'Ça va ?', false],
    ['textarea', `${ValidationPatterns.textarea}{5,250}$`, 'a#b c d', false],
    ['bonus code', `${ValidationPatterns.text}{10,10}$`, 'ABCDE-1234', true],
    ['bonus code', `${ValidationPatterns.text}{10,10}$`, 'ABCDE1234', false],
    ['bonus code', `${ValidationPatterns.text}{10,10}$`, 'ABCDE123456', false],
    ['password', `${ValidationPatterns.password}{6,50}$`, 'a+b@c_d.e-f', true],
    ['password', `${ValidationPatterns.password}{6,50}$`, 'abc def', false],
    ['nombre', `${ValidationPatterns.nombre}{1,5}$`, '+225', true],
    ['nombre', `${ValidationPatterns.nombre}{1,5}$`, '12a', false],
  ])('%s pattern on %j: %s', (_kind, pattern, value, valid) => {
    expect(passes(pattern, value)).toBe(valid);
  });

  // 'a!' breaks two rules at once: '!' is outside the class, and 2 characters are under 3.
  it('shows every broken rule of a text field, the length line included', () => {
    const field = new FormControl('a!', [
      Validators.required,
      Validators.minLength(3),
      Validators.maxLength(50),
      Validators.pattern(`${ValidationPatterns.text}{3,50}$`),
    ]);
    const shown = validationMessages.text.filter((entry) => field.hasError(entry.type)).map((e) => e.message);
    expect(shown).toEqual(['Entrez un text valide.', '3 caractères nimimum']);
  });
});

describe('shared texts and paths', () => {
  it('joins the two halves of the subscription prompt with one blank', () => {
    expect(AppMessages.MESSAGE_DEMANDE_ABONNEMENT).toBe(
      'Vous devez avoir un abonnement actif ou des pièces disponibles, pour consulter les détails des autres services. * Voulez-vous faire un abonnement ?',
    );
  });

  // Adding a route means raising 28 in both places. The expression admits one leading slash and no
  // other, so a path holding a parameter fails.
  it('has 28 distinct route paths', () => {
    const paths = Object.values(AppRoutes);
    expect(paths).toHaveLength(28);
    expect(new Set(paths).size).toBe(28);
    for (const path of paths) expect(path).toMatch(/^\/[a-z-]+$/);
  });

  // Checks only the shape, so the addresses may differ between environments.
  it('takes the support addresses from the environment', () => {
    expect(AppConstants.APP_EMAIL_SUPPORT).toMatch(/@/);
    expect(AppConstants.APP_WEB_SITE).toMatch(/^https:\/\//);
  });
});
