import { FormatException } from '../exceptions/format_exception';

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The decimal number of `count` digits at `start`, or -1 when one is not a digit. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  // Date.UTC maps the years 0–99 to 1900–1999, so those take the slow road.
  if (y >= 100) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localMillis(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * A point in time that remembers whether it is a UTC or a local time. Local times are read and
 * written without zone designator, UTC times with a trailing "Z". Microseconds are carried beside
 * the millisecond instant so that a time read from the backend is written back as it came.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number = 0,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromMillis(ms: number, isUtc = false, microsecond = 0): DateTime {
    if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) {
      throw new FormatException(`Invalid time value: ${ms}`);
    }
    return new DateTime(Math.trunc(ms), isUtc, microsecond);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillis(date.getTime(), isUtc);
  }

  /** A local time from its calendar fields (month 1–12). */
  static local(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0): DateTime {
    return DateTime.fromMillis(localMillis(y, mo, d, h, mi, s, ms), false);
  }

  /** A UTC time from its calendar fields (month 1–12). */
  static utc(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0): DateTime {
    return DateTime.fromMillis(utcMillis(y, mo, d, h, mi, s, ms), true);
  }

  /**
   * Reads an ISO-8601 date or date-time. A text with "Z" or an offset gives a UTC time, any other a
   * local time; a bare date is local midnight. Throws a FormatException for anything else.
   */
  static parse(text: string): DateTime {
    return DateTime.parseCommon(text) ?? DateTime.parseAny(text);
  }

  /**
   * Fast road for the backend's usual forms, "yyyy-MM-dd", "yyyy-MM-ddTHH:mm:ss" with up to six
   * fraction digits and an optional "Z"; anything else gives undefined and takes the full reader.
   */
  private static parseCommon(text: string): DateTime | undefined {
    const n = text.length;
    if (n !== 10 && n < 19) return undefined;
    const y = digits(text, 0, 4);
    const mo = digits(text, 5, 2);
    const d = digits(text, 8, 2);
    if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || (y | mo | d) < 0)
      return undefined;
    if (y < 100 || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return undefined;
    if (n === 10) return new DateTime(localMillis(y, mo, d, 0, 0, 0, 0), false);
    const h = digits(text, 11, 2);
    const mi = digits(text, 14, 2);
    const sec = digits(text, 17, 2);
    if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) {
      return undefined;
    }
    if ((h | mi | sec) < 0 || h > 23 || mi > 59 || sec > 59) return undefined;
    let end = n;
    const isUtc = text.charCodeAt(n - 1) === 90;
    if (isUtc) end--;
    let ms = 0;
    let us = 0;
    if (end > 19) {
      const fraction = end - 20;
      if (text.charCodeAt(19) !== 46 || fraction < 1 || fraction > 6) return undefined;
      const f = digits(text, 20, fraction);
      if (f < 0) return undefined;
      const micros = f * 10 ** (6 - fraction);
      ms = Math.floor(micros / 1000);
      us = micros % 1000;
    }
    const millis = isUtc
      ? Date.UTC(y, mo - 1, d, h, mi, sec, ms)
      : localMillis(y, mo, d, h, mi, sec, ms);
    return new DateTime(millis, isUtc, us);
  }

  private static parseAny(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (m === null) throw new FormatException(`Invalid date format: ${text}`, text);
    const y = Number(m[1]);
    const mo = Number(m[2]);
    const d = Number(m[3]);
    const h = m[4] === undefined ? 0 : Number(m[4]);
    const mi = m[5] === undefined ? 0 : Number(m[5]);
    const s = m[6] === undefined ? 0 : Number(m[6]);
    const frac = m[7] === undefined ? '' : (m[7] + '000000').slice(0, 6);
    const ms = frac === '' ? 0 : Number(frac.slice(0, 3));
    const us = frac === '' ? 0 : Number(frac.slice(3));
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
      throw new FormatException(`Invalid date format: ${text}`, text);
    }
    const isUtc = m[8] !== undefined;
    let millis: number;
    if (isUtc) {
      millis = utcMillis(y, mo, d, h, mi, s, ms);
      if (m[9] !== undefined) {
        const oh = Number(m[10]);
        const om = m[11] === undefined ? 0 : Number(m[11]);
        if (oh > 23 || om > 59) throw new FormatException(`Invalid date format: ${text}`, text);
        millis -= (m[9] === '-' ? -1 : 1) * (oh * 60 + om) * 60000;
      }
    } else {
      millis = localMillis(y, mo, d, h, mi, s, ms);
    }
    if (!Number.isFinite(millis) || Math.abs(millis) > 8.64e15) {
      throw new FormatException(`Invalid date format: ${text}`, text);
    }
    return new DateTime(millis, isUtc, us);
  }

  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  toDate(): Date {
    return this.date;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false, this.microsecond) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true, this.microsecond);
  }

  /** A time the given number of milliseconds later (earlier when negative), same zone kind. */
  add(milliseconds: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.isUtc, this.microsecond);
  }

  /** Milliseconds from `other` to this time. */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return d !== 0 ? Math.sign(d) : Math.sign(this.microsecond - other.microsecond);
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  /** Same instant (whatever the zone kind). */
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }
  /** Same instant and same zone kind. */
  equals(other: DateTime): boolean {
    return this.isUtc === other.isUtc && this.compareTo(other) === 0;
  }

  /** "yyyy-MM-dd" of the value's own calendar fields. */
  toDateString(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "2025-03-05T14:07:00.000" for a local time, with a trailing "Z" for a UTC time. */
  toIso8601String(): string {
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${this.toDateString()}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${us}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }
}
