import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { makeContext, type ServerContext, type StandinOptions } from './context';
import { createDb, resetDb } from './db';
import { registerControlRoutes, type RequestLog } from './routes/control_routes';
import { registerRoutes } from './routes';

/** Signing secret of development and test runs: new for every process, never a fixed value. */
const RUN_SECRET = randomBytes(32).toString('hex');

function secretFor(mode: StandinOptions['mode'], given: string | undefined): string {
  const v = given ?? process.env.STANDIN_PAYMENT_SECRET;
  if (v !== undefined && v.trim() !== '') return v;
  if (mode === 'production') {
    throw new Error('STANDIN_PAYMENT_SECRET must be set in production mode.');
  }
  return RUN_SECRET;
}

/** The first query key given more than once, if any. */
function repeatedKey(query: unknown): string | null {
  if (typeof query !== 'object' || query === null) return null;
  for (const [k, v] of Object.entries(query)) if (Array.isArray(v)) return k;
  return null;
}

/** Whether a request's Origin header, if any, is the stand-in's own host. */
function sameOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}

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
    paymentSecret: secretFor(opts.mode ?? 'test', opts.paymentSecret),
  };
  const app = Fastify({
    logger: options.log,
    bodyLimit: 2 * 1024 * 1024,
    // A URL Fastify cannot read (a broken percent-escape, say) is answered in the envelope too.
    frameworkErrors: (err, _req, res) => {
      const reply = res as unknown as FastifyReply;
      void reply.code(400).send({ success: false, message: err.message || 'Bad request' });
    },
  });
  const db = createDb(options.size, options.now);
  const ctx = makeContext(db, options);

  if (options.mode !== 'production') {
    // The controls answer the stand-in's own pages and tools only, never another site's script
    // (before CORS, so that a foreign preflight is refused too).
    app.addHook('onRequest', async (req, reply) => {
      if (!req.url.startsWith('/__control/')) return;
      if (!sameOrigin(req.headers.origin, req.headers.host)) {
        return reply.code(403).send({ ok: false, message: 'Foreign origin' });
      }
    });
  }

  await app.register(cors, {
    origin: true,
    exposedHeaders: ['Content-Disposition'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  // A body that is not JSON is a client error in the envelope's form; a fault of the stand-in
  // itself is a 500 whose stack goes to the log.
  app.setErrorHandler(
    (err: { statusCode?: number; message?: string; stack?: string }, req, reply) => {
      const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
      if (status >= 500) {
        console.error(
          `[stand-in] ${req.method} ${req.url.split('?')[0]} failed:`,
          err.stack ?? err,
        );
      }
      void reply
        .code(status)
        .send({ success: false, message: status === 500 ? 'Server error' : err.message });
    },
  );

  // A key given twice (?latitude=1&latitude=2) has no one meaning: refused before any route reads it.
  app.addHook('preValidation', async (req, reply) => {
    const key = repeatedKey(req.query);
    if (key !== null) {
      return reply.code(422).send({ success: false, message: `The ${key} field is given twice.` });
    }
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
