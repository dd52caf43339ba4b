import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { BrowserPushService } from './browser-push.service';
import { DeviceBridge } from './device-bridge';
import { OneSignalPushService } from './one-signal-push.service';
import { ScriptedPushService } from './scripted-push.service';

/** The push service's view of this device; `userId` is its push device id, when it has one. */
export interface PushDeviceState {
  userId?: string | null;
}

/**
 * The push-notification service. `available` is true only where the service runs (Android or the
 * native device shell); elsewhere nothing is called and no device state ever arrives.
 */
export interface PushService {
  readonly available: boolean;
  setAppId(appId: string): void;
  /** Handler of notifications the user opened. */
  setNotificationOpenedHandler(handler: () => void): void;
  /** Asks the user's permission to show notifications; the answer is not used. */
  promptForPermission(): void;
  /** The device state, whenever the service answers; it may never answer. */
  getDeviceState(): Promise<PushDeviceState | null>;
}

export const PUSH_SERVICE = new InjectionToken<PushService>('PushService', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView;
    if (environment.pushFake) return new ScriptedPushService(window);
    if (inject(DeviceBridge).isDevice()) return new OneSignalPushService(window);
    return new BrowserPushService();
  },
});
