import { AppException } from '../exceptions/app_exception';
import { ApiFailure } from './api_types';

/** The reply "message" when it is a text; any other value counts as absent. */
export function envelopeMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const m = (body as Record<string, unknown>).message;
  return typeof m === 'string' ? m : null;
}

/** Whether a reply body is the envelope of a good reply ("success" exactly true). */
export function isSuccessEnvelope(body: unknown): body is { success: true; data?: unknown } {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    (body as Record<string, unknown>).success === true
  );
}

/**
 * The "data" of a good reply. Otherwise throws an AppException with the reply's "message", or
 * `defaultText` when there is none.
 */
export function unwrapEnvelope(body: unknown, defaultText: string): unknown {
  if (isSuccessEnvelope(body)) return body.data;
  throw new AppException(envelopeMessage(body) ?? defaultText);
}

/**
 * The text a service shows for a thrown value: a failed request gives the interceptor's text
 * (its error value), an AppException its own text, anything else `defaultText`.
 */
export function failureErrorText(e: unknown, defaultText: string): string {
  if (e instanceof ApiFailure) {
    return typeof e.error === 'string' && e.error !== '' ? e.error : defaultText;
  }
  if (e instanceof AppException) return e.text;
  return defaultText;
}
