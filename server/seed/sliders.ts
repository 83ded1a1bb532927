/*
 * Seeds the home banners as a plain array on the database object and reads them back, in stored
 * order and with inactive ones included.
 */
import type { Db } from '../src/db';

export interface SliderRow {
  id: number;
  title: string;
  subtitle: string | null;
  description: string | null;
  image: string;
  buttonText: string | null;
  buttonLink: string | null;
  backgroundColor: string | null;
  order: number | null;
  isActive: boolean;
}

/**
 * Before seeding this gives a new empty array that is not stored, so pushing to it would not add a
 * banner.
 */
export function slidersOf(db: Db): SliderRow[] {
  return (db.sliders as SliderRow[] | undefined) ?? [];
}

/** Home banners; sent out of order and one without order (counts as 0). */
export function seedSliders(db: Db): void {
  // Ids follow position, while the third value sets display order: with null as 0, the active
  // banners sort as 2, 3, 1.
  db.sliders = [
    ['Weekend Thali Fest', 'Flat ₹100 off', 3, true],
    ['Free delivery', 'On orders above ₹199', null, true],
    ['Monsoon specials', 'Hot bhajis and chai', 1, true],
    ['Old offer', 'No longer running', 2, false],
  ].map(([title, subtitle, order, isActive], i) => ({
    id: i + 1,
    title: title as string,
    subtitle: subtitle as string,
    description: i === 0 ? 'Every Saturday and Sunday' : null,
    image: `/images/sliders/${i + 1}.svg`,
    buttonText: i % 2 === 0 ? 'Order now' : null,
    buttonLink: null,
    backgroundColor: i === 1 ? '#4CAF50' : null,
    order: order as number | null,
    isActive: isActive as boolean,
  }));
}
