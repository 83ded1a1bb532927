/*
 * Keeps the orders in a map on the database object, works out their prices and seeds two finished
 * ones. The order seeder takes the first two restaurants, picks a dish from each menu, prices two
 * portions through `priceOrder` and stores the row in the map that `ordersOf` gives. It reads the
 * restaurant and menu maps, so both have to be seeded before it runs, as `seedDatabase` does.
 */
import { newId, type Db } from '../src/db';
import { seedAddresses } from './addresses';
import { seedBookings } from './bookings';
import { menuItemsOf } from './menus';
import { restaurantById, restaurantsOf } from './restaurants';

/** Statuses an order moves through on its own, one step every `orderStepSeconds`. */
export const ORDER_STEPS = [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'picked_up',
  'on_the_way',
  'delivered',
] as const;

export interface OrderItemRow {
  id: number;
  menuItemId: number;
  itemName: string;
  quantity: number;
  unitPrice: number;
  totalPrice: number;
  selectedVariants: Record<string, unknown>[];
  specialInstructions: string | null;
}

export interface OrderRow {
  id: number;
  orderNumber: string;
  customerId: number;
  restaurantId: number;
  deliveryPartnerId: number | null;
  tableBookingId: number | null;
  status: string;
  orderType: string;
  subtotal: number;
  taxAmount: number;
  deliveryFee: number;
  packingFee: number;
  platformCharge: number;
  discountAmount: number;
  totalAmount: number;
  couponCode: string | null;
  deliveryAddress: Record<string, unknown>;
  paymentMethod: string;
  paymentStatus: string;
  paymentReference: string | null;
  specialInstructions: string | null;
  cancellationReason: string | null;
  items: OrderItemRow[];
  /** Milliseconds since the epoch. */
  createdAt: number;
  updatedAt: number;
  /** When each status was reached. */
  statusTimes: Record<string, number>;
  /** Whether the order still moves on by itself (a control endpoint may hold it). */
  auto: boolean;
  /** A partner position set through the control endpoint. */
  partnerOverride: { latitude: number; longitude: number; at: number } | null;
  gatewayOrderId: string | null;
}

/**
 * Creates the map on first use and stores it on `db`, so later calls share it. `resetDb` deletes
 * that key, so call this again after a reset instead of keeping the map.
 */
export function ordersOf(db: Db): Map<number, OrderRow> {
  let m = db.orders as Map<number, OrderRow> | undefined;
  if (!m) db.orders = m = new Map();
  return m;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Prices of an order: tax on the subtotal, platform charge on the subtotal after the discount. */
export function priceOrder(
  restaurantId: number,
  subtotal: number,
  discount: number,
  orderType: string,
  db: Db,
) {
  // An unknown restaurant does not fail: it is priced with no fees and 5 percent tax.
  const r = restaurantById(db, restaurantId);
  const deliveryFee = orderType === 'delivery' ? (r?.deliveryFee ?? 0) : 0;
  const packingFee = r?.packingFee ?? 0;
  const taxAmount = round2((subtotal * (r?.taxPercentage ?? 5)) / 100);
  // The discount lowers the base of the percentage but never takes it below zero; the fixed part
  // is charged regardless.
  const platformCharge = round2(
    (r?.platformChargeFixed ?? 0) +
      (Math.max(0, subtotal - discount) * (r?.platformChargePercent ?? 0)) / 100,
  );
  // Seeded restaurant 1 with a delivery subtotal of 400 and no discount: 20 delivery, 10 packing,
  // 20 tax and 5 + 6 platform charge give 461.
  const totalAmount = round2(
    subtotal + deliveryFee + packingFee + taxAmount + platformCharge - discount,
  );
  return { deliveryFee, packingFee, taxAmount, platformCharge, totalAmount };
}

/**
 * Keys are snake_case, unlike the row fields. Each seeded order spreads this into its own object,
 * so editing one order's address leaves the other alone.
 */
export const SEED_ADDRESS = {
  address_line_1: '12 FC Road',
  address_line_2: 'Shivajinagar',
  city: 'Pune',
  state: 'Maharashtra',
  postal_code: '411005',
  country: 'India',
  latitude: 18.5236,
  longitude: 73.8478,
  landmark: 'Near Goodluck Cafe',
};

/** Two past orders of the first customer: one delivered, one cancelled. */
export function seedOrders(db: Db, now: () => number): void {
  const orders = ordersOf(db);
  // A Map iterates in insertion order, so these are restaurants 1 and 2.
  const restaurants = [...restaurantsOf(db).values()].slice(0, 2);
  const day = 86_400_000;
  restaurants.forEach((r, i) => {
    const id = newId(db, 'order');
    // The first order dates from three days ago, the second from six.
    const created = now() - (i + 1) * 3 * day;
    // The first dish of this restaurant, if any; without one the order falls back to a "Thali" at
    // 200 with menu item id 0.
    const item = [...menuItemsOf(db).values()].find((d) => d.restaurantId === r.id);
    const unit = item ? (item.discountedPrice ?? item.price) : 200;
    const items: OrderItemRow[] = [
      {
        id: newId(db, 'orderItem'),
        menuItemId: item?.id ?? 0,
        itemName: item?.name ?? 'Thali',
        quantity: 2,
        unitPrice: unit,
        totalPrice: unit * 2,
        selectedVariants: [],
        specialInstructions: null,
      },
    ];
    const subtotal = unit * 2;
    const status = i === 0 ? 'delivered' : 'cancelled';
    // The partner on the delivered order is user 2, seeded with the `delivery_partner` role.
    // `auto` is false because both orders are already in a final status, reached one hour after
    // creation.
    orders.set(id, {
      id,
      orderNumber: `TIF${String(id).padStart(6, '0')}`,
      customerId: 1,
      restaurantId: r.id,
      deliveryPartnerId: i === 0 ? 2 : null,
      tableBookingId: null,
      status,
      orderType: 'delivery',
      subtotal,
      discountAmount: 0,
      ...priceOrder(r.id, subtotal, 0, 'delivery', db),
      couponCode: null,
      deliveryAddress: { ...SEED_ADDRESS },
      paymentMethod: 'cash',
      paymentStatus: i === 0 ? 'paid' : 'pending',
      paymentReference: null,
      specialInstructions: null,
      cancellationReason: i === 0 ? null : 'Ordered by mistake',
      items,
      createdAt: created,
      updatedAt: created + 3_600_000,
      statusTimes: { pending: created, [status]: created + 3_600_000 },
      auto: false,
      partnerOverride: null,
      gatewayOrderId: null,
    });
  });
}

/** Orders, bookings and saved addresses of the seeded customers, with the tables they book. */
export function seedOrdersBookingsAndAddresses(db: Db, now: () => number): void {
  seedAddresses(db, now);
  seedBookings(db, now);
  seedOrders(db, now);
}
