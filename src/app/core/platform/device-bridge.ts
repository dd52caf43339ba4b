import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

/**
 * Above the navigation stack's own back step (0), below an open side menu (99) and overlays (100),
 * which keep closing themselves first.
 */
export const BACK_BUTTON_PRIORITY = 10;

/** What the app needs of the device: readiness, its kind, the bars and the hardware back button. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceBridge() })
export abstract class DeviceBridge {
  /** Resolves once the platform is ready. */
  abstract ready(): Promise<void>;
  /** Running on Android or inside the native device shell. */
  abstract isDevice(): boolean;
  /** Light content in the status bar. */
  abstract styleStatusBar(): Promise<void>;
  abstract hideSplashScreen(): Promise<void>;
  /** Calls `handler` on each press of the hardware back button, for the life of the app. */
  abstract onBackButton(handler: () => void): void;
}

/**
 * The Capacitor device bridge. In a browser the status bar does not exist, and the back button is
 * the document's "backbutton" event, the one the Android shell fires too.
 */
export class CapacitorDeviceBridge extends DeviceBridge {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isDevice(): boolean {
    return Capacitor.isNativePlatform() || this.platform.is('android');
  }

  // The bars and the splash screen exist only in the native shell. In a browser the plugins' web
  // stand-ins do nothing, and asking them would first fetch their code on the start's critical path.
  async styleStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async hideSplashScreen(): Promise<void> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('SplashScreen')) return;
    await SplashScreen.hide();
  }

  onBackButton(handler: () => void): void {
    if (Capacitor.isNativePlatform()) {
      // With a listener registered, Android hands every press to the page (as the "backbutton"
      // event that the UI framework dispatches by priority) instead of leaving the app itself.
      void App.addListener('backButton', () => undefined);
      this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => handler());
      return;
    }
    this.document.addEventListener('backbutton', () => handler());
  }
}
