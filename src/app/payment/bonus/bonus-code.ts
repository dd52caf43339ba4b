/** The two kinds of bonus code, by their first two letters (lower case only). */
export type CodeBonusKind = 'normal' | 'flash';

const PREFIXES: Record<string, CodeBonusKind> = { na: 'normal', nc: 'normal', fa: 'flash', fc: 'flash' };

/**
 * The kind of a typed code, or null when it is not one: fewer than ten characters as typed, or,
 * once trimmed, not a known prefix, a hyphen, four characters, a hyphen and two characters.
 */
export function codeBonusKind(typed: string | null | undefined): CodeBonusKind | null {
  const text = typed ?? '';
  if (text.length < 10) return null;
  const [prefix, part1, part2] = text.trim().split('-');
  if (part1?.length !== 4 || part2?.length !== 2) return null;
  return PREFIXES[prefix] ?? null;
}
