/*
 * Runs RootNavigationService against a fake NavController for each pairing of held configuration
 * and target path. Each row says whether the navigation goes through, and the test checks both the
 * resolved value and whether the controller was called.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ConfigurationApp } from '../models/configuration-app.model';
import { DataStorageService } from '../state/data-storage.service';
import { provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { RootNavigationService } from './root-navigation.service';

function setup(configuration: ConfigurationApp | null) {
  // Resolves true every time, so a false result can only come from the service's own refusal.
  const navigateRoot = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [provideMemoryKeyValueStore(), { provide: NavController, useValue: { navigateRoot } }],
  });
  // The service reads this anew on each call, and null counts as no maintenance.
  TestBed.inject(DataStorageService).configurationApp = configuration;
  return { navigateRoot, navigation: TestBed.inject(RootNavigationService) };
}

describe('root navigation', () => {
  it.each<[string, ConfigurationApp | null, string, boolean]>([
    ['no configuration yet', null, '/landing', true],
    ['maintenance off', { maintenance: false }, '/dashboard', true],
    ['maintenance on, to the maintenance screen', { maintenance: true }, '/maintenance', true],
    ['maintenance on, to the dashboard', { maintenance: true }, '/dashboard', false],
    ['maintenance on, to the landing screen', { maintenance: true }, '/landing', false],
    ['maintenance on, to the versioning screen', { maintenance: true }, '/versioning', false],
    ['maintenance on, to the password screen', { maintenance: true }, '/modifier-password', false],
  ])('%s: %s → %s', async (_label, configuration, path, goes) => {
    const { navigateRoot, navigation } = setup(configuration);
    await expect(navigation.navigateRoot(path)).resolves.toBe(goes);
    // A refusal must stop before the controller: with maintenance on, '/dashboard' gives false and
    // zero calls.
    expect(navigateRoot).toHaveBeenCalledTimes(goes ? 1 : 0);
    if (goes) expect(navigateRoot).toHaveBeenCalledWith(path);
  });
});
