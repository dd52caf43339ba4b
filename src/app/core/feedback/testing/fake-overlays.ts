import { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { PopoverParam } from '../../models/popover.model';
import { NETWORK_EVENTS, NetworkEvents } from '../network.service';

/** An overlay as the fake controllers hand it out: it records what it was opened with and how it closed. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private closed!: (detail: { data?: unknown; role?: string }) => void;
  private readonly whenClosed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.closed = resolve));

  constructor(readonly options: Record<string, unknown>) {}

  /** The `param` handed to a popover. */
  get param(): PopoverParam | undefined {
    return (this.options['componentProps'] as { param?: PopoverParam } | undefined)?.param;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.closed({ data, role });
    return true;
  }

  /** Closes it as a tap on its backdrop does. */
  tapBackdrop(): Promise<boolean> {
    return this.dismiss(undefined, 'backdrop');
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.whenClosed as Promise<{ data?: T; role?: string }>;
  }
}

/** Stands in for an Ionic overlay controller; keeps every overlay it made, in order. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  /** Overlays on screen, bottom first. */
  get open(): FakeOverlay[] {
    return this.created.filter((overlay) => overlay.presented && !overlay.dismissed);
  }

  async dismiss(data?: unknown): Promise<boolean> {
    return (await this.open.at(-1)?.dismiss(data)) ?? false;
  }
}

/** The device's connectivity events, played by the test. */
export class FakeNetworkEvents implements NetworkEvents {
  private listener: ((connected: boolean) => void) | null = null;

  watch(listener: (connected: boolean) => void): void {
    this.listener = listener;
  }

  emit(connected: boolean): void {
    this.listener?.(connected);
  }
}

/** Fake loading, toast and popover controllers and network events, with their TestBed providers. */
export function fakeOverlays() {
  const loadings = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const popovers = new FakeOverlayController();
  const network = new FakeNetworkEvents();
  const providers: Provider[] = [
    { provide: LoadingController, useValue: loadings },
    { provide: ToastController, useValue: toasts },
    { provide: PopoverController, useValue: popovers },
    { provide: NETWORK_EVENTS, useValue: network },
  ];
  return {
    loadings,
    toasts,
    popovers,
    network,
    providers,
    /** Texts of the toasts shown so far, in order. */
    toastTexts: () => toasts.created.map((toast) => toast.options['message']),
    /** Texts of the popovers on screen, bottom first. */
    openPopoverTexts: () => popovers.open.map((popover) => popover.param?.text),
  };
}

/** Lets every pending lazy import, promise continuation and zero-delay timer run. */
export function settle(rounds = 5): Promise<void> {
  let chain = vi.dynamicImportSettled();
  for (let i = 0; i < rounds; i++) chain = chain.then(() => new Promise<void>((resolve) => setTimeout(resolve)));
  return chain;
}
