import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { makeContext, type ServerContext, type StandinOptions } from './context';
import { createDb, resetDb } from './db';
import { registerControlRoutes, type RequestLog } from './routes/control_routes';
import { registerRoutes } from './routes';

export interface Standin {
  app: FastifyInstance;
  ctx: ServerContext;
}

/** Builds the stand-in backend: the REST API, its controls and, when given, the built app. */
export async function buildStandin(opts: Partial<StandinOptions> = {}): Promise<Standin> {
  const options: ServerContext['options'] = {
    mode: opts.mode ?? 'test',
    size: opts.size ?? 'small',
    orderStepSeconds: opts.orderStepSeconds ?? 20,
    distDir: opts.distDir ?? null,
    now: opts.now ?? Date.now,
    log: opts.log ?? false,
  };
  const app = Fastify({ logger: options.log, bodyLimit: 2 * 1024 * 1024 });
  const db = createDb(options.size, options.now);
  const ctx = makeContext(db, options);

  await app.register(cors, {
    origin: true,
    exposedHeaders: ['Content-Disposition'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  // A body that is not JSON is a client error in the envelope's form.
  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    void reply
      .code(status)
      .send({ success: false, message: status === 500 ? 'Server error' : err.message });
  });

  if (options.mode !== 'production') {
    const requests: RequestLog = { entries: [] };
    registerControlRoutes(app, ctx, () => resetDb(db, options.size, options.now), requests);
  }

  registerRoutes(app, ctx);

  const dist = options.distDir;
  if (dist && existsSync(join(dist, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: false,
      // The build writes .br and .gz files beside each asset: served by Accept-Encoding.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        // Hashed assets never change under their name; the page itself is asked for every time.
        const hashed = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.(br|gz))?$/.test(
          path,
        );
        res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
    app.setNotFoundHandler((req, reply) => {
      const isPage =
        req.method === 'GET' && !req.url.startsWith('/api/') && !req.url.startsWith('/__');
      if (isPage) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
      return reply.code(404).send({ success: false, message: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_req, reply) =>
      reply.code(404).send({ success: false, message: 'Not found' }),
    );
  }
  return { app, ctx };
}
