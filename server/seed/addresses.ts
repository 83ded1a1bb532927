/*
 * Keeps addresses in a map on the db object, keyed by id, and fills it with two sample rows.
 * `addressesOf` creates the map on first use and hands out that same map afterwards, so a change
 * made by one caller is seen by the others. Seeding adds to this map and does not clear it first.
 */
import { newId, type Db } from '../src/db';

export interface AddressRow {
  id: number;
  userId: number;
  type: string;
  addressLine1: string;
  addressLine2: string | null;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
  landmark: string | null;
  isDefault: boolean;
  createdAt: string;
  updatedAt: string;
}

export function addressesOf(db: Db): Map<number, AddressRow> {
  let m = db.addresses as Map<number, AddressRow> | undefined;
  if (!m) db.addresses = m = new Map();
  return m;
}

/** Home and work addresses of the first customer. */
export function seedAddresses(db: Db, now: () => number): void {
  // The clock is read once, so both rows carry the same creation and update time.
  const at = new Date(now()).toISOString();
  const m = addressesOf(db);
  const rows: Omit<AddressRow, 'id' | 'createdAt' | 'updatedAt'>[] = [
    {
      userId: 1,
      type: 'home',
      addressLine1: '12 FC Road',
      addressLine2: 'Shivajinagar',
      city: 'Pune',
      state: 'Maharashtra',
      postalCode: '411005',
      country: 'India',
      latitude: 18.5236,
      longitude: 73.8478,
      landmark: 'Near Goodluck Cafe',
      isDefault: true,
    },
    {
      userId: 1,
      type: 'work',
      addressLine1: 'Tower B, EON IT Park',
      addressLine2: 'Kharadi',
      city: 'Pune',
      state: 'Maharashtra',
      postalCode: '411014',
      country: 'India',
      latitude: 18.5515,
      longitude: 73.9485,
      landmark: null,
      isDefault: false,
    },
  ];
  for (const r of rows) {
    // The id serves as map key and as the row's own field; the two must stay equal.
    const id = newId(db, 'address');
    m.set(id, { ...r, id, createdAt: at, updatedAt: at });
  }
}
