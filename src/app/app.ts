import { Component, Injector, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';

import { PagesComponent } from './core/pages/pages.component';
import { NetworkService } from './core/feedback/network.service';

/** The first object of the interface, alive as long as the app: the shell, and the start-up. */
@Component({
  selector: 'app-root',
  imports: [IonApp, PagesComponent],
  template: `
    <ion-app>
      <app-pages></app-pages>
    </ion-app>
  `,
})
export class RootComponent {
  private readonly injector = inject(Injector);
  /** The online flag; true at start, and again after every reconnection. */
  readonly networkActived$ = inject(NetworkService).isOnlineSubject;

  constructor() {
    this.initializeApp();
  }

  /** Registers the work done once the platform is ready; its code loads beside the first screen. */
  initializeApp(): void {
    void import('./core/startup/startup.service').then(({ StartupService }) =>
      this.injector.get(StartupService).initializeApp(),
    );
  }
}

/** The name the bootstrap knows the root component by. */
export { RootComponent as App };
