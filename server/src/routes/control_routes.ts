import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

interface PlannedFailure {
  method: string | null;
  status: number;
  body: unknown;
}

/** Captured request bodies, newest last, by "METHOD path". */
export interface RequestLog {
  entries: { method: string; path: string; body: unknown; headers: Record<string, unknown> }[];
}

/**
 * Test and development controls under /__control/: reset the data, fail the next call to a path,
 * read the last OTP and the captured request bodies. Registered only outside production.
 */
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  reset: () => void,
  requests: RequestLog,
): void {
  const planned = new Map<string, PlannedFailure[]>();

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    const queue = planned.get(path);
    if (!queue || queue.length === 0) return;
    const i = queue.findIndex((p) => p.method === null || p.method === req.method);
    if (i < 0) return;
    const [p] = queue.splice(i, 1);
    if (queue.length === 0) planned.delete(path);
    const body = typeof p.body === 'string' ? p.body : JSON.stringify(p.body ?? {});
    const type = typeof p.body === 'string' ? 'text/html; charset=utf-8' : 'application/json';
    return reply.code(p.status).header('content-type', type).send(body);
  });

  app.addHook('preHandler', async (req) => {
    if (req.url.startsWith('/api/')) {
      requests.entries.push({
        method: req.method,
        path: req.url.split('?')[0],
        body: req.body ?? null,
        headers: { ...req.headers },
      });
      if (requests.entries.length > 500) requests.entries.shift();
    }
  });

  app.post('/__control/reset', async () => {
    reset();
    planned.clear();
    requests.entries.length = 0;
    return { ok: true };
  });

  /** Body: { path: "/api/v1/auth/me", status: 500, body?: object | text, method?: "GET" }. */
  app.post('/__control/fail-next', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.path !== 'string' || typeof b.status !== 'number') {
      return reply.code(400).send({ ok: false, message: 'path and status are required' });
    }
    const list = planned.get(b.path) ?? [];
    list.push({
      method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
      status: b.status,
      body: b.body ?? { success: false, message: 'Planned failure' },
    });
    planned.set(b.path, list);
    return { ok: true };
  });

  app.get('/__control/otp', async (req, reply) => {
    const to = (req.query as Record<string, string>).to ?? '';
    const otp = ctx.db.otps.get(to);
    if (!otp) return reply.code(404).send({ ok: false });
    return { ok: true, code: otp.code };
  });

  app.get('/__control/requests', async (req) => {
    const q = req.query as Record<string, string>;
    return {
      ok: true,
      entries: requests.entries.filter(
        (e) => (!q.path || e.path === q.path) && (!q.method || e.method === q.method.toUpperCase()),
      ),
    };
  });

  /** Signs a seeded user in without a password: { userId } → { token }. */
  app.post('/__control/token', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const uid = typeof b.userId === 'number' ? b.userId : 1;
    if (!ctx.db.users.has(uid)) return reply.code(404).send({ ok: false });
    const token = `test-${uid}-${ctx.db.tokens.size + 1}-${Date.now()}`;
    ctx.db.tokens.set(token, uid);
    return { ok: true, token };
  });
}
