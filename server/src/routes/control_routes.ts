import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { intIn } from '../numbers';

interface PlannedFailure {
  method: string | null;
  /** The status of the failure; null answers normally (after the delay). */
  status: number | null;
  body: unknown;
  delayMs: number;
  hang: boolean;
  drop: boolean;
  malformed: boolean;
}

/** Longest delay a planned failure may ask for. */
const MAX_DELAY_MS = 120_000;
/** Largest body, as JSON, that the request log keeps whole. */
export const MAX_LOGGED_BODY = 16 * 1024;
/** Fields whose values the log never keeps, at any depth of a body. */
const SECRET_FIELDS = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'otp',
  'code',
  'token',
  'id_token',
  'idtoken',
  'access_token',
  'refresh_token',
  'signature',
  'razorpay_signature',
  'secret',
]);
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
const REDACTED = '[redacted]';

function redact(v: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(v)) return v.map((x) => redact(x, depth + 1));
  if (typeof v !== 'object' || v === null) return v;
  return Object.fromEntries(
    Object.entries(v).map(([k, x]) => [
      k,
      SECRET_FIELDS.has(k.toLowerCase()) ? REDACTED : redact(x, depth + 1),
    ]),
  );
}

/**
 * What the log keeps of a body: the body without secrets (test runs keep them, as the browser
 * tests check what the app sends), or only its size when it is large.
 */
export function loggedBody(body: unknown, keepSecrets: boolean): unknown {
  if (body === undefined || body === null) return null;
  const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  if (text.length > MAX_LOGGED_BODY) return { truncated: true, length: text.length };
  return keepSecrets ? body : redact(body);
}

function loggedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [k, SECRET_HEADERS.has(k) ? REDACTED : v]),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
  // Connections held open by a planned hang, closed when the server closes.
  const hung = new Set<Socket>();
  app.addHook('preClose', async () => {
    for (const socket of hung) socket.destroy();
    hung.clear();
  });

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    const queue = planned.get(path);
    if (!queue || queue.length === 0) return;
    const i = queue.findIndex((p) => p.method === null || p.method === req.method);
    if (i < 0) return;
    const [p] = queue.splice(i, 1);
    if (queue.length === 0) planned.delete(path);
    if (p.delayMs > 0) await sleep(p.delayMs);
    if (p.hang) {
      // No answer at all: the client's time-out (or the server closing) ends the wait.
      reply.hijack();
      const socket = req.raw.socket;
      hung.add(socket);
      socket.once('close', () => hung.delete(socket));
      return;
    }
    if (p.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (p.malformed) {
      return reply
        .code(p.status ?? 200)
        .header('content-type', 'application/json')
        .send('{"success": true, "data": {"id": 1,');
    }
    if (p.status === null) return;
    const body = typeof p.body === 'string' ? p.body : JSON.stringify(p.body ?? {});
    const type = typeof p.body === 'string' ? 'text/html; charset=utf-8' : 'application/json';
    return reply.code(p.status).header('content-type', type).send(body);
  });

  const keepSecrets = ctx.options.mode === 'test';
  app.addHook('preHandler', async (req) => {
    if (req.url.startsWith('/api/')) {
      requests.entries.push({
        method: req.method,
        path: req.url.split('?')[0],
        body: loggedBody(req.body, keepSecrets),
        headers: loggedHeaders(req.headers),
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

  /**
   * Body: { path: "/api/v1/auth/me", status?: 500, body?: object | text, method?: "GET",
   *   delayMs?: 3000, hang?: true, drop?: true, malformed?: true }.
   * The next matching call fails once: with `status` and `body`; after `delayMs` (without a
   * status it then answers normally); `hang` never answers, the connection staying open until the
   * client gives up or the server closes; `drop` closes the connection without an answer;
   * `malformed` answers 200 (or `status`) with a JSON content type and a body that is not JSON.
   * One of status, delayMs, hang, drop or malformed is required.
   */
  app.post('/__control/fail-next', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const status = b.status === undefined ? null : intIn(b.status, 200, 599);
    const delayMs = b.delayMs === undefined ? 0 : intIn(b.delayMs, 0, MAX_DELAY_MS);
    const flags = { hang: b.hang === true, drop: b.drop === true, malformed: b.malformed === true };
    const bad = (message: string) => reply.code(400).send({ ok: false, message });
    if (typeof b.path !== 'string' || b.path === '') return bad('path is required');
    if (status === null && b.status !== undefined) return bad('status is a number from 200 to 599');
    if (delayMs === null) return bad(`delayMs is a whole number up to ${MAX_DELAY_MS}`);
    if (status === null && delayMs === 0 && !flags.hang && !flags.drop && !flags.malformed) {
      return bad('status, delayMs, hang, drop or malformed is required');
    }
    if (Number(flags.hang) + Number(flags.drop) + Number(flags.malformed) > 1) {
      return bad('hang, drop and malformed are each a fault of their own');
    }
    const list = planned.get(b.path) ?? [];
    list.push({
      method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
      status,
      body: b.body ?? { success: false, message: 'Planned failure' },
      delayMs,
      ...flags,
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
