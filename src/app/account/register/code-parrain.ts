import { LOWERCASE_ALPHABET, randomString } from '../captcha-validation-popover/random-string';

/**
 * The user's own referral code: four characters of the trimmed family name (completed with random
 * small letters when it is shorter), a hyphen and four random small letters, all in lower case.
 */
export function codeParrainDe(nom: string | null | undefined): string {
  const characters = Array.from((nom ?? '').trim());
  const prefix =
    characters.length >= 4
      ? characters.slice(0, 4).join('')
      : characters.join('') + randomString(4 - characters.length, LOWERCASE_ALPHABET);
  return `${prefix}-${randomString(4, LOWERCASE_ALPHABET)}`.toLowerCase();
}
