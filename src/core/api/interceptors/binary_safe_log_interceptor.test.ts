/*
 * Checks what the log interceptor hands to its sink: secrets masked in requests, replies and
 * failures, byte bodies reduced to a count, and silence when disabled. The tests swap the console
 * for an in-memory sink and search the collected text.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest, ApiResponse } from '../api_types';
import { ApiFailure } from '../api_types';
import { BinarySafeLogInterceptor } from './binary_safe_log_interceptor';

const request = (data: unknown, responseType: ApiRequest['responseType'] = 'json'): ApiRequest => ({
  method: 'POST',
  path: '/auth/login',
  baseUrl: 'https://api.tiffora.in/api/v1',
  headers: { Accept: 'application/json', Authorization: 'Bearer sekret-token' },
  data,
  responseType,
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
});

function capture() {
  const lines: string[] = [];
  // Serializing each call's parts turns nested objects into text, so one substring search also
  // finds a secret deep inside a body.
  const log = new BinarySafeLogInterceptor(true, (...parts) => lines.push(JSON.stringify(parts)));
  return { log, lines, all: () => lines.join('\n') };
}

describe('BinarySafeLogInterceptor', () => {
  it('never writes the token, passwords, codes, sign-in tokens or payment signatures', () => {
    const { log, all } = capture();
    const req = request({
      email: 'a@b.in',
      password: 'hunter22',
      password_confirmation: 'hunter22',
      otp: '123456',
      id_token: 'google-id-token',
      nested: { token: 'deep-token' },
      razorpay_signature: 'pay-signature',
    });
    log.onRequest(req);
    // The body is JSON text here, so its token is only masked if the interceptor parses it first.
    // The lowercase header name, next to the request's "Authorization", checks that case does not
    // matter.
    const reply: ApiResponse = {
      request: req,
      statusCode: 200,
      statusMessage: 'OK',
      headers: { authorization: 'Bearer reply-token' },
      data: JSON.stringify({ success: true, data: { token: 'issued-token', user: { id: 1 } } }),
      redirects: [],
    };
    log.onResponse(reply);
    // Same reply, but with an already parsed object as body, which covers the other form a body
    // can take.
    log.onError(
      new ApiFailure('badResponse', req, { ...reply, data: { token: 'err-token' } }, 'x', ''),
    );
    const text = all();
    for (const secret of [
      'sekret-token',
      'hunter22',
      '123456',
      'google-id-token',
      'deep-token',
      'issued-token',
      'reply-token',
      'err-token',
      'pay-signature',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Guards against a pass with empty output: the email is no secret field and must survive, and
    // the marker shows that masking took place.
    expect(text).toContain('a@b.in');
    expect(text).toContain('[redacted]');
  });

  it('writes only the byte count of a byte body', () => {
    const { log, all } = capture();
    const req = request(undefined, 'bytes');
    log.onResponse({
      request: req,
      statusCode: 200,
      statusMessage: 'OK',
      headers: { 'content-type': 'application/pdf' },
      data: new Uint8Array([37, 80, 68, 70, 45]),
      redirects: [],
    });
    expect(all()).toContain('[binary body omitted, 5 bytes]');
    // 37 is the first byte of the body, so its absence shows that the content was left out.
    expect(all()).not.toContain('37');
  });

  it('prints nothing when disabled (production builds)', () => {
    const lines: unknown[] = [];
    const log = new BinarySafeLogInterceptor(false, (...p) => lines.push(p));
    log.onRequest(request({ password: 'x' }));
    expect(lines).toEqual([]);
  });
});
