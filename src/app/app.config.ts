import {
  ApplicationConfig,
  EnvironmentInjector,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { routes } from './app.routes';
import { AppSettledService } from './core/routing/app-settled.service';
import { IdlePreloadingStrategy } from './core/routing/idle-preloading.strategy';
import { provideIonic } from './core/feedback/provide-ionic';
import { provideBackendPreconnect } from './core/http/backend-preconnect';
import { httpInterceptors } from './core/http/http-interceptors';

registerLocaleData(localeFr);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'fr' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ mode: 'md' }),
    provideRouter(routes, withPreloading(IdlePreloadingStrategy)),
    provideHttpClient(withInterceptors(httpInterceptors)),
    provideBackendPreconnect(),
    // The payment providers' checkout scripts, as a host page would load them, once the start is
    // over. The loader's own code comes in its own chunk, so the payment code stays out of the first
    // download.
    provideAppInitializer(() => {
      const injector = inject(EnvironmentInjector);
      void injector
        .get(AppSettledService)
        .settled()
        .then(() => import('./payment/checkout/checkout-scripts.service'))
        .then((m) => injector.get(m.CheckoutScriptsService).loadAll());
    }),
  ],
};
