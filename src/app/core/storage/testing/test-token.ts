/** Base64url without padding, as tokens encode their segments. */
function segment(value: object): string {
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An access token in the server's shape (unsigned: nothing here checks signatures). */
export function testToken(claims: Record<string, unknown> = { sub: 'u-1' }): string {
  return `${segment({ alg: 'HS256', typ: 'JWT' })}.${segment(claims)}.signature`;
}
