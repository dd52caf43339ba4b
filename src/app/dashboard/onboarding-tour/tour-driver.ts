import { InjectionToken } from '@angular/core';
import { Config, Driver, driver } from 'driver.js';

/** Builds the overlay that draws a tour; tests swap it for a fake. */
export type TourDriverFactory = (config: Config) => Driver;

export const TOUR_DRIVER_FACTORY = new InjectionToken<TourDriverFactory>('TOUR_DRIVER_FACTORY', {
  providedIn: 'root',
  factory: () => driver,
});
