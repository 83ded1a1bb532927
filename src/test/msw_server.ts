import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { AppConfig } from '@/core/config/app_config';

/** The backend as screen tests see it: MSW answers the app's HTTP with the handlers a test gives. */
export const mswServer = setupServer();

/** The absolute URL of a backend path ("/categories"), as the app's client sends it. */
export function apiUrl(path: string): string {
  return `${AppConfig.apiBaseUrl}${path}`;
}

/** A reply in the backend's envelope. */
export function ok(data: unknown, message = 'OK') {
  return HttpResponse.json({ success: true, data, message });
}

export function failure(status: number, message: string) {
  return HttpResponse.json({ success: false, message }, { status });
}

/** Starts MSW for the calling test file; a request without a handler fails the test. */
export function useMsw(...handlers: RequestHandler[]): void {
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => mswServer.resetHandlers(...handlers));
  afterAll(() => mswServer.close());
  mswServer.resetHandlers(...handlers);
}

export { http, HttpResponse };
