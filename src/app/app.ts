import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';

import { PagesComponent } from './core/pages/pages.component';
import { StartupService } from './core/startup/startup.service';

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
  private readonly startup = inject(StartupService);
  /** The online flag; true at start, and again after every reconnection. */
  readonly networkActived$ = this.startup.networkActived$;

  constructor() {
    this.initializeApp();
  }

  /** Registers the work done once the platform is ready. */
  initializeApp(): void {
    void this.startup.initializeApp();
  }
}

/** The name the bootstrap knows the root component by. */
export { RootComponent as App };
