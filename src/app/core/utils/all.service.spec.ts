/*
 * Checks the text, number, flag, error and HTML helpers of AllService, mostly through tables of
 * inputs and expected results. TestBed supplies the service before each test, because it gets its
 * DomSanitizer through Angular injection. Error texts come back as promises and are awaited.
 * Sanitised markup goes through a DOM element before it is compared, while the other results are
 * compared as returned.
 */
import { TestBed } from '@angular/core/testing';

import { AllService, ErrorLike } from './all.service';

/**
 * Both texts are spelled out rather than imported from the service, so a change of wording there
 * fails these tests.
 */
const INDISPONIBLE = 'Service indisponible !, veuillez réessayer plus tard.';
const INJOIGNABLE = "Impossible d'atteindre le service, veuillez vérifier votre connection internet svp !";
/**
 * The client text affects the outcome: a 500 with an empty object body gives INJOIGNABLE with this
 * message, but INDISPONIBLE with "Timeout".
 */
const FAILURE = 'Http failure response for http://localhost:3000/api/x: 500 Internal Server Error';

describe('AllService', () => {
  let all: AllService;
  beforeEach(() => (all = TestBed.inject(AllService)));

  describe('formatErrorMessage', () => {
    it.each<[string, ErrorLike | null | undefined, string]>([
      [
        'the inner error message wins over the body message',
        { status: 400, error: { error: { message: 'Compte bloqué' }, message: 'autre' }, message: FAILURE },
        'Compte bloqué',
      ],
      [
        'the body message',
        { status: 409, error: { message: 'Cet email existe déjà' }, message: FAILURE },
        'Cet email existe déjà',
      ],
      [
        '"Internal server error" becomes the unavailable text',
        { status: 500, error: { message: 'Internal server error' }, message: FAILURE },
        INDISPONIBLE,
      ],
      [
        'an empty inner message falls to the body message',
        { status: 400, error: { error: { message: '' }, message: 'Code invalide' } },
        'Code invalide',
      ],
      ['a text body', { status: 502, error: 'Bad gateway', message: FAILURE }, 'Bad gateway'],
      ['a number body', { status: 400, error: 42, message: FAILURE }, '42'],
      [
        'an object body without a message, on an error status',
        { status: 500, error: {}, message: FAILURE },
        INJOIGNABLE,
      ],
      [
        'no answer at all',
        { status: 0, error: { isTrusted: true }, message: 'Http failure response for (unknown url): 0 Unknown Error' },
        INJOIGNABLE,
      ],
      ['a failure without the client text', { status: 500, error: {}, message: 'Timeout' }, INDISPONIBLE],
      ['an empty record', {}, INDISPONIBLE],
      ['a missing record', undefined, INDISPONIBLE],
      ['a null record', null, INDISPONIBLE],
    ])('%s', async (_label, record, expected) => {
      await expect(all.formatErrorMessage(record)).resolves.toBe(expected);
    });
  });

  describe('substring', () => {
    const eighty = 'a'.repeat(80);
    // Only a text shorter than the limit comes back unchanged, hence the dots at exactly 80. In
    // "abc😀def" the emoji fills UTF-16 units 3 and 4: a cut at 4 lands inside the pair and moves
    // back to 3, while a cut at 5 falls just after it.
    it.each<[string, string | null | undefined, number | undefined, string]>([
      ['a missing text', undefined, undefined, ''],
      ['a null text', null, 20, ''],
      ['an empty text', '', 20, ''],
      ['79 characters with the default', 'a'.repeat(79), undefined, 'a'.repeat(79)],
      ['exactly 80 with the default still gains "..."', eighty, undefined, `${eighty}...`],
      ['81 with the default', `${eighty}b`, undefined, `${eighty}...`],
      ['0 counts as the default', `${eighty}b`, 0, `${eighty}...`],
      ['a longer text at 20', 'Double chance domicile ou nul', 20, 'Double chance domici...'],
      ['a cut that would split an emoji keeps it whole out', 'abc😀def', 4, 'abc...'],
      ['a cut just after an emoji keeps it', 'abc😀def', 5, 'abc😀...'],
    ])('%s', (_label, text, max, expected) => {
      expect(all.substring(text, max)).toBe(expected);
    });

    // In "a😀b" the emoji takes units 1 and 2, so a bound of 2 moves back to 1: as an end it drops
    // the emoji, as a start it takes it in. The 80 has no effect once both bounds are given.
    it.each([
      ['Ovantis', { iD: 0, iF: 3 }, 'Ova'],
      ['Ovantis', { iD: 2, iF: 5 }, 'ant'],
      ['a😀b', { iD: 1, iF: 3 }, '😀'],
      ['a😀b', { iD: 0, iF: 2 }, 'a'],
      ['a😀b', { iD: 2, iF: 4 }, '😀b'],
    ])('%s with the range %j gives %j, never half an emoji', (text, range, expected) => {
      expect(all.substring(text, 80, range)).toBe(expected);
    });

    // Without `iF` the call falls back to `max`, here 3.
    it('ignores a half-given range', () => {
      expect(all.substring('Ovantis', 3, { iD: 1 })).toBe('Ova...');
    });
  });

  // 1.005 is stored slightly below its decimal value, so it gives 1 and not 1.01. 0.125 is exact
  // in binary, a true half, so it moves away from zero on either side.
  it.each([
    [2.456, undefined, 2.46],
    [3, undefined, 3],
    [2.456, 0, 2.46],
    [1.005, 2, 1],
    [2.5, 1, 2.5],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [1.23456, 3, 1.235],
  ])('rondFloatNumber(%d, %s) gives %d', (x, d, expected) => {
    expect(all.rondFloatNumber(x, d)).toBe(expected);
  });

  it.each([
    ['ABCDEF', undefined, 'ABCD'],
    ['ABCDEF', 2, 'AB'],
    ['ABC', undefined, 'ABC'],
    ['', undefined, ''],
  ])('subNameCodeParrain(%j, %s)', (text, n, expected) => {
    expect(all.subNameCodeParrain(text, n)).toBe(expected);
  });

  describe('flags', () => {
    // Codes are taken modulo 32, so "c" (99) and "C" (67) both give 3, and 0x1f1e5 + 3 is the
    // regional indicator C.
    it.each([
      ['ci', '🇨🇮'],
      ['CI', '🇨🇮'],
      ['gg', '🇬🇬'],
      ['', ''],
    ])('isoToEmoji(%j)', (code, flag) => {
      expect(all.isoToEmoji(code)).toBe(flag);
    });

    // The whole string must match, blanks included, and the first country in table order wins a
    // shared indicatif. Reordering the country table can therefore change rows such as "0044".
    it.each([
      ['00225', 'ci'],
      ['0044', 'gg'],
      ['001', 'ca'],
      ['00358', 'ax'],
      ['00590', 'gp'],
      ['00', 'bv'],
      ['0076', 'kz'],
      ['001 340', 'vi'],
      ['001340', ''],
      ['0077', ''],
      ['225', ''],
      ['', ''],
    ])('getFlagPays(%j) gives %j', (indicatif, code) => {
      expect(all.getFlagPays(indicatif)).toBe(code);
    });
  });

  describe('safeHtmlBr', () => {
    // The sanitiser reports what it strips; that is the point of these cases.
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    /** The markup as the page holds it once bound to innerHTML. */
    function shown(html: string): string {
      // Parsing and serialising again gives the browser's own form, so expected markup needs
      // quoted attributes, as in src="x".
      const element = document.createElement('div');
      element.innerHTML = html;
      return element.innerHTML;
    }

    it.each([
      ['two lines', 'Ligne 1\nLigne 2', 'Ligne 1<br>Ligne 2'],
      ['CR LF, CR and LF each give one break', 'a\r\nb\rc\nd', 'a<br>b<br>c<br>d'],
      ['"+" and double quotes go', 'Pack "Gold" +50 pièces', 'Pack Gold 50 pièces'],
      ['a backslash shows once and a tab stays a tab', 'C:\\pronos\tici', 'C:\\pronos\tici'],
      ['a script is stripped', 'Bonjour<script>alert(1)</script>', 'Bonjour'],
      ['an event handler is stripped', '<img src=x onerror=alert(1)>ok', '<img src="x">ok'],
      [
        'a script link is neutralised',
        '<a href=javascript:alert(1)>lien</a>',
        '<a href="unsafe:javascript:alert(1)">lien</a>',
      ],
      ['plain formatting stays', '<b>Gras</b> et <i>italique</i>', '<b>Gras</b> et <i>italique</i>'],
      ['a number shows as its text', 1500, '1500'],
    ])('%s', (_label, value, expected) => {
      expect(shown(all.safeHtmlBr(value))).toBe(expected);
    });

    // Compared directly, since the result must be the empty text itself and not the word "null" or
    // "undefined".
    it.each([null, undefined])('shows nothing for %s', (value) => {
      expect(all.safeHtmlBr(value)).toBe('');
    });
  });
});
