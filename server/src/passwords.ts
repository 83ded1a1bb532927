/*
 * Hashes and checks passwords with salted scrypt, and makes random tokens. The stored text carries
 * its own salt, so checking needs nothing else.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** "scrypt$<salt>$<hash>" of a password. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(password, salt, 32).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const candidate = scryptSync(password, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}
