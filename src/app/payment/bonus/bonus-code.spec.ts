/*
 * Runs `codeBonusKind` over a table of typed texts, from the accepted prefixes to upper case,
 * misplaced hyphens and missing input. Length is measured before trimming: '  fa-FLSH-01  ' counts
 * fourteen characters, then is cut to ten and split.
 */
import { codeBonusKind } from './bonus-code';

describe('bonus code shape', () => {
  it.each([
    { typed: 'na-BONU-03', kind: 'normal' },
    { typed: 'nc-PARR-01', kind: 'normal' },
    { typed: 'na-PL+S-02', kind: 'normal' },
    { typed: 'fa-FLSH-01', kind: 'flash' },
    { typed: 'fc-VIDE-07', kind: 'flash' },
    { typed: '  fa-FLSH-01  ', kind: 'flash' },
    { typed: 'NA-BONU-03', kind: null },
    { typed: 'xa-BONU-03', kind: null },
    { typed: 'na-BON-030', kind: null },
    { typed: 'na-BONUS-0', kind: null },
    { typed: 'na-BONU03', kind: null },
    { typed: '', kind: null },
    { typed: null, kind: null },
    // ten characters as typed, but the trimmed code ends in one character
    { typed: ' na-BONU-0', kind: null },
  ])('"$typed" → $kind', ({ typed, kind }) => {
    expect(codeBonusKind(typed)).toBe(kind);
  });
});
