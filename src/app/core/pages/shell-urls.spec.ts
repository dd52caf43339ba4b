/*
 * Pins the two URL lookups of the shell as tables: the back action for a URL and whether the side
 * menu is enabled on it. Both strip the query and fragment first, then match the path exactly or
 * against the detail pattern, so near misses such as an absent id or an extra segment are listed
 * beside the paths that match.
 */
import { BackAction, backActionFor, isMenuUrl } from './shell-urls';

describe('back button map', () => {
  const back: BackAction = { kind: 'back' };
  const to = (path: string): BackAction => ({ kind: 'navigate', path });

  it.each<[string | undefined, BackAction | null]>([
    ['/details-pari-football/abc', back],
    ['/details-ticket-loterie/l-9', back],
    ['/details-abonnement', back],
    ['/historique', to('/dashboard')],
    ['/profil', to('/dashboard')],
    ['/assistance', to('/dashboard')],
    ['/termes-conditions', to('/dashboard')],
    ['/qui-sommes-nous', to('/dashboard')],
    ['/suggestions', to('/dashboard')],
    ['/modifier-profil', to('/profil')],
    ['/modifier-password', to('/profil')],
    ['/reset-password', to('/profil')],
    ['/e-depot', to('/profil')],
    ['/e-depot-finalisation', to('/e-depot')],
    // every other screen: nothing
    ['/dashboard', null],
    ['/landing', null],
    ['/', null],
    ['/login', null],
    ['/register', null],
    ['/maintenance', null],
    ['/versioning', null],
    ['/ask-delete-account', null],
    ['/obtenir-pieces', null],
    ['/bonus', null],
    ['/foo', null],
    // a detail path without its id, or with more than one segment, is not a detail screen
    ['/details-pari-football', null],
    ['/details-pari-football/abc/x', null],
    // before the first navigation end
    [undefined, null],
    ['', null],
  ])('on %s', (url, action) => {
    // toEqual compares by content, which is needed because a detail path yields a newly built back
    // action rather than a shared one.
    expect(backActionFor(url)).toEqual(action);
  });

  it('reads the path without its query or fragment', () => {
    // Cutting at the first '?' or '#' turns '/profil?x=1' into '/profil', which the map sends to
    // '/dashboard'.
    expect(backActionFor('/profil?x=1')).toEqual(to('/dashboard'));
    expect(backActionFor('/details-abonnement#top')).toEqual(back);
  });
});

describe('side menu enabled by URL', () => {
  it.each([
    '/dashboard',
    '/historique',
    '/profil',
    '/modifier-profil',
    '/modifier-password',
    '/reset-password',
    '/assistance',
    '/termes-conditions',
    '/qui-sommes-nous',
    '/suggestions',
    '/e-depot',
    '/e-depot-finalisation',
    '/details-abonnement',
    '/bonus',
    '/obtenir-pieces',
    '/details-pari-football/abc',
    '/details-ticket-loterie/42',
  ])('enabled on %s', (url) => {
    expect(isMenuUrl(url)).toBe(true);
  });

  it.each([
    '/',
    '/landing',
    '/login',
    '/register',
    '/maintenance',
    '/versioning',
    '/ask-delete-account',
    '/add-password',
    '/foo',
    '/details-pari-football',
    '/details-ticket-loterie/',
    '/dashboard/extra',
    undefined,
  ])('disabled on %s', (url) => {
    // '/details-ticket-loterie/' fails because the id needs at least one character, and
    // '/dashboard/extra' because the menu set holds whole paths, not prefixes.
    expect(isMenuUrl(url)).toBe(false);
  });
});
