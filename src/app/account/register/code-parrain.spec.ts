/*
 * Checks the shape of the generated referral code for long, short, accented, blank and null names,
 * whose missing letters are random.
 */
import { codeParrainDe } from './code-parrain';

describe('own referral code', () => {
  it.each([
    { nom: 'Traoré', code: /^trao-[a-z]{4}$/ },
    { nom: '  Kouassi  ', code: /^koua-[a-z]{4}$/ },
    { nom: 'Li', code: /^li[a-z]{2}-[a-z]{4}$/ },
    { nom: 'Ba Sy', code: /^ba s-[a-z]{4}$/ },
    { nom: "N'Guessan", code: /^n'gu-[a-z]{4}$/ },
    { nom: 'ÉLODIE', code: /^élod-[a-z]{4}$/ },
    { nom: 'A2b', code: /^a2b[a-z]-[a-z]{4}$/ },
    { nom: '   ', code: /^[a-z]{4}-[a-z]{4}$/ },
    { nom: null, code: /^[a-z]{4}-[a-z]{4}$/ },
  ])('"$nom" gives a nine-character code matching $code', ({ nom, code }) => {
    // The filler letters are random, so one draw could match by luck; each name is drawn twenty
    // times.
    for (let i = 0; i < 20; i++) {
      const value = codeParrainDe(nom);
      expect(value).toMatch(code);
      expect(Array.from(value)).toHaveLength(9);
    }
  });
});
