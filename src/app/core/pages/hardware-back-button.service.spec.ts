/*
 * Exercises the back button service with a stubbed NavController, a stubbed popover state and a
 * real router whose detail route waits on a guard the test controls. Cases that hand goBack a
 * fixed URL run with an idle router, so the call goes straight to its busy checks and the URL
 * mapping. The last table starts a press during a held navigation, then ends that navigation to
 * see which URL the press acts on.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ActivateAlertMessageService } from '../feedback/activate-alert-message.service';
import { PopoverService } from '../feedback/popover.service';
import { HardwareBackButtonService } from './hardware-back-button.service';

@Component({ template: '' })
class BlankScreen {}

/** The opening of a screen, held until the test lets it end (true) or refuses it (false). */
function heldOpening() {
  // The no-op only satisfies the type: the promise executor runs synchronously, so release is the
  // real resolver before the helper returns.
  let release: (admit: boolean) => void = () => undefined;
  const held = new Promise<boolean>((resolve) => (release = resolve));
  return { guard: () => held, end: (admit: boolean) => release(admit) };
}

function setup() {
  const nav = { back: vi.fn(), navigateForward: vi.fn(async () => true) };
  const opening = heldOpening();
  const messageShown = signal(false);
  // Only the detail route is guarded; the wildcard lets '/dashboard' open at once, which gives the
  // last table a settled starting screen.
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: PopoverService, useValue: { messageShown } },
      provideRouter([
        { path: 'details-ticket-loterie/:id', component: BlankScreen, canActivate: [opening.guard] },
        { path: '**', component: BlankScreen },
      ]),
    ],
  });
  return {
    nav,
    opening,
    messageShown,
    router: TestBed.inject(Router),
    busy: TestBed.inject(ActivateAlertMessageService),
    service: TestBed.inject(HardwareBackButtonService),
  };
}

/** The URL the shell last saw a navigation end on, as the shell hands it to each press. */
function shellUrl(router: Router) {
  let seen: string | undefined;
  // The last table subscribes here after '/dashboard' has ended, so a refused detail opening,
  // which ends in NavigationCancel, leaves this undefined, and backActionFor then returns null.
  router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) seen = event.url;
  });
  return () => seen;
}

describe('hardware back button', () => {
  it('goes back one step on a detail screen and opens the mapped path elsewhere', async () => {
    const { nav, service } = setup();
    await service.goBack(() => '/details-ticket-loterie/l-1');
    expect(nav.back).toHaveBeenCalledTimes(1);
    await service.goBack(() => '/e-depot-finalisation');
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/e-depot');
  });

  it.each<[string, string | undefined]>([
    ['on a screen without a back action', '/landing'],
    ['before the first navigation end', undefined],
  ])('does nothing %s', async (_label, url) => {
    const { nav, service } = setup();
    await service.goBack(() => url);
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each(['/profil', '/details-pari-football/abc'])(
    'does nothing on %s while a loader or a popover holds the busy flag',
    async (url) => {
      const { nav, busy, service } = setup();
      const hold = busy.acquire();
      await service.goBack(() => url);
      expect(nav.back).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      busy.release(hold);
      await service.goBack(() => url);
      // '/profil' navigates forward and the detail URL goes back, so the sum is 0 + 1 or 1 + 0; a
      // total of 2 would mean the blocked press was replayed after the release.
      expect(nav.back.mock.calls.length + nav.navigateForward.mock.calls.length).toBe(1);
    },
  );

  it('does nothing while a message popover shows that does not hold the busy flag', async () => {
    const { nav, messageShown, service } = setup();
    // The busy flag stays free here, so the message signal alone has to stop the press.
    messageShown.set(true);
    await service.goBack(() => '/profil');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    messageShown.set(false);
    await service.goBack(() => '/profil');
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/dashboard');
  });

  it.each<[string, boolean, 'back' | 'nothing']>([
    ['is meant for the screen that opens', true, 'back'],
    ['stays with the screen it was pressed on when the opening is refused', false, 'nothing'],
  ])('a press while a screen opens %s', async (_label, admit, expected) => {
    const { nav, opening, router, service } = setup();
    await router.navigateByUrl('/dashboard');
    const url = shellUrl(router);
    const navigation = router.navigateByUrl('/details-ticket-loterie/l-1');
    const press = service.goBack(url);
    await Promise.resolve();
    // The guard is still pending, so the press must be waiting in screenOpened and has not read
    // the URL yet.
    expect(nav.back).not.toHaveBeenCalled();
    opening.end(admit);
    // A refused navigation resolves to false rather than rejecting, so this await works for both
    // rows.
    await navigation;
    await press;
    expect(nav.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
