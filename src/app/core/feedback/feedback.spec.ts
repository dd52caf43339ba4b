import { TestBed } from '@angular/core/testing';

import { ActivateAlertMessageService } from './activate-alert-message.service';
import { FeedbackMessages } from './feedback-messages';
import { LoaderService } from './loader.service';
import { NativeToastAlertService, ToastOptions } from './native-toast-alert.service';
import { NetworkService } from './network.service';
import { OverlayControllers } from './overlay-controllers';
import { PopoverService } from './popover.service';
import { fakeOverlays, settle } from './testing/fake-overlays';

function setup() {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({ providers: overlays.providers });
  return {
    overlays,
    busy: TestBed.inject(ActivateAlertMessageService),
    loader: TestBed.inject(LoaderService),
    network: TestBed.inject(NetworkService),
    toasts: TestBed.inject(NativeToastAlertService),
    popovers: TestBed.inject(PopoverService),
  };
}

describe('feedback services', () => {
  afterEach(() => vi.useRealTimers());

  describe('loader', () => {
    it.each([
      { label: 'without a text', open: (l: LoaderService) => l.chargementWithOptions(), message: 'Chargement ...' },
      {
        label: 'with an empty text',
        open: (l: LoaderService) => l.chargementWithOptions(''),
        message: 'Chargement ...',
      },
      {
        label: 'with "Connexion"',
        open: (l: LoaderService) => l.chargementWithOptions('Connexion'),
        message: ' Connexion',
      },
      { label: 'plain', open: (l: LoaderService) => l.chargement(), message: undefined },
    ])('shows $label as $message, undismissable, and takes the busy flag', async ({ open, message }) => {
      const t = setup();
      await open(t.loader);
      const [loading] = t.overlays.loadings.open;
      expect(loading.options).toEqual({ message, mode: 'ios', backdropDismiss: false });
      expect(t.busy.isActive).toBe(true);
    });

    it('opens one overlay for two requests in the same turn, and closing it lowers the flag', async () => {
      const t = setup();
      await Promise.all([t.loader.chargementWithOptions('Connexion'), t.loader.chargement()]);
      expect(t.overlays.loadings.created.length).toBe(1);
      await t.loader.finChargement();
      expect(t.overlays.loadings.open).toEqual([]);
      expect(t.busy.isActive).toBe(false);
    });

    it('opens nothing while a popover holds the flag, and closing the loader then changes nothing', async () => {
      const t = setup();
      t.network.offlineNetwork();
      t.network.notificationOfflineNetwork();
      await settle();
      await t.loader.chargementWithOptions('Connexion');
      await t.loader.finChargement();
      expect(t.overlays.loadings.created).toEqual([]);
      expect(t.busy.isActive).toBe(true);
      await t.overlays.popovers.open[0].dismiss('non');
      await settle();
      expect(t.busy.isActive).toBe(false);
    });
  });

  describe('offline popover', () => {
    it('shows one popover for two offline calls in a turn; closing it by the backdrop lowers the flag', async () => {
      const t = setup();
      t.network.offlineNetwork();
      t.network.notificationOfflineNetwork();
      t.network.notificationOfflineNetwork();
      await settle();
      expect(t.overlays.openPopoverTexts()).toEqual([FeedbackMessages.SERVICE_INJOIGNABLE]);
      expect(t.overlays.popovers.open[0].options).toMatchObject({ translucent: true });
      await t.overlays.popovers.open[0].tapBackdrop();
      await settle();
      expect(t.busy.isActive).toBe(false);
    });

    it('shows nothing while online, which the device is before its first event', async () => {
      const t = setup();
      t.network.notificationOfflineNetwork();
      await settle();
      expect(t.overlays.popovers.created).toEqual([]);
      expect(t.busy.isActive).toBe(false);
    });
  });

  it('follows the device events, and shows the offline toast 3 s after a disconnection even once back', async () => {
    vi.useFakeTimers();
    const t = setup();
    const seen: boolean[] = [];
    t.network.isOnlineSubject.subscribe((online) => seen.push(online));
    t.network.networkChecked();
    t.overlays.network.emit(false);
    await vi.advanceTimersByTimeAsync(1000);
    t.overlays.network.emit(true);
    t.overlays.network.emit(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.overlays.toastTexts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([true, false, true, true]);
    expect(t.overlays.toasts.created.map((toast) => toast.options)).toEqual([
      { message: FeedbackMessages.HORS_CONNEXION, color: 'warning', duration: 5000, position: 'bottom' },
    ]);
  });

  it.each<{ options: ToastOptions; color: string; duration: number; position: string }>([
    { options: { msg: 'a', time: 0 }, color: 'tertiary', duration: 5000, position: 'bottom' },
    { options: { msg: 'a', time: 15, color: 'danger' }, color: 'danger', duration: 15000, position: 'bottom' },
    { options: { msg: 'a', color: '', position: 'top' }, color: 'tertiary', duration: 5000, position: 'top' },
  ])(
    'shows the toast $options in $color for $duration ms at $position',
    async ({ options, color, duration, position }) => {
      const t = setup();
      await t.toasts.showToastAlert(options);
      expect(t.overlays.toasts.open[0].options).toEqual({ message: 'a', color, duration, position });
    },
  );

  it.each([
    { close: 'oui', answer: 'oui' },
    { close: 'non', answer: 'non' },
    { close: 'backdrop', answer: undefined },
  ])('hands a confirmation closed by $close back as $answer', async ({ close, answer }) => {
    const t = setup();
    const choice = t.popovers.confirmation({ text: 'Déconnexion ?' });
    await settle();
    const [popover] = t.overlays.popovers.open;
    await (close === 'backdrop' ? popover.tapBackdrop() : popover.dismiss(close));
    expect(await choice).toBe(answer);
    expect(t.busy.isActive).toBe(false);
  });

  it('counts a message popover as shown from when it is asked for until it closes, whoever holds the flag', async () => {
    const t = setup();
    const first = t.popovers.message({ text: 'réseau' });
    expect(t.popovers.messageShown()).toBe(true);
    const second = t.popovers.message({ text: 'erreur' });
    await Promise.all([first, second]);
    await t.overlays.popovers.open[1].tapBackdrop();
    await settle();
    expect(t.popovers.messageShown()).toBe(true);
    await t.overlays.popovers.open[0].tapBackdrop();
    await settle();
    expect(t.popovers.messageShown()).toBe(false);
    expect(t.busy.isActive).toBe(false);
  });

  it('creates popovers in the order they were asked, whichever has its code first', async () => {
    const t = setup();
    const controllers = TestBed.inject(OverlayControllers);
    const real = controllers.popover.bind(controllers);
    // The first opening waits longer for the controller than the second (code fetched on first use).
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(controllers, 'popover')
      .mockImplementationOnce(() => late.then(real))
      .mockImplementation(real);
    const first = t.popovers.message({ text: 'réseau' });
    const second = t.popovers.message({ text: 'erreur' });
    await settle();
    release();
    await Promise.all([first, second]);
    // Overlays stack in the order they are created: the later request shows above.
    expect(t.overlays.popovers.created.map((popover) => popover.param?.text)).toEqual(['réseau', 'erreur']);
    expect(t.overlays.openPopoverTexts()).toEqual(['réseau', 'erreur']);
  });
});
