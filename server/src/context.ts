import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import type { Db } from './db';

export type StandinMode = 'development' | 'test' | 'production';

export interface StandinOptions {
  mode: StandinMode;
  /** "small" for development and tests, "large" (thousands of restaurants) for benchmarks. */
  size: 'small' | 'large';
  /** Seconds between two steps of an order's status. */
  orderStepSeconds: number;
  /** Folder of the built app to serve; none serves the API alone. */
  distDir?: string | null;
  /** Current time; tests may move it. */
  now?: () => number;
  log?: boolean;
  /** Secret the checkout's payments are signed with; required in production. */
  paymentSecret?: string;
}

export interface ServerContext {
  db: Db;
  options: Required<Omit<StandinOptions, 'distDir'>> & { distDir: string | null };
  now: () => number;
  /** The signed-in user's id for a request, or null. */
  userIdOf(request: FastifyRequest): number | null;
  /**
   * The signed-in user's id; answers 401 and gives null when the bearer token is missing or
   * unknown. Use as: `const uid = ctx.requireUser(req, reply); if (uid === null) return reply;`
   */
  requireUser(request: FastifyRequest, reply: FastifyReply): number | null;
  /** Writes a development-only diagnostic line (OTP codes and such). */
  devLog(line: string): void;
}

export function makeContext(db: Db, options: ServerContext['options']): ServerContext {
  const userIdOf = (request: FastifyRequest): number | null => {
    const h = request.headers.authorization;
    if (typeof h !== 'string' || !h.startsWith('Bearer ')) return null;
    return db.tokens.get(h.slice('Bearer '.length).trim()) ?? null;
  };
  return {
    db,
    options,
    now: options.now,
    userIdOf,
    requireUser(request, reply) {
      const uid = userIdOf(request);
      if (uid === null || !db.users.has(uid)) {
        void fail(reply, 401, 'Unauthenticated.');
        return null;
      }
      return uid;
    },
    devLog(line) {
      if (options.mode === 'development') console.log(`[stand-in] ${line}`);
    },
  };
}
