import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerTranslationRoutes } from './routes/translation_routes';

/** Every resource's routes. Add one line per route module. */
export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerAuthRoutes(app, ctx);
  registerTranslationRoutes(app, ctx);
}
