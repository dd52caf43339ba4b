/*
 * Checks the static helpers of CommonUtils and ArrayFormUtils with tables of edge cases, calling
 * them directly without a TestBed. Only the random draw needs a stub, which is restored after each
 * test.
 */
import { ArrayFormUtils } from './array-form-utils';
import { CommonUtils, SeparatorOptions } from './common-utils';

describe('CommonUtils', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [false, true],
    ['', true],
    [0, false],
    [[], false],
    [{}, false],
    [' ', false],
    ['0', false],
  ])('isNullUndefinedFalseEmpty(%j) is %s', (value, expected) => {
    expect(CommonUtils.isNullUndefinedFalseEmpty(value)).toBe(expected);
  });

  // Two rows show why both conditions are needed: a date has no own keys but its JSON is not "{}",
  // and { a: undefined } serialises to "{}" but has a key.
  it.each<[string, unknown, boolean]>([
    ['an empty record', {}, true],
    ['a record with a field', { a: undefined }, false],
    ['an empty list', [], false],
    ['null', null, false],
    ['a date', new Date(), false],
    ['a text', '{}', false],
  ])('isEmptyObject of %s is %s', (_label, value, expected) => {
    expect(CommonUtils.isEmptyObject(value)).toBe(expected);
  });

  describe('randomInRange', () => {
    afterEach(() => vi.restoreAllMocks());

    // The draw is scaled by the count of whole numbers: for 1 to 6, 0.9999 * 6 floors to 5, plus 1
    // gives 6. With max below min the result is 0 whatever the draw.
    it.each([
      [0, 0, 0.99, 0],
      [5, 2, 0.5, 0],
      [1, 6, 0, 1],
      [1, 6, 0.9999, 6],
      [-3, 3, 0.5, 0],
    ])('from %d to %d with a draw of %d gives %d', (min, max, draw, expected) => {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      expect(CommonUtils.randomInRange(min, max)).toBe(expected);
    });
  });

  describe('thousandSeparator', () => {
    // Rounding comes before grouping, so 999.999 becomes "1000.00" and then "1 000.00". The sign
    // is set aside while grouping; otherwise -123456 would give "- 123 456". With `decimal: false`
    // alone the decimals are dropped without rounding.
    it.each<[unknown, SeparatorOptions | undefined, string | undefined]>([
      [1200000, undefined, '1 200 000'],
      [999, undefined, '999'],
      [1000, undefined, '1 000'],
      [2.5, undefined, '2.5'],
      [12.5, undefined, '12.5'],
      [1234567.891, undefined, '1 234 567.891'],
      ['12 500.50', undefined, '12 500.50'],
      ['1234.', undefined, '1 234.'],
      ['.75', undefined, '.75'],
      ['1.2.3', undefined, '1.2'],
      [-1234567, undefined, '-1 234 567'],
      [-123456, undefined, '-123 456'],
      [1234.5678, { decimal: false }, '1 234'],
      [1234.5678, { arround: true }, '1 234.57'],
      [1234.5678, { arround: true, pres: 0 }, '1 234.57'],
      [1234.5678, { arround: true, pres: 1 }, '1 234.6'],
      [999.999, { arround: true }, '1 000.00'],
      [null, undefined, undefined],
      [undefined, undefined, undefined],
      [{}, undefined, undefined],
      [Number.NaN, undefined, undefined],
    ])('%j with %j gives %j', (value, options, expected) => {
      expect(CommonUtils.thousandSeparator(value, options)).toBe(expected);
    });
  });

  it.each([
    ['1234567', '1 234 567'],
    ['123', '123'],
    ['', ''],
  ])('ajouterSeparateurDeMillier(%j)', (text, expected) => {
    expect(CommonUtils.ajouterSeparateurDeMillier(text)).toBe(expected);
  });

  it('cleanSpace removes every kind of white space', () => {
    expect(CommonUtils.cleanSpace(' 07 08\t09\n10 ')).toBe('07080910');
  });
});

describe('ArrayFormUtils', () => {
  // Any value with a numeric length of 0 or more counts as an array, even a plain record; texts
  // are recognised first, so their own length does not matter.
  it.each<[unknown, unknown]>([
    [null, null],
    [undefined, undefined],
    ['abc', 'string'],
    [[], 'array'],
    [[1, 2], 'array'],
    [{ length: 0 }, 'array'],
    [{}, 'object'],
    [3, 'number'],
    [true, 'boolean'],
  ])('typeOf(%j) is %j', (value, kind) => {
    expect(ArrayFormUtils.typeOf(value)).toBe(kind);
    expect(ArrayFormUtils.jsType(value)).toBe(kind);
  });

  // The empty text is the one row where the two tests disagree.
  it.each<[unknown, boolean, boolean]>([
    [null, true, true],
    [undefined, true, true],
    ['', false, true],
    [0, false, false],
    [false, false, false],
  ])('%j: isUndefinedOrNull %s, stringIsUndefinedOrNull %s', (value, nullish, emptyText) => {
    expect(ArrayFormUtils.isUndefinedOrNull(value)).toBe(nullish);
    expect(ArrayFormUtils.stringIsUndefinedOrNull(value)).toBe(emptyText);
  });
});
