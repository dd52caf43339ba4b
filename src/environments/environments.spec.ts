/*
 * Checks each build's settings object for its CinetPay mode, so a non-production build cannot
 * switch to real payments unnoticed.
 */
import { environment as development } from './environment';
import { environment as e2e } from './environment.e2e';
import { environment as production } from './environment.prod';

describe('build settings', () => {
  it.each([
    { build: 'development', settings: development, mode: 'TEST' },
    { build: 'end-to-end', settings: e2e, mode: 'TEST' },
    { build: 'production', settings: production, mode: 'PRODUCTION' },
  ])('the $build build sends CinetPay the mode $mode', ({ settings, mode }) => {
    expect(settings.cinetpayMode).toBe(mode);
    // Still fails if a settings file and its table row are both changed to PRODUCTION while
    // `production` stays false.
    expect(settings.cinetpayMode === 'PRODUCTION').toBe(settings.production);
  });
});
