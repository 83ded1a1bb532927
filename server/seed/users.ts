/*
 * Seeds three accounts with fixed ids that other seed data refers to: the sample orders belong to
 * user 1 and the delivered one names user 2 as partner. It writes into maps that `resetDb` has to
 * create first.
 */
import type { Db } from '../src/db';
import { hashPassword } from '../src/passwords';

/** Demo accounts. Their password is a development fixture, documented in the README. */
export const DEMO_PASSWORD = 'password123';

export function seedUsers(db: Db, now: () => number): void {
  const at = new Date(now()).toISOString();
  // Hashed once, since scrypt is slow on purpose; both password accounts therefore store the same
  // salt and hash.
  const hash = hashPassword(DEMO_PASSWORD);
  db.users.set(1, {
    id: 1,
    name: 'Asha Kulkarni',
    email: 'asha@example.com',
    phone: '9876543210',
    passwordHash: hash,
    role: 'customer',
    referralCode: 'ASHA2024',
    walletBalance: 500,
    referralEarnings: 150,
    emailVerified: true,
    phoneVerified: true,
    avatar: null,
    createdAt: at,
    updatedAt: at,
  });
  db.users.set(2, {
    id: 2,
    name: 'Ravi Patil',
    email: 'ravi@example.com',
    phone: '9123456780',
    passwordHash: hash,
    role: 'delivery_partner',
    referralCode: 'RAVI2024',
    walletBalance: 0,
    referralEarnings: 0,
    emailVerified: true,
    phoneVerified: true,
    avatar: null,
    createdAt: at,
    updatedAt: at,
  });
  // Signs in by Google or mobile code only: no password.
  db.users.set(3, {
    id: 3,
    name: 'Neha Joshi',
    email: 'neha@example.com',
    phone: '9988776655',
    passwordHash: null,
    role: 'customer',
    referralCode: 'NEHA2024',
    walletBalance: 0,
    referralEarnings: 0,
    emailVerified: true,
    phoneVerified: false,
    avatar: null,
    createdAt: at,
    updatedAt: at,
  });
  // Leaves ids up to 100 free for fixed accounts; `newId` hands out 101 first.
  db.nextId.user = 100;
}
