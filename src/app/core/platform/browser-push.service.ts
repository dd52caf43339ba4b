import type { PushDeviceState, PushService } from './push.service';

/** Off the device there is no push service: nothing is asked, and no device state arrives. */
export class BrowserPushService implements PushService {
  readonly available = false;

  setAppId(): void {}

  setNotificationOpenedHandler(): void {}

  promptForPermission(): void {}

  getDeviceState(): Promise<PushDeviceState | null> {
    return new Promise<PushDeviceState | null>(() => undefined);
  }
}
