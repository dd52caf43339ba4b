/*
 * Builds access tokens by hand and checks how their claims become a user record, then how a server
 * record is laid over that result. The two helpers make the token text, `claims` is the full
 * payload, and the cases change one or a few claims at a time. The rules pinned throughout are
 * that empty claims become null and that a password survives only as a marker.
 */
import { JwtDecodeService, layServerUser } from './jwt-decode.service';

/**
 * Encodes to UTF-8 first because `btoa` accepts only characters up to code 255; `é` thus goes in
 * as two bytes. The replacements then turn standard base64 into the URL form without padding.
 */
function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The header and the third segment are constant, as decoding reads the payload alone and does not
 * check the signature.
 */
function token(payload: unknown): string {
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.c2lnbmF0dXJl`;
}

const claims = {
  sub: 'u-1',
  exp: 1893456000,
  identifiant: 'awa@mail.ci',
  idOneSignal: 'os-1',
  nom: 'Traoré',
  prenoms: 'Aïcha Élodie',
  email: 'awa@mail.ci',
  pays: "Cote d'Ivoire",
  prefixe_contact: '00225',
  contact: '0707070707',
  password: true,
  active: true,
};

describe('tokenDecode', () => {
  const decoder = new JwtDecodeService();

  it('builds the user part from the claims, sub as uid, in the stored order', () => {
    const text = token(claims);
    const user = decoder.tokenDecode(text);
    expect(user).toEqual({
      exp: 1893456000,
      token: text,
      identifiant: 'awa@mail.ci',
      idOneSignal: 'os-1',
      uid: 'u-1',
      nom: 'Traoré',
      prenoms: 'Aïcha Élodie',
      email: 'awa@mail.ci',
      pays: "Cote d'Ivoire",
      prefixe_contact: '00225',
      contact: '0707070707',
      password: '------',
      active: true,
    });
    // `toEqual` ignores the order of keys, so the position of `exp` needs its own check.
    expect(Object.keys(user)[0]).toBe('exp');
  });

  // Each row overrides one claim. `JSON.stringify` leaves out members that are undefined, so those
  // rows test a claim that is absent. `active: false` gives null because `claim` treats false like
  // a missing value.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['active false', { active: false }, { active: null }],
    ['a password text', { password: 'x' }, { password: '------' }],
    ['a hashed password never kept', { password: '$2b$10$abc' }, { password: '------' }],
    ['no password claim', { password: undefined }, { password: null }],
    ['an empty password', { password: '' }, { password: null }],
    ['an empty name', { nom: '' }, { nom: null }],
    ['a zero expiry', { exp: 0 }, { exp: null }],
    ['no sub', { sub: undefined }, { uid: null }],
  ])('%s', (_label, change, expected) => {
    expect(decoder.tokenDecode(token({ ...claims, ...change }))).toMatchObject(expected);
  });

  it('decodes a payload whose base64url text holds "-" and "_" and has no padding', () => {
    const payload = { ...claims, nom: '>>>???', prenoms: 'ÿÿ~~' };
    const text = token(payload);
    // Makes sure the sample really exercises the URL alphabet: `>>>` on a three-byte boundary
    // encodes to `Pj4+`, which becomes `Pj4-`. Changing the claims ahead of it can shift that
    // alignment.
    expect(text.split('.')[1]).toMatch(/[-_]/);
    expect(text.split('.')[1]).not.toMatch(/=/);
    expect(decoder.tokenDecode(text)).toMatchObject({ nom: '>>>???', prenoms: 'ÿÿ~~' });
  });

  // The payload `42` is valid JSON, so there the error comes from the record check in
  // `tokenDecode` and not from the decoding library.
  it.each([
    ['one segment', 'eyJzdWIiOiJ1In0'],
    ['a payload that is not base64url', 'a.%%%.c'],
    ['a payload that is not JSON', `a.${base64url('pas du json')}.c`],
    ['a payload that is not a record', `a.${base64url('42')}.c`],
    ['an empty text', ''],
  ])('throws on %s', (_label, text) => {
    expect(() => decoder.tokenDecode(text)).toThrow();
  });
});

describe('layServerUser', () => {
  // The old name and `active: true` differ from the server values used below, so a field that was
  // not overwritten shows up.
  const decoded = new JwtDecodeService().tokenDecode(token({ ...claims, nom: 'Ancien', active: true }));

  it('lets the server identity fields win and keeps the token fields', () => {
    // `active: false` stays false here, unlike in a claim, because the merge skips only undefined
    // members. The last two unknown fields fall away since the result is built from a fixed list,
    // and the hash is reduced to the marker.
    const user = layServerUser(decoded, {
      uid: 'u-1',
      nom: 'Koné',
      contact: '0101010101',
      active: false,
      demandeSuppression: true,
      password: '$2b$10$hash',
      role: 'admin',
    });
    expect(user).toMatchObject({
      nom: 'Koné',
      contact: '0101010101',
      active: false,
      token: decoded.token,
      exp: 1893456000,
      password: '------',
    });
    expect(user).not.toHaveProperty('demandeSuppression');
    expect(user).not.toHaveProperty('role');
  });

  // Only an undefined password falls back to the decoded one. An empty text counts as the server's
  // answer and gives null, while a null server record is treated as an empty one.
  it.each<[string, unknown, unknown]>([
    ['a server record without password keeps the decoded marker', {}, '------'],
    ['a server record with an empty password', { password: '' }, null],
    ['no server record', null, '------'],
  ])('%s', (_label, server, password) => {
    expect(layServerUser(decoded, server).password).toBe(password);
  });
});
