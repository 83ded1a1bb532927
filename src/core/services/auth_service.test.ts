/*
 * Counts the scripted backend's requests to /auth/me to show when a profile check begun at
 * start-up is reused. The pending check sits in module state inside the service, so each test
 * begins its own and takes it through getProfile.
 */
import { describe, expect, it } from 'vitest';
import { okBody, scriptedApi } from '@/test/test_backend';
import { AuthService } from './auth_service';

const asha = { id: 1, name: 'Asha', email: 'asha@example.com' };

describe('AuthService early profile check', () => {
  it('sends one profile request at start-up and hands its answer to the sign-in gate', async () => {
    const { api, requests } = scriptedApi(() => ({ body: okBody(asha) }));
    await api.saveToken('t1');
    const service = new AuthService(api);
    AuthService.beginEarlyProfileCheck(service);
    expect((await service.getProfile())?.name).toBe('Asha');
    expect(requests.filter((r) => r.path === '/auth/me')).toHaveLength(1);
    // Taken once: a later check asks the backend again.
    await service.getProfile();
    expect(requests.filter((r) => r.path === '/auth/me')).toHaveLength(2);
  });

  it('never hands the start-up answer to a check made for another token', async () => {
    const { api, requests } = scriptedApi(() => ({ body: okBody(asha) }));
    const service = new AuthService(api);
    AuthService.beginEarlyProfileCheck(service); // nobody signed in: no request, no user
    await api.saveToken('after-sign-in');
    // The early check saw no token while the store now holds 'after-sign-in'. The tokens differ,
    // so the early null is dropped and this call sends the one request counted below.
    expect((await service.getProfile())?.email).toBe('asha@example.com');
    expect(requests.filter((r) => r.path === '/auth/me')).toHaveLength(1);
  });
});
