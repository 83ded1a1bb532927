import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../src/app';
import { standinGoogleToken } from '../src/routes/google_sign_in_routes';

let s: Standin;
beforeEach(async () => {
  s = await buildStandin({ mode: 'test' });
});
// Returning the promise of close makes the runner wait for the shutdown before the next test
// starts.
afterEach(() => s.app.close());

/**
 * Takes the full path, because some tests read routes outside the API prefix, such as the images
 * and the controls; post adds the prefix itself.
 */
const get = (url: string) => s.app.inject({ method: 'GET', url });
const post = (url: string, payload: object) =>
  s.app.inject({ method: 'POST', url: `/api/v1${url}`, payload });

describe('catalogue routes', () => {
  it('lists nearby restaurants within the radius, nearest first, with distances', async () => {
    const r = await get('/api/v1/restaurants/nearby?latitude=18.5204&longitude=73.8567&radius=3');
    const list = r.json().data as { distance: number; latitude: number }[];
    // Checked first because every is true for an empty list, which would let the radius check pass
    // without testing anything.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((e) => e.distance <= 3)).toBe(true);
    // Compares the distances with a sorted copy of themselves, so equal neighbours are allowed.
    expect(list.map((e) => e.distance)).toEqual(
      [...list.map((e) => e.distance)].sort((a, b) => a - b),
    );
    expect(typeof list[0].latitude).toBe('number');
    const all = (await get('/api/v1/restaurants?page=1')).json().data as unknown[];
    expect(all).toHaveLength(40);
  });

  // One row for a coordinate that is not a number, and two for a restaurant id that does not
  // exist.
  it.each([
    ['/api/v1/restaurants/nearby?latitude=abc&longitude=73.8', 422],
    ['/api/v1/restaurants/9999', 404],
    ['/api/v1/restaurants/9999/menu', 404],
  ])('%s answers %i in the envelope', async (url, status) => {
    const r = await get(url);
    expect(r.statusCode).toBe(status);
    expect(r.json()).toMatchObject({ success: false });
  });

  it('serves a menu with the restaurant, sections, variants and diets', async () => {
    const body = (await get('/api/v1/restaurants/1/menu')).json();
    expect(body.data.restaurant.id).toBe(1);
    const items = body.data.categories.flatMap((c: { items: unknown[] }) => c.items);
    // Also proves that the list has dishes in it, so the check of every dish below cannot pass on
    // an empty menu.
    expect(items.some((d: { variants: unknown[] }) => d.variants.length > 0)).toBe(true);
    expect(items.every((d: { dietary_info: string[] }) => d.dietary_info.length > 0)).toBe(true);
  });

  it('gives the coupons valid now for a restaurant, without first-order ones', async () => {
    const codes = (r: { json(): { data: { code: string }[] } }) => r.json().data.map((c) => c.code);
    const at1 = codes(await get('/api/v1/coupons/available?restaurant_id=1&is_first_order=false'));
    expect(at1).toEqual(expect.arrayContaining(['TIFFORA10', 'THALI25']));
    expect(at1).not.toContain('MONSOON');
    expect(at1).not.toContain('WELCOME50');
    // THALI25 was offered for restaurant 1 above, so its absence here shows that the restaurant id
    // affects the list.
    const at9 = codes(await get('/api/v1/coupons/available?restaurant_id=9&is_first_order=false'));
    expect(at9).not.toContain('THALI25');
  });

  it('gives the same categories and banners when read again later', async () => {
    // The server reads the clock through a closure over this variable, so raising it later moves
    // the server's time without waiting.
    let now = Date.parse('2025-03-05T10:00:00Z');
    const timed = await buildStandin({ mode: 'test', now: () => now });
    const read = async (url: string) => (await timed.app.inject({ url })).body;
    const first = [await read('/api/v1/categories'), await read('/api/v1/sliders')];
    now += 60_000;
    // Whole response bodies are compared, so a timestamp that followed the clock would differ
    // after the added minute and fail the test.
    expect([await read('/api/v1/categories'), await read('/api/v1/sliders')]).toEqual(first);
    await timed.app.close();
  });

  it('serves generated SVG pictures and nothing outside its folder', async () => {
    const ok = await get('/images/restaurants/1/cover.svg');
    expect(ok.headers['content-type']).toContain('image/svg+xml');
    expect(ok.body).toContain('<svg');
    // The encoded slash keeps the two dots from being resolved as a path step before the request
    // reaches the route.
    expect((await get('/images/..%2Fsecret')).statusCode).toBe(404);
  });

  it('seeds thousands of restaurants for the large size', async () => {
    const big = await buildStandin({ mode: 'test', size: 'large' });
    const list = (
      await big.app.inject({ method: 'GET', url: '/api/v1/restaurants?per_page=5000' })
    ).json().data;
    expect(list.length).toBeGreaterThanOrEqual(2000);
    await big.app.close();
  });
});

describe('auth routes', () => {
  it('registers, sends a mobile code readable through the controls, and signs in with it', async () => {
    const reg = await post('/auth/register', {
      name: 'Kiran',
      email: 'kiran@example.com',
      password: 'secret12',
      password_confirmation: 'secret12',
      phone: '9811122233',
      role: 'customer',
    });
    expect(reg.statusCode).toBe(201);
    await post('/auth/send-mobile-otp', { phone: '9811122233', context: 'login_signup' });
    // The code is fetched for the same phone number it was sent to, in place of reading a real
    // message.
    const code = (await get('/__control/otp?to=9811122233')).json().code as string;
    // The wrong code is tried first, so the test also shows that one failed attempt leaves the
    // real code usable.
    const wrong = await post('/auth/verify-mobile-otp', { phone: '9811122233', otp: '000000x' });
    expect(wrong.statusCode).toBe(422);
    const ok = await post('/auth/verify-mobile-otp', { phone: '9811122233', otp: code });
    expect(ok.json().data.user.email).toBe('kiran@example.com');
    // The account can be entered with its password as well, after the sign-in by code.
    const login = await post('/auth/login', { email: 'kiran@example.com', password: 'secret12' });
    expect(login.json().data.token).toEqual(expect.any(String));
  });

  // The address belongs to a seeded account, so even the first registration in this test is
  // refused.
  it('rejects a second account for one e-mail', async () => {
    const r = await post('/auth/register', {
      name: 'A',
      email: 'asha@example.com',
      password: 'secret12',
      password_confirmation: 'secret12',
      phone: '9000000001',
    });
    expect(r.statusCode).toBe(422);
    expect(r.json().message).toBe('The email has already been taken.');
  });

  it('signs in with a token of the account picker only for its own e-mail', async () => {
    const token = standinGoogleToken('neha@example.com', 'Neha Joshi');
    const good = await post('/auth/social-login', {
      provider: 'google',
      token,
      email: 'neha@example.com',
      device_type: 'android',
    });
    expect(good.json().data.user.id).toBe(3);
    // The same token is sent with another account's address, so the refusal comes from the
    // mismatch and not from a malformed token.
    const bad = await post('/auth/social-login', {
      provider: 'google',
      token,
      email: 'asha@example.com',
    });
    expect(bad.statusCode).toBe(401);
    const picker = await get('/google-sign-in/picker');
    expect(picker.body).toContain('Choose an account');
  });
});
