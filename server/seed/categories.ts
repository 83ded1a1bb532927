/*
 * Builds two lists of the same row shape, food categories and dish kinds, and stores them on the
 * db object. Before seeding, the readers return a new empty array that is not stored, so anything
 * pushed onto it is lost. Seeding assigns new arrays and so replaces earlier lists.
 */
import type { Db } from '../src/db';

export interface CategoryRow {
  id: number;
  name: string;
  description: string | null;
  icon: string | null;
  imageUrl: string;
  color: string | null;
  order: number;
  isActive: boolean;
  itemCount: number;
}

const NAMES = [
  'Thali',
  'Biryani',
  'North Indian',
  'South Indian',
  'Chinese',
  'Pizza',
  'Street Food',
  'Desserts',
  'Healthy',
  'Beverages',
  'Seafood',
  'Burgers',
];

export function categoriesOf(db: Db): CategoryRow[] {
  return (db.categories as CategoryRow[] | undefined) ?? [];
}

/** Entries of the dishes list, shown like categories. */
export function dishKindsOf(db: Db): CategoryRow[] {
  return (db.dishKinds as CategoryRow[] | undefined) ?? [];
}

const DISH_KINDS = ['Misal Pav', 'Vada Pav', 'Paneer Tikka', 'Butter Chicken', 'Dosa', 'Momos'];

/** Food categories, sent in shuffled order (the app sorts them); one is inactive. */
export function seedCategories(db: Db): void {
  // The order values are a permutation of 0 to 11 because 5 and 12 share no factor: the first four
  // names get 0, 5, 10 and 3. With 15 names the values would repeat.
  db.categories = NAMES.map((name, i) => ({
    id: i + 1,
    name,
    description: i % 3 === 0 ? `The best ${name.toLowerCase()} in Pune` : null,
    icon: null,
    imageUrl: `/images/categories/${i + 1}.svg`,
    color: i % 2 === 0 ? '#FD1501' : null,
    order: (i * 5) % NAMES.length,
    isActive: i !== NAMES.length - 1,
    itemCount: 5 + i * 3,
  })).reverse();
  // These ids start at 100, clear of the category ids 1 to 12.
  db.dishKinds = DISH_KINDS.map((name, i) => ({
    id: 100 + i,
    name,
    description: null,
    icon: null,
    imageUrl: `/images/categories/dish-${i + 1}.svg`,
    color: null,
    order: i,
    isActive: true,
    itemCount: 3 + i,
  }));
}
