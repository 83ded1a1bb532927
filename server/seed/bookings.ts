/*
 * Keeps bookings and restaurant tables on the db object and seeds samples of both. The seeding
 * works from the restaurants that `restaurantsOf` yields at that moment, so without a bookable one
 * it adds nothing. Tables are pushed before the bookings are made, because each booking looks up a
 * table of its restaurant.
 */
import { newId, type Db } from '../src/db';
import { restaurantsOf } from './restaurants';

export interface BookingRow {
  id: number;
  bookingNumber: string;
  restaurantId: number;
  customerId: number;
  tableId: number | null;
  numberOfGuests: number;
  /** "YYYY-MM-DD" */
  bookingDate: string;
  /** "HH:mm" */
  bookingTime: string;
  estimatedDuration: number;
  status: string;
  specialRequests: string | null;
  customerName: string;
  customerPhone: string;
  customerEmail: string | null;
  cancellationReason: string | null;
  cancelledAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface TableRow {
  id: number;
  restaurantId: number;
  tableNumber: string;
  capacity: number;
}

export function bookingsOf(db: Db): Map<number, BookingRow> {
  let m = db.bookings as Map<number, BookingRow> | undefined;
  if (!m) db.bookings = m = new Map();
  return m;
}

export function tablesOf(db: Db): TableRow[] {
  let t = db.tables as TableRow[] | undefined;
  if (!t) db.tables = t = [];
  return t;
}

/** A local calendar date "YYYY-MM-DD" of an instant. */
export function dateText(ms: number): string {
  // The getters below use the process's time zone, so near midnight the same instant can give
  // different dates on different machines.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Tables for every restaurant that takes bookings, and a few bookings of the first customer. */
export function seedBookings(db: Db, now: () => number): void {
  const tables = tablesOf(db);
  const bookable = [...restaurantsOf(db).values()].filter((r) => r.isTableBookingEnabled);
  for (const r of bookable) {
    // Table numbers restart at T1 for each restaurant, so only the id tells tables of different
    // restaurants apart.
    [2, 2, 4, 4, 6, 8].forEach((capacity, i) => {
      tables.push({
        id: newId(db, 'table'),
        restaurantId: r.id,
        tableNumber: `T${i + 1}`,
        capacity,
      });
    });
  }
  const m = bookingsOf(db);
  const at = new Date(now()).toISOString();
  const day = 86_400_000;
  // Day offset from now, time and status: 2 is the day after tomorrow, -5 is five days ago.
  const plan: [number, string, string][] = [
    [2, '20:00', 'confirmed'],
    [-5, '13:00', 'completed'],
    [-2, '19:30', 'cancelled'],
  ];
  plan.forEach(([offset, time, status], i) => {
    // The remainder reuses restaurants when fewer than three are bookable: with two, the picks are
    // 0, 1, 0. Math.max avoids a remainder by zero, and an empty list then gives undefined and
    // skips the booking.
    const r = bookable[i % Math.max(1, bookable.length)];
    if (!r) return;
    const id = newId(db, 'booking');
    m.set(id, {
      id,
      bookingNumber: `BK${String(id).padStart(6, '0')}`,
      restaurantId: r.id,
      customerId: 1,
      tableId: tables.find((t) => t.restaurantId === r.id)?.id ?? null,
      numberOfGuests: 2,
      bookingDate: dateText(now() + offset * day),
      bookingTime: time,
      estimatedDuration: 90,
      status,
      specialRequests: null,
      customerName: 'Asha Kulkarni',
      customerPhone: '+919876543210',
      customerEmail: 'asha@example.com',
      cancellationReason: status === 'cancelled' ? 'Plans changed' : null,
      cancelledAt: status === 'cancelled' ? at : null,
      createdAt: at,
      updatedAt: at,
    });
  });
}
