import type { PushDeviceState, PushService } from './push.service';

/**
 * What an end-to-end test puts on `window` before the app starts to stand in for the device's push
 * service: the device id to answer (null: a state without an id) and when to answer (milliseconds;
 * a negative value: never).
 */
export interface ScriptedPushScript {
  userId?: string | null;
  delayMs?: number;
}

/** The name of that script on `window`. */
export const SCRIPTED_PUSH_GLOBAL = '__ovantisPush';

/** A record of the calls made, on `window.__ovantisPushCalls`, for the test to read back. */
export const SCRIPTED_PUSH_CALLS_GLOBAL = '__ovantisPushCalls';

type ScriptedWindow = Window & { [SCRIPTED_PUSH_GLOBAL]?: ScriptedPushScript; [SCRIPTED_PUSH_CALLS_GLOBAL]?: string[] };

/**
 * The push service of end-to-end builds, driven by the test's script. Without a script the page
 * behaves as a browser: no push service.
 */
export class ScriptedPushService implements PushService {
  constructor(private readonly window: Window | null) {}

  get available(): boolean {
    return !!this.script;
  }

  setAppId(appId: string): void {
    this.record(`setAppId:${appId}`);
  }

  setNotificationOpenedHandler(): void {
    this.record('setNotificationOpenedHandler');
  }

  promptForPermission(): void {
    this.record('promptForPermission');
  }

  getDeviceState(): Promise<PushDeviceState | null> {
    this.record('getDeviceState');
    const script = this.script;
    const delay = script?.delayMs ?? 0;
    if (!script || delay < 0) return new Promise<PushDeviceState | null>(() => undefined);
    return new Promise((resolve) => setTimeout(() => resolve({ userId: script.userId ?? null }), delay));
  }

  private get script(): ScriptedPushScript | undefined {
    return (this.window as ScriptedWindow | null)?.[SCRIPTED_PUSH_GLOBAL];
  }

  private record(call: string): void {
    const window = this.window as ScriptedWindow | null;
    if (!window || !this.script) return;
    (window[SCRIPTED_PUSH_CALLS_GLOBAL] ??= []).push(call);
  }
}
