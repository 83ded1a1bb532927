/*
 * Passes the one Fastify instance and the shared context to each resource's module. `buildStandin`
 * calls this after adding its hooks and error handler; it registers the control routes itself,
 * because production mode leaves them out.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerCatalogueRoutes } from './routes/catalogue_routes';
import { registerCouponRoutes } from './routes/coupon_routes';
import { registerGoogleSignInRoutes } from './routes/google_sign_in_routes';
import { registerOrderingRoutes } from './routes/order_routes';
import { registerTranslationRoutes } from './routes/translation_routes';

/** Every resource's routes. Add one line per route module. */
export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerAuthRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerCouponRoutes(app, ctx);
  registerGoogleSignInRoutes(app, ctx);
  registerOrderingRoutes(app, ctx);
  registerTranslationRoutes(app, ctx);
}
