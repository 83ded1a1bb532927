import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { newToken, verifyPassword } from '../passwords';
import { userJson } from '../serializers/user_json';

/** Sign-in and account routes. */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/api/v1/auth/login', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const user = [...db.users.values()].find((u) => u.email?.toLowerCase() === email);
    if (!user || !user.passwordHash || !verifyPassword(password, user.passwordHash)) {
      return fail(reply, 401, 'Invalid credentials');
    }
    const token = newToken();
    db.tokens.set(token, user.id);
    return ok({ user: userJson(user), token }, 'Login successful');
  });

  app.get('/api/v1/auth/me', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    return ok(userJson(db.users.get(uid)!));
  });

  app.post('/api/v1/auth/logout', async (req, reply) => {
    const h = req.headers.authorization;
    if (typeof h === 'string' && h.startsWith('Bearer ')) db.tokens.delete(h.slice(7).trim());
    return reply.send(ok(null, 'Logged out'));
  });
}
