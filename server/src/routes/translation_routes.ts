/*
 * Serves the English translation file as JSON, reading it again on each request so that an edit
 * shows without a restart.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const file = fileURLToPath(new URL('../../../src/assets/translations/en-US.json', import.meta.url));

/** The remote translations endpoint: a JSON map of translation keys. */
export function registerTranslationRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/translations', async (_req, reply) => {
    try {
      return reply.type('application/json').send(readFileSync(file, 'utf8'));
    } catch {
      // A file that cannot be read gives an empty map with status 200, not an error.
      return reply.type('application/json').send('{}');
    }
  });
}
