/*
 * Checks that the length limit holds on each route by which a text reaches the customer:
 * AppException, errorText and the error value set by ErrorInterceptor. Ordinary texts must come
 * through whole.
 */
import { describe, expect, it } from 'vitest';
import { ErrorInterceptor } from '../api/interceptors/error_interceptor';
import { ApiFailure } from '../api/api_types';
import { AppException, errorText, MAX_SHOWN_TEXT } from './app_exception';

describe('texts shown to the customer', () => {
  const huge = 'x'.repeat(200_000);

  // Each row holds a function, so the text is built inside its own test and a throw fails only
  // that row.
  it.each([
    ['an exception of a service', () => new AppException(huge).text],
    ['a plain error', () => errorText(new Error(huge))],
    [
      'a failed request whose reply carries a huge "message"',
      () =>
        String(
          new ErrorInterceptor().onError(
            new ApiFailure(
              'badResponse',
              { method: 'GET', baseUrl: 'http://x', path: '/a', headers: {} } as never,
              {
                statusCode: 500,
                data: { success: false, message: huge },
              } as never,
              null,
              '',
            ),
          ).error,
        ),
    ],
  ])('are cut to a readable length: %s', (_, shown) => {
    const text = shown();
    // For this input the cut keeps 299 characters and adds "…", which makes exactly 300.
    expect(text.length).toBeLessThanOrEqual(MAX_SHOWN_TEXT);
    expect(text.endsWith('…')).toBe(true);
  });

  it('keeps a text of ordinary length as it is', () => {
    expect(new AppException('Coupon expired').toString()).toBe('Exception: Coupon expired');
  });
});
