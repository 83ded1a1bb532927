/*
 * Reduces a failed request to one sentence for the user. failureText goes by the kind of failure
 * first, then tries the reply body, the failure's own message and its error value, in that order.
 * ErrorInterceptor caps the result and stores it as the error of a new failure that keeps kind,
 * request and response.
 */
import { limitShownText } from '../../exceptions/app_exception';
import { ApiFailure, requestUri, type Interceptor } from '../api_types';

export const TIMEOUT_TEXT = 'Connection timeout. Please check your internet connection.';
export const LOCAL_HOST_TEXT =
  "Cannot connect to server. If using Android emulator, make sure API base URL uses 10.0.2.2 instead of localhost. If using physical device, use your computer's IP address.";
export const CHECKLIST_TEXT =
  'Cannot connect to server. Please check:\n1. Server is running\n2. Network connection\n3. API URL is correct';
/**
 * Doubles as the marker for "nothing better found": failureText compares against it to decide
 * whether to try the next source.
 */
export const GENERIC_TEXT = 'An error occurred';

/**
 * Arrays and byte views are ruled out so that bodyText passes them to the byte decoder instead of
 * looking for keys on them.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !ArrayBuffer.isView(v);
}

/** The text form of a value of "errors": a text as it is, a list as "[a, b]". */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  // Items are converted recursively, so ["a", null, 3] becomes "[a, null, 3]".
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The "message" of a JSON object held in a byte body; null when there is none. */
export function tryParseJsonMessageFromRaw(body: unknown): string | null {
  try {
    let bytes: Uint8Array;
    if (body instanceof Uint8Array) bytes = body;
    else if (body instanceof ArrayBuffer) bytes = new Uint8Array(body);
    else if (Array.isArray(body) && body.every((b) => Number.isInteger(b))) {
      bytes = Uint8Array.from(body as number[]);
    } else return null;
    if (bytes.length === 0) return null;
    // With fatal off, malformed UTF-8 turns into replacement characters instead of throwing.
    const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes).trim();
    if (!text.startsWith('{')) return null;
    const json: unknown = JSON.parse(text);
    if (!isPlainObject(json) || json.message === undefined || json.message === null) return null;
    // A message that is not a text is converted here, so {"message":["a","b"]} gives "[a, b]",
    // whereas bodyText ignores such a message in an already parsed body.
    return textForm(json.message);
  } catch {
    return null;
  }
}

function bodyText(body: unknown): string {
  if (isPlainObject(body)) {
    // A "message" that is not a text counts as absent.
    if (typeof body.message === 'string') return body.message;
    const errors = body.errors;
    if (isPlainObject(errors)) {
      // Only the first field is shown: { email: ["taken"], name: ["short"] } gives "[taken]".
      const first = Object.values(errors)[0];
      if (first !== undefined) return textForm(first);
    }
    return GENERIC_TEXT;
  }
  return tryParseJsonMessageFromRaw(body) ?? GENERIC_TEXT;
}

/** The one user-facing text of a failed request. */
export function failureText(failure: ApiFailure): string {
  let text: string;
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return TIMEOUT_TEXT;
    case 'connectionError': {
      const uri = requestUri(failure.request);
      // The whole address is searched, so the emulator hint depends on the base URL the request
      // really used.
      return uri.includes('localhost') || uri.includes('127.0.0.1')
        ? LOCAL_HOST_TEXT
        : CHECKLIST_TEXT;
    }
    default:
      text = failure.response ? bodyText(failure.response.data) : GENERIC_TEXT;
  }
  // Reached by the kinds without a fixed text. With no reply, an empty message and new
  // Error("boom") as error, the result is "boom".
  if (text === GENERIC_TEXT) {
    const own = failure.message;
    if (own !== '' && own !== 'null') text = own;
    // Checked again because the message may have been empty or the text "null", leaving the marker
    // in place.
    if (text === GENERIC_TEXT && failure.error !== undefined && failure.error !== null) {
      const errText =
        failure.error instanceof Error ? failure.error.message : String(failure.error);
      if (errText !== '' && errText !== 'null') text = errText;
    }
  }
  return text;
}

/** Turns every failure into one that carries the user-facing text as its error value. */
export class ErrorInterceptor implements Interceptor {
  onError(failure: ApiFailure): ApiFailure {
    return new ApiFailure(
      failure.kind,
      failure.request,
      failure.response,
      limitShownText(failureText(failure)),
      '',
    );
  }
}
