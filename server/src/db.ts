import { seedDatabase } from '../seed/seed';

/**
 * The stand-in's in-memory data. Each resource is a map by id; route modules add the maps they
 * need in `seed/seed.ts` and read them through the context.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  passwordHash: string | null;
  role: string;
  referralCode: string;
  walletBalance: number;
  referralEarnings: number;
  emailVerified: boolean;
  phoneVerified: boolean;
  avatar: string | null;
  createdAt: string;
  updatedAt: string;
  [extra: string]: unknown;
}

export interface Db {
  users: Map<number, UserRow>;
  /** Bearer token → user id. */
  tokens: Map<string, number>;
  /** Last OTP issued, by phone number or e-mail. */
  otps: Map<string, { code: string; expiresAt: number; wrongTries: number }>;
  /** When codes were issued, by phone number or e-mail, for the limit per window. */
  otpRequests: Map<string, number[]>;
  nextId: Record<string, number>;
  /** Further collections, keyed by resource name (restaurants, orders, …). */
  [collection: string]: unknown;
}

export function newId(db: Db, kind: string): number {
  const next = (db.nextId[kind] ?? 1000) + 1;
  db.nextId[kind] = next;
  return next;
}

export function createDb(size: 'small' | 'large', now: () => number): Db {
  const db = {} as Db;
  resetDb(db, size, now);
  return db;
}

/** Empties the database in place and seeds it again, so references to it stay valid. */
export function resetDb(db: Db, size: 'small' | 'large', now: () => number): void {
  for (const k of Object.keys(db)) delete db[k];
  db.users = new Map();
  db.tokens = new Map();
  db.otps = new Map();
  db.otpRequests = new Map();
  db.nextId = {};
  seedDatabase(db, size, now);
}
