/*
 * Sends requests straight into a backend with `inject`, covering sign-in, the control endpoints
 * that tests use to steer it, and production mode. A new test-mode instance is built before each
 * test and closed after it. Protected calls go through `login`, which takes the token out of the
 * `data` part of the reply's envelope and hands it on for the `Authorization` header.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../src/app';
import { DEMO_PASSWORD } from '../seed/users';

let s: Standin;
beforeEach(async () => {
  s = await buildStandin({ mode: 'test' });
});
afterEach(() => s.app.close());

async function login() {
  const r = await s.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email: 'asha@example.com', password: DEMO_PASSWORD },
  });
  return r.json().data.token as string;
}

describe('stand-in backend', () => {
  it('answers in the envelope and checks the bearer token', async () => {
    const none = await s.app.inject({ method: 'GET', url: '/api/v1/auth/me' });
    expect(none.statusCode).toBe(401);
    expect(none.json()).toMatchObject({ success: false });
    const token = await login();
    const me = await s.app.inject({
      method: 'GET',
      url: '/api/v1/auth/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.json()).toMatchObject({ success: true, data: { email: 'asha@example.com' } });
    const bad = await s.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { email: 'asha@example.com', password: 'wrong' },
    });
    expect(bad.statusCode).toBe(401);
  });

  it('fails the next call to a path once, with the given status and body', async () => {
    await s.app.inject({
      method: 'POST',
      url: '/__control/fail-next',
      payload: { path: '/api/v1/auth/me', status: 503, body: '<h1>down</h1>' },
    });
    const first = await s.app.inject({ method: 'GET', url: '/api/v1/auth/me' });
    expect(first.statusCode).toBe(503);
    expect(first.body).toBe('<h1>down</h1>');
    // Sent without a token, so 401 is the ordinary answer here. It shows that the 503 was used up
    // by the first call and that normal handling is back.
    const second = await s.app.inject({ method: 'GET', url: '/api/v1/auth/me' });
    expect(second.statusCode).toBe(401);
  });

  it('reset forgets issued tokens; CORS exposes Content-Disposition', async () => {
    const token = await login();
    await s.app.inject({ method: 'POST', url: '/__control/reset' });
    // One request checks two things. The token was issued before the reset, so it now gives 401,
    // and the `origin` header makes this a cross-origin call, so even a refused reply has to carry
    // the expose header.
    const me = await s.app.inject({
      method: 'GET',
      url: '/api/v1/auth/me',
      headers: { authorization: `Bearer ${token}`, origin: 'http://localhost:5173' },
    });
    expect(me.statusCode).toBe(401);
    expect(me.headers['access-control-expose-headers']).toContain('Content-Disposition');
  });

  it('has no control endpoints in production', async () => {
    // A second instance beside `s`. The `afterEach` hook closes only `s`, so this one is closed at
    // the end of the test.
    const prod = await buildStandin({ mode: 'production', paymentSecret: 'test-secret' });
    const r = await prod.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(r.statusCode).toBe(404);
    await prod.app.close();
  });
});
