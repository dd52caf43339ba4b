/*
 * Starts the API server and, when a port is set for it, a second geolocation server sharing the
 * same context, then closes the API on a stop signal.
 */
import { buildApp, buildGeolocationApp } from './app';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const { app, ctx } = buildApp(settings);
  // Awaited so that a port already taken rejects here and ends the process with code 1.
  await app.listen({ port: settings.port, host: 'localhost' });
  console.log(`[stand-in] Ovantis API on http://localhost:${settings.port} (data for ${ctx.store.today})`);
  console.log(`[stand-in] test controls ${settings.controlsEnabled ? 'on under /__control/' : 'off (production)'}`);
  if (settings.ipPort > 0) {
    const geo = buildGeolocationApp(ctx);
    try {
      await geo.listen({ port: settings.ipPort, host: 'localhost' });
      console.log(`[stand-in] IP geolocation also on http://localhost:${settings.ipPort}/json/`);
    } catch (error) {
      // Only a warning, because the API is already listening and stays usable.
      console.warn(
        `[stand-in] port ${settings.ipPort} unavailable for the IP geolocation: ${(error as Error).message}`,
      );
    }
  }
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`[stand-in] could not start: ${error.message}`);
  process.exit(1);
});
