/*
 * Builds the providers a screen test runs against and hands the doubles back for the test to
 * inspect. `setUpInfoTesting` must run before anything is injected, since TestBed refuses
 * configuration once its injector exists. Each modal opened through the fake controller lands in
 * `modals` in creation order, where the test reads its options and closes it by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { NetworkService } from '../../core/feedback/network.service';
import { PopoverService } from '../../core/feedback/popover.service';
import { PopoverDismissal } from '../../core/models/popover.model';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';

/** A modal as the fake controller hands it out; `close` plays its dismissal. */
export interface FakeModal {
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  close: () => void;
  onDidDismiss: () => Promise<{ data?: unknown }>;
}

/**
 * The test bed of the information screens: requests go to Angular's testing backend, the store is
 * in memory, and the offline notice, the modals, the confirmation popover and the toasts are doubles.
 */
export function setUpInfoTesting(options: { answer?: PopoverDismissal } = {}) {
  const offlineNotice = vi.fn();
  const modals: FakeModal[] = [];
  const create = vi.fn(async (modalOptions: Record<string, unknown>) => {
    let close: () => void = () => undefined;
    // The executor runs at once, so `close` already holds the resolver when the modal is built.
    // Until the test calls it, code awaiting `onDidDismiss` stays pending; a second call changes
    // nothing, as a promise settles once.
    const closed = new Promise<{ data?: unknown }>((resolve) => (close = () => resolve({})));
    const modal: FakeModal = {
      options: modalOptions,
      present: vi.fn(async () => undefined),
      close: () => close(),
      onDidDismiss: () => closed,
    };
    modals.push(modal);
    return modal;
  });
  const dismiss = vi.fn(async () => true);
  // `in` tells an absent answer from an explicit undefined: `{}` answers 'oui', while `{ answer:
  // undefined }` answers undefined.
  const confirmation = vi.fn(async (): Promise<PopoverDismissal> => ('answer' in options ? options.answer : 'oui'));
  const showToastAlert = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryKeyValueStore(),
      { provide: NetworkService, useValue: { notificationOfflineNetwork: offlineNotice } },
      { provide: ModalController, useValue: { create, dismiss, getTop: vi.fn(async () => ({})) } },
      { provide: PopoverService, useValue: { confirmation } },
      { provide: NativeToastAlertService, useValue: { showToastAlert } },
    ],
  });
  return {
    // Injected on call rather than during set-up, so a test can still add to the TestBed
    // configuration first.
    http: () => TestBed.inject(HttpTestingController),
    offlineNotice,
    modals,
    create,
    dismiss,
    confirmation,
    showToastAlert,
  };
}
