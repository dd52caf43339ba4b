import { buildApp, buildGeolocationApp } from './app';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const { app, ctx } = buildApp(settings);
  await app.listen({ port: settings.port, host: 'localhost' });
  console.log(`[stand-in] API Ovantis sur http://localhost:${settings.port} (données du ${ctx.store.today})`);
  console.log(`[stand-in] contrôles de test ${settings.controlsEnabled ? 'actifs sous /__control/' : 'désactivés (production)'}`);
  if (settings.ipPort > 0) {
    const geo = buildGeolocationApp(ctx);
    try {
      await geo.listen({ port: settings.ipPort, host: 'localhost' });
      console.log(`[stand-in] géolocalisation IP aussi sur http://localhost:${settings.ipPort}/json/`);
    } catch (error) {
      console.warn(`[stand-in] port ${settings.ipPort} indisponible pour la géolocalisation : ${(error as Error).message}`);
    }
  }
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`[stand-in] démarrage impossible : ${error.message}`);
  process.exit(1);
});
