import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';

import { PagesComponent } from './core/pages/pages.component';

/** The first object of the interface, alive as long as the app: the shell, and the start-up. */
@Component({
  selector: 'app-root',
  imports: [IonApp, PagesComponent],
  template: `
    <ion-app>
      <app-pages></app-pages>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {
  private readonly injector = inject(Injector);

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
