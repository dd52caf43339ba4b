import Fastify, { FastifyInstance } from 'fastify';
import { Context, createContext } from './context';
import { controlRoutes } from './control';
import { installPipeline } from './pipeline';
import { AJV_OPTIONS, schemaErrorFormatter } from './schema-errors';
import { abonnementRoutes } from './routes/abonnement';
import { assistanceRoutes } from './routes/assistance';
import { catalogueRoutes } from './routes/catalogue';
import { jeuxRoutes } from './routes/jeux';
import { checkoutRoutes, geolocationRoute } from './routes/outside';
import { paiementRoutes } from './routes/paiement';
import { parrainageRoutes } from './routes/parrainage';
import { pronosticRoutes } from './routes/pronostics';
import { sessionRoutes } from './routes/sessions';
import { soldeRoutes } from './routes/solde';
import { ticketRoutes } from './routes/tickets';
import { userRoutes } from './routes/user';
import { Settings, settingsFromEnv } from './settings';

export interface StandIn {
  app: FastifyInstance;
  ctx: Context;
}

function newServer(): FastifyInstance {
  // No request logger: URLs and bodies may carry personal data; the control log is the trace.
  return Fastify({ logger: false, forceCloseConnections: true, ajv: AJV_OPTIONS, schemaErrorFormatter });
}

/** The stand-in backend: every REST resource of the app, the outside services and the test controls. */
export function buildApp(settings: Settings = settingsFromEnv(), ctx: Context = createContext(settings)): StandIn {
  const app = newServer();
  installPipeline(app, ctx);
  userRoutes(app, ctx);
  abonnementRoutes(app, ctx);
  parrainageRoutes(app, ctx);
  soldeRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  sessionRoutes(app, ctx);
  pronosticRoutes(app, ctx);
  ticketRoutes(app, ctx);
  paiementRoutes(app, ctx);
  jeuxRoutes(app, ctx);
  assistanceRoutes(app, ctx);
  geolocationRoute(app, ctx);
  checkoutRoutes(app);
  if (settings.controlsEnabled) controlRoutes(app, ctx);
  return { app, ctx };
}

/** A second origin that serves only the IP-geolocation answer, sharing the log and faults. */
export function buildGeolocationApp(ctx: Context): FastifyInstance {
  const app = newServer();
  installPipeline(app, ctx);
  geolocationRoute(app, ctx);
  return app;
}
