/*
 * Checks where a tap on an information item leads, using the application's real route table and
 * the real outside-link opener. Just the two exits are replaced: `navigateForward` for pages and
 * `window.open` for addresses. Each row of the table is one item, and its expected exit is
 * compared with the calls received.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { InformationRecord } from '../../core/models/information.model';
import { routes } from '../../app.routes';
import { InformationActionService } from './information-action.service';

describe('InformationActionService', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let open: { mock: { calls: unknown[][] } };

  // `window.open` is a global, so the spy would outlast the test without this.
  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { config: routes } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    // The real outside-link opener decides which addresses leave the app.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  // The service is injected at the tap, after `beforeEach` has set the providers.
  const tap = (item: InformationRecord) => TestBed.inject(InformationActionService).systemeActionSlide(item);

  // A row with neither `page` nor `url` expects nothing to happen. "/details-pari-football/t1"
  // splits into two segments, the second matched by a route parameter; "/admin" is well formed but
  // matches no route; a link starting with "//" or with a scheme fails the path pattern before the
  // routes are compared.
  it.each<{ name: string; item: InformationRecord; page?: string; url?: string }>([
    { name: 'action off', item: { actionStatut: false, actionMode: 'page', actionLink: '/assistance' } },
    {
      name: 'a page of the route table',
      item: { actionStatut: true, actionMode: 'page', actionLink: '/assistance' },
      page: '/assistance',
    },
    {
      name: 'a page with a route parameter',
      item: { actionStatut: true, actionMode: 'page', actionLink: '/details-pari-football/t1' },
      page: '/details-pari-football/t1',
    },
    { name: 'a page not in the table', item: { actionStatut: true, actionMode: 'page', actionLink: '/admin' } },
    {
      name: 'a page that is an address',
      item: { actionStatut: true, actionMode: 'page', actionLink: '//evil.example/assistance' },
    },
    {
      name: 'a page with a script scheme',
      item: { actionStatut: true, actionMode: 'page', actionLink: 'javascript:alert(1)' },
    },
    {
      name: 'an https url',
      item: { actionStatut: true, actionMode: 'url', actionLink: 'https://ovantis.example/promo' },
      url: 'https://ovantis.example/promo',
    },
    { name: 'a javascript: url', item: { actionStatut: true, actionMode: 'url', actionLink: 'javascript:alert(1)' } },
    {
      name: 'a data: url',
      item: { actionStatut: true, actionMode: 'url', actionLink: 'data:text/html,<script>1</script>' },
    },
    { name: 'another mode', item: { actionStatut: true, actionMode: 'modal', actionLink: '/assistance' } },
  ])('$name', ({ item, page, url }) => {
    expect(tap(item)).toBe(!!(page || url));
    // The whole call list is compared, so a second navigation, or one in a row that expects none,
    // fails too.
    expect(navigateForward.mock.calls).toEqual(page ? [[page]] : []);
    expect(open.mock.calls.map((call) => call[0])).toEqual(url ? [url] : []);
  });
});
