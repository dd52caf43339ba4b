import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Network } from '@capacitor/network';
import { BehaviorSubject } from 'rxjs';

import { PopoverIconColor, ToastColor } from '../constants/enums';
import { ActivateAlertMessageService, BusyHold } from './activate-alert-message.service';
import { ERROR_ICON, FeedbackMessages } from './feedback-messages';
import { NativeToastAlertService } from './native-toast-alert.service';
import { PopoverService } from './popover.service';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../utils/error-message';

/** The device's connectivity events. */
export interface NetworkEvents {
  /** Calls `listener` with true on each connect event and false on each disconnect event. */
  watch(listener: (connected: boolean) => void): void;
}

export const NETWORK_EVENTS = new InjectionToken<NetworkEvents>('NETWORK_EVENTS', {
  providedIn: 'root',
  factory: () => ({
    watch: (listener) => {
      void Network.addListener('networkStatusChange', (status) => listener(status.connected));
    },
  }),
});

/** How long after a disconnection the offline toast shows. */
export const OFFLINE_TOAST_DELAY_MS = 3000;

/** The online state, the offline toast and popover, and the opener of the message popover. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly events = inject(NETWORK_EVENTS);
  private readonly busy = inject(ActivateAlertMessageService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly popovers = inject(PopoverService);
  private watching = false;

  private readonly onlineHeld = signal(true);
  /** The device was online at the last connectivity event; true before the first one. */
  readonly online = this.onlineHeld.asReadonly();
  /**
   * Each connectivity event as it comes, for the sequences that act on a reconnection (start-up,
   * landing). A stream of the signal would fold an offline and an online event of the same tick
   * into no change, so these read the events themselves.
   */
  readonly isOnlineSubject = new BehaviorSubject<boolean>(true);

  get isOnline(): boolean {
    return this.online();
  }

  /** Starts watching the device's connect and disconnect events, once for the process. */
  networkChecked(): void {
    if (this.watching) return;
    this.watching = true;
    this.events.watch((connected) => {
      if (connected) {
        this.onlineNetwork();
        return;
      }
      this.offlineNetwork();
      // Shown even when the device is back by then.
      setTimeout(() => void this.alertDisconnect(), OFFLINE_TOAST_DELAY_MS);
    });
  }

  onlineNetwork(): void {
    this.onlineHeld.set(true);
    this.isOnlineSubject.next(true);
  }

  offlineNetwork(): void {
    this.onlineHeld.set(false);
    this.isOnlineSubject.next(false);
  }

  alertDisconnect(): Promise<void> {
    return this.toasts.showToastAlert({ msg: FeedbackMessages.HORS_CONNEXION, color: ToastColor.warning });
  }

  /** When offline and not busy, takes the busy flag and shows the offline popover; returns at once. */
  notificationOfflineNetwork(): void {
    if (this.isOnline) return;
    const hold = this.busy.acquire();
    if (!hold) return;
    void this.alertHtppModal({ message: FeedbackMessages.SERVICE_INJOIGNABLE }, hold);
  }

  /**
   * When not busy, takes the busy flag and says the service is unavailable; returns at once. For an
   * answer that came without what was asked, which the request pipeline lets through unsaid.
   */
  notificationServiceIndisponible(): void {
    const hold = this.busy.acquire();
    if (hold) void this.alertHtppModal({ message: MESSAGE_SERVICE_INDISPONIBLE }, hold);
  }

  /**
   * Opens the message popover with the text; completes once it is on screen. The busy flag is not
   * raised here: a caller that took it passes its hold, which is released when the popover closes,
   * however it is closed.
   */
  async alertHtppModal(record: { message?: string | null }, hold?: BusyHold | null): Promise<void> {
    try {
      const popover = await this.popovers.message({
        icon: ERROR_ICON,
        colorIcon: PopoverIconColor.danger,
        text: record.message ?? '',
      });
      void popover.onDidDismiss().then(() => this.busy.release(hold));
    } catch {
      this.busy.release(hold);
    }
  }
}
