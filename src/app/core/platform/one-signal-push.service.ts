import type { PushDeviceState, PushService } from './push.service';

/** The part of the push SDK's global that the app calls, as the device shell loads it. */
interface OneSignalGlobal {
  setAppId(appId: string): void;
  setNotificationOpenedHandler(handler: (event: unknown) => void): void;
  promptForPushNotificationsWithUserResponse(handler: (accepted: boolean) => void): void;
  getDeviceState(handler: (state: PushDeviceState | null) => void): void;
}

type WindowWithPlugins = Window & { plugins?: { OneSignal?: OneSignalGlobal } };

/**
 * OneSignal through the SDK global that the Android shell loads (`window.plugins.OneSignal`).
 * Without that global (an Android browser, a shell built without the SDK) it behaves like no push
 * service at all.
 */
export class OneSignalPushService implements PushService {
  constructor(private readonly window: Window | null) {}

  get available(): boolean {
    return !!this.sdk;
  }

  setAppId(appId: string): void {
    this.sdk?.setAppId(appId);
  }

  setNotificationOpenedHandler(handler: () => void): void {
    this.sdk?.setNotificationOpenedHandler(() => handler());
  }

  promptForPermission(): void {
    this.sdk?.promptForPushNotificationsWithUserResponse(() => undefined);
  }

  getDeviceState(): Promise<PushDeviceState | null> {
    const sdk = this.sdk;
    if (!sdk) return new Promise<PushDeviceState | null>(() => undefined);
    return new Promise((resolve) => sdk.getDeviceState((state) => resolve(state ?? null)));
  }

  private get sdk(): OneSignalGlobal | undefined {
    return (this.window as WindowWithPlugins | null)?.plugins?.OneSignal;
  }
}
