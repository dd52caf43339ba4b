import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ActivateAlertMessageService } from '../feedback/activate-alert-message.service';
import { HardwareBackButtonService } from './hardware-back-button.service';

function setup() {
  const nav = { back: vi.fn(), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  return { nav, busy: TestBed.inject(ActivateAlertMessageService), service: TestBed.inject(HardwareBackButtonService) };
}

describe('hardware back button', () => {
  it('goes back one step on a detail screen and opens the mapped path elsewhere', async () => {
    const { nav, service } = setup();
    await service.goBack('/details-ticket-loterie/l-1');
    expect(nav.back).toHaveBeenCalledTimes(1);
    await service.goBack('/e-depot-finalisation');
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/e-depot');
  });

  it.each<[string, string | undefined]>([
    ['on a screen without a back action', '/landing'],
    ['before the first navigation end', undefined],
  ])('does nothing %s', async (_label, url) => {
    const { nav, service } = setup();
    await service.goBack(url);
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each(['/profil', '/details-pari-football/abc'])(
    'does nothing on %s while a loader or a popover holds the busy flag',
    async (url) => {
      const { nav, busy, service } = setup();
      const hold = busy.acquire();
      await service.goBack(url);
      expect(nav.back).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      busy.release(hold);
      await service.goBack(url);
      expect(nav.back.mock.calls.length + nav.navigateForward.mock.calls.length).toBe(1);
    },
  );
});
