/*
 * Exercises two display pipes: the digit grouping of amounts and the conversion of server text to
 * sanitised HTML. The grouping pipe is built directly, while the HTML pipe needs Angular's
 * injector and has its output compared after a round trip through a DOM element.
 */
import { TestBed } from '@angular/core/testing';

import { SafeHtmlBrTransformPipe } from './safe-html-br-transform.pipe';
import { SeparatorTousandPipe } from './separator-tousand.pipe';

/** The markup as the page holds it once bound to innerHTML. */
function shown(html: string): string {
  // Parsing and serialising again gives the browser's own spelling of the markup, so the expected
  // strings describe what the page holds rather than the exact text the pipe returned.
  const element = document.createElement('div');
  element.innerHTML = html;
  return element.innerHTML;
}

describe('separatorTousand', () => {
  it.each<[unknown, string | undefined]>([
    [25000, '25 000'],
    ['1500000', '1 500 000'],
    [1.5, '1.5'],
    [null, undefined],
  ])('%j shows as %j', (value, expected) => {
    // toBe separates undefined from an empty string: null must give undefined here, whereas the
    // HTML pipe gives "" for it.
    expect(new SeparatorTousandPipe().transform(value)).toBe(expected);
  });
});

describe('safeHtmlBrTransform', () => {
  let pipe: SafeHtmlBrTransformPipe;
  beforeEach(() => {
    // The pipe calls inject(DomSanitizer) in a field initialiser, so a plain "new" outside an
    // injection context would throw.
    pipe = TestBed.runInInjectionContext(() => new SafeHtmlBrTransformPipe());
    // Angular's sanitizer warns on the console in development mode when it strips content, as the
    // script and onerror rows make it do; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, string]>([
    ['a text keeps its line breaks', 'Jour de repos\r\nÀ demain', 'Jour de repos<br>À demain'],
    ['"+" and double quotes go', 'Gagnez +5 "pièces"', 'Gagnez 5 pièces'],
    ['a backslash shows once', 'a\\b', 'a\\b'],
    ['a list becomes bullets', ['Pari 1', 'Pari 2'], '[\n* Pari 1\n\n* Pari 2\n]'],
    ['a list item keeps its own line breaks', ['a\nb', 'c'], '[\n* a<br>b\n\n* c\n]'],
    ['the bar before the money bags becomes a break', 'Bonus | 💰️💰️ 100', 'Bonus <br>💰️💰 100'],
    ['a script is stripped', '<script>alert(1)</script>Info', 'Info'],
    ['an image handler is stripped', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
  ])('%s', (_label, value, expected) => {
    expect(shown(pipe.transform(value))).toBe(expected);
  });

  it.each([null, undefined])('shows nothing for %s', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
