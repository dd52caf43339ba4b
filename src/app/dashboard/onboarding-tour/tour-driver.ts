import { InjectionToken } from '@angular/core';
import type { Config, Driver } from 'driver.js';

/** Builds the overlay that draws a tour; tests swap it for a fake. */
export type TourDriverFactory = (config: Config) => Driver;

/** The overlay's code, loaded when a tour is about to start rather than with the dashboard. */
let driverModule: typeof import('driver.js') | undefined;

/** Loads the overlay's code; a tour is built only once this has resolved. */
export type TourDriverLoader = () => Promise<void>;

export const TOUR_DRIVER_LOADER = new InjectionToken<TourDriverLoader>('TOUR_DRIVER_LOADER', {
  providedIn: 'root',
  factory: () => async () => {
    driverModule ??= await import('driver.js');
  },
});

export const TOUR_DRIVER_FACTORY = new InjectionToken<TourDriverFactory>('TOUR_DRIVER_FACTORY', {
  providedIn: 'root',
  factory: () => (config) => {
    if (!driverModule) throw new Error('The tour overlay was built before its code was loaded.');
    return driverModule.driver(config);
  },
});
