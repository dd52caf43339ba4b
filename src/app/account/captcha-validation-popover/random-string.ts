/** Capital letters, small letters, digits and eight signs, in this order. */
export const DEFAULT_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!@#$%^&*';

/** The 26 small letters. */
export const LOWERCASE_ALPHABET = 'abcdefghijklmnopqrstuvwxyz';

/**
 * A text of `length` characters drawn from `alphabet`. A missing or zero length becomes a drawn
 * length of 1 to 20; a negative one gives the empty text.
 */
export function randomString(length?: number, alphabet: string = DEFAULT_ALPHABET): string {
  const size = length || Math.ceil(20 * Math.random());
  let text = '';
  for (let i = 0; i < size; i++) {
    text += alphabet.charAt(Math.floor(Math.random() * alphabet.length));
  }
  return text;
}
