/*
 * Checks `randomString` in two ways: with real random numbers, over enough draws to make the range
 * visible, and with `Math.random` mocked to pin the exact character chosen.
 */
import { DEFAULT_ALPHABET, LOWERCASE_ALPHABET, randomString } from './random-string';

describe('randomString', () => {
  // Puts the real `Math.random` back, so mocked values don't leak into the tests that rely on
  // chance.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no length', undefined],
    ['length 0', 0],
  ])('draws a length of 1 to 20 with %s', (_label, length) => {
    const lengths = new Set<number>();
    for (let i = 0; i < 400; i++) {
      const text = randomString(length);
      expect(text.length).toBeGreaterThanOrEqual(1);
      expect(text.length).toBeLessThanOrEqual(20);
      lengths.add(text.length);
    }
    expect(lengths.size).toBeGreaterThan(10);
  });

  it('uses the length drawn from the first random number', () => {
    // The length is ceil(20 × 0.999) = 20; every later draw is 0 and picks index 0, "A".
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.999).mockReturnValue(0);
    expect(randomString()).toBe('A'.repeat(20));
  });

  it('gives small letters only with the small-letter alphabet', () => {
    for (let i = 0; i < 50; i++) expect(randomString(4, LOWERCASE_ALPHABET)).toMatch(/^[a-z]{4}$/);
  });

  it('reaches both ends of the alphabet, signs included', () => {
    // A length is given, so all three numbers pick characters from the 70: 0 gives index 0 "A",
    // 0.9999 gives floor(69.993) = 69 "*", and 62.5 / 70 gives 62, the first sign after the 62
    // letters and digits.
    vi.spyOn(Math, 'random')
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0.9999)
      .mockReturnValueOnce(62.5 / 70);
    expect(randomString(3)).toBe('A*!');
  });

  it('draws every character from the default alphabet', () => {
    const seen = new Set(randomString(5000));
    for (const char of seen) expect(DEFAULT_ALPHABET).toContain(char);
    // 5000 draws over 70 characters make a missing one vanishingly unlikely.
    expect(seen.size).toBe(DEFAULT_ALPHABET.length);
  });

  it('gives the empty text for a negative length', () => {
    expect(randomString(-3)).toBe('');
  });
});
