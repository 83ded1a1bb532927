import type { Db } from '../src/db';
import { seedUsers } from './users';
import { seedRestaurants } from './restaurants';
import { seedMenus } from './menus';
import { seedCategories } from './categories';
import { seedSliders } from './sliders';
import { seedCoupons } from './coupons';
import { seedOrdersBookingsAndAddresses } from './orders';

/**
 * Fills a fresh database. Each resource has its own seed module; add a line here for a new one.
 * `size` "large" seeds thousands of restaurants and dishes for the benchmarks.
 */
export function seedDatabase(db: Db, size: 'small' | 'large', now: () => number): void {
  seedUsers(db, now);
  seedRestaurants(db, size, now);
  seedMenus(db, size);
  seedCategories(db);
  seedSliders(db);
  seedCoupons(db, now);
  seedOrdersBookingsAndAddresses(db, now);
}
