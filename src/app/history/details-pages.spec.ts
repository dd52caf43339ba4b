/*
 * Runs both ticket detail pages through the same three situations: no held ticket, no id in the
 * path, and both present. Each case builds its own providers with a fake root navigation, fills
 * the state service or leaves it empty, creates the page and then looks at the calls the fake
 * received.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { RootNavigationService } from '../core/routing/root-navigation.service';
import { DetailsPariFootballPage } from './details-pari-combine/details-pari-combine.page';
import { DetailsPariLotoPage } from './details-pari-loto/details-pari-loto.page';
import { LoterieMetierService } from './state/loterie-metier.service';
import { PariSportifMetierService } from './state/pari-sportif-metier.service';

function open(page: Type<unknown>, id: string | null, hold: () => void) {
  const navigateRoot = vi.fn(async () => true);
  // A null id becomes an empty parameter map, so reading "id" from it gives null, as on a path
  // without one.
  TestBed.configureTestingModule({
    providers: [
      { provide: RootNavigationService, useValue: { navigateRoot } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id ? { id } : {}) } } },
    ],
  });
  // The order matters: the holders inject a service, which closes the module to further
  // configuration, and the ticket must be in place before the page is constructed.
  hold();
  // The injection context lets inject() work although the class is created by a plain new.
  TestBed.runInInjectionContext(() => new (page as new () => unknown)());
  return navigateRoot;
}

const holdFootball = () => (TestBed.inject(PariSportifMetierService).rowDataParentPariFootball = { uid: 't-1' });
const holdLoterie = () => (TestBed.inject(LoterieMetierService).rowDataParentPariLoterie = { uid: 'l-1' });
const nothing = () => undefined;

describe('ticket detail screens', () => {
  it.each<[string, Type<unknown>, string | null, () => void, boolean]>([
    ['football, nothing held: back to the dashboard', DetailsPariFootballPage, 't-1', nothing, true],
    ['football, no id: back to the dashboard', DetailsPariFootballPage, null, holdFootball, true],
    ['football, a held ticket: shown', DetailsPariFootballPage, 't-1', holdFootball, false],
    ['lottery, nothing held: back to the dashboard', DetailsPariLotoPage, 'l-1', nothing, true],
    ['lottery, no id: back to the dashboard', DetailsPariLotoPage, null, holdLoterie, true],
    ['lottery, a held ticket: shown', DetailsPariLotoPage, 'l-1', holdLoterie, false],
  ])('%s', (_label, page, id, hold, leaves) => {
    const navigateRoot = open(page, id, hold);
    // The matcher also fails on a second navigation, not just on a wrong path.
    if (leaves) expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard');
    else expect(navigateRoot).not.toHaveBeenCalled();
  });
});
