import { FormatException } from '../exceptions/format_exception';
import { DateTime } from './date_time';

/**
 * Reading helpers shared by every record. A value is absent when its key is missing or holds null;
 * each reader then gives `undefined`, and the record applies its own default. A present value of
 * the wrong type throws a FormatException naming the key, except in the `…OrSkip` forms, which
 * treat it as absent.
 */

export type JsonMap = { [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

export function wrongType(key: string, expected: string, value: unknown): never {
  throw new FormatException(`"${key}" must be ${expected}, got ${describe(value)}`, value);
}

/** The value itself as a JSON object, or a FormatException naming `what`. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) wrongType(what, 'an object', value);
  return value;
}

/** A required value: absent throws. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatException(`Missing required key "${key}"`);
  return value;
}

/** A text; another type rejects. */
export function readText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrongType(key, 'a text', v);
  return v;
}

/** A text; a value of another type counts as absent. */
export function readTextOrSkip(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  return typeof v === 'string' ? v : undefined;
}

/** Any finite JSON number; another type rejects. */
export function readNum(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) wrongType(key, 'a number', v);
  return v;
}

/** Any JSON number, a fraction cut toward zero; another type rejects. */
export function readInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) wrongType(key, 'a number', v);
  return Math.trunc(v) + 0;
}

/** A whole JSON number (5 and 5.0 read alike); a fraction or another type rejects. */
export function readWhole(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) wrongType(key, 'a whole number', v);
  return v + 0;
}

const DECIMAL_PATTERN = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A decimal text such as "12.50" (blanks around it allowed). "NaN", "Infinity", "0x10", the
 * empty text and anything else outside the plain decimal pattern give undefined.
 */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL_PATTERN.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A JSON number or a numeric text; anything else (a boolean, a list, "abc") rejects. */
export function readDecimal(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) wrongType(key, 'a decimal number', v);
    return v;
  }
  if (typeof v === 'string') {
    const n = parseDecimal(v);
    if (n === undefined) wrongType(key, 'a decimal number', v);
    return n;
  }
  return wrongType(key, 'a decimal number', v);
}

/** true or false; another type rejects. */
export function readBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') wrongType(key, 'a boolean', v);
  return v;
}

/** true or false; a value of another type counts as absent. */
export function readBoolOrSkip(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** A JSON object; another type rejects. */
export function readObject(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) wrongType(key, 'an object', v);
  return v;
}

/** A JSON list; another type rejects. */
export function readList(m: JsonMap, key: string): unknown[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrongType(key, 'a list', v);
  return v;
}

/** A list of texts, copied; a non-list or a non-text element rejects. */
export function readTextList(m: JsonMap, key: string): string[] | undefined {
  const list = readList(m, key);
  if (list === undefined) return undefined;
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') wrongType(`${key}[${i}]`, 'a text', list[i]);
  }
  return list.slice() as string[];
}

/** A list of objects, each read by `read`; a non-list or a non-object element rejects. */
export function readObjectList<T>(
  m: JsonMap,
  key: string,
  read: (item: JsonMap) => T,
): T[] | undefined {
  const list = readList(m, key);
  if (list === undefined) return undefined;
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!isJsonMap(item)) wrongType(`${key}[${i}]`, 'an object', item);
    out[i] = read(item);
  }
  return out;
}

/** An ISO-8601 text read as a DateTime; a non-text or an unparsable text rejects. */
export function readTime(m: JsonMap, key: string): DateTime | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrongType(key, 'a date-time text', v);
  try {
    return DateTime.parse(v);
  } catch {
    return wrongType(key, 'an ISO-8601 date-time', v);
  }
}

/** A time written back: ISO-8601 text, or null when absent. */
export function writeTime(t: DateTime | undefined): string | null {
  return t === undefined ? null : t.toIso8601String();
}
