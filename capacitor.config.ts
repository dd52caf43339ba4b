import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell. The payment return link "monapp://com.ovantis-pari.ACTION_OUVRIR" is only handed
 * to the checkouts; the app never reads what comes back through it, so no intent filter is declared.
 */
const config: CapacitorConfig = {
  appId: 'com.ovantispari.app',
  appName: 'Ovantis',
  webDir: 'dist/ovantis/browser',
  plugins: {
    // The start-up hides the splash screen itself once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
    },
    // Light content (the plugin's DARK style), the style the start-up sets.
    StatusBar: {
      style: 'DARK',
    },
  },
};

export default config;
