/*
 * Turns the backend's order JSON into a typed record and back, and answers simple questions about
 * its state. Order.fromJson picks out the nested groups first, then fills a field from its group,
 * from the flat key, or from a default. Order lines pass through readLine to OrderItem.fromJson,
 * while the nested restaurant, customer and partner pass through lenient, so a broken copy of one
 * of them need not cost the whole order. toJson writes flat keys that fromJson can read again.
 */
import { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  readInt,
  readNum,
  readObject,
  readObjectList,
  readText,
  readTime,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';
import { EnumMember } from './enum_member';
import { OrderItem } from './order_item';
import { Restaurant } from './restaurant';
import { User } from './user';

/** How an order is served; sent as its name in "order_type". */
export class OrderType extends EnumMember {
  /**
   * Static fields are set from top to bottom, so the members must stand above values, which would
   * otherwise pick up undefined. Each member's number equals its place in values.
   */
  static readonly delivery = new OrderType('delivery', 0);
  static readonly dining = new OrderType('dining', 1);
  static readonly values: readonly OrderType[] = [OrderType.delivery, OrderType.dining];
  /**
   * A getter on the prototype already answers while the base constructor runs; a field set in this
   * class would still be undefined then.
   */
  protected get enumName(): string {
    return 'OrderType';
  }
}

/** How an order is paid; sent as its name in "payment_method". */
export class PaymentMethod extends EnumMember {
  static readonly cash = new PaymentMethod('cash', 0);
  static readonly card = new PaymentMethod('card', 1);
  static readonly upi = new PaymentMethod('upi', 2);
  static readonly wallet = new PaymentMethod('wallet', 3);
  static readonly values: readonly PaymentMethod[] = [
    PaymentMethod.cash,
    PaymentMethod.card,
    PaymentMethod.upi,
    PaymentMethod.wallet,
  ];
  protected get enumName(): string {
    return 'PaymentMethod';
  }
}

/**
 * The plain data the Order constructor takes. Required fields get a default in fromJson; optional
 * ones stay undefined when nothing was sent.
 */
export interface OrderFields {
  id: number;
  orderNumber: string;
  customerId: number;
  restaurantId: number;
  deliveryPartnerId?: number;
  tableBookingId?: number;
  /**
   * Kept as the backend's own text and not checked against a list, so a status unknown to this
   * code survives reading and writing.
   */
  status: string;
  orderType: string;
  subtotal: number;
  taxAmount: number;
  deliveryFee: number;
  packingFee: number;
  platformCharge: number;
  discountAmount: number;
  /**
   * Taken as sent, not added up from the amounts above: an order sent with only a subtotal of 200
   * has a total of 0.
   */
  totalAmount: number;
  couponId?: number;
  couponCode?: string;
  deliveryAddress: JsonMap;
  estimatedDeliveryTime?: DateTime;
  confirmedAt?: DateTime;
  preparedAt?: DateTime;
  pickedUpAt?: DateTime;
  deliveredAt?: DateTime;
  paymentMethod: string;
  paymentStatus: string;
  paymentReference?: string;
  specialInstructions?: string;
  cancellationReason?: string;
  customerRating?: number;
  customerReview?: string;
  restaurantRating?: number;
  createdAt: DateTime;
  updatedAt: DateTime;
  items?: OrderItem[];
  restaurant?: Restaurant;
  customer?: User;
  deliveryPartner?: User;
}

/**
 * Takes the place of an absent group, so that its keys simply read as missing. Frozen because one
 * object serves all orders.
 */
const EMPTY: JsonMap = Object.freeze({}) as JsonMap;

/**
 * Reads a nested record the order can do without. Any error, not just a FormatException, is logged
 * and becomes undefined: a restaurant with a bad date leaves order.restaurant undefined and the
 * rest of the order intact.
 */
function lenient<T>(value: JsonMap | undefined, read: (m: JsonMap) => T, what: string) {
  if (value === undefined) return undefined;
  try {
    // The reader is called as a bare function, so a fromJson passed in must not rely on "this".
    return read(value);
  } catch (e) {
    console.debug(`Error parsing ${what}: ${String(e)}`);
    return undefined;
  }
}

/**
 * Logs an unreadable line and throws the same error on. Unlike lenient it does not swallow the
 * failure; what a bad line means for the list is left to readObjectList.
 */
function readLine(m: JsonMap): OrderItem {
  try {
    return OrderItem.fromJson(m);
  } catch (e) {
    console.debug(`Error parsing order item: ${String(e)}`);
    throw e;
  }
}

/** A customer's order, read from the nested or the flat shape of the backend; written flat. */
export class Order implements OrderFields {
  /**
   * The exclamation marks are needed because the values arrive through Object.assign, which the
   * compiler cannot follow. A new field belongs in OrderFields, this list, fromJson and toJson; if
   * it is optional, the compiler does not notice a place left out.
   */
  readonly id!: number;
  readonly orderNumber!: string;
  readonly customerId!: number;
  readonly restaurantId!: number;
  readonly deliveryPartnerId?: number;
  readonly tableBookingId?: number;
  readonly status!: string;
  readonly orderType!: string;
  readonly subtotal!: number;
  readonly taxAmount!: number;
  readonly deliveryFee!: number;
  readonly packingFee!: number;
  readonly platformCharge!: number;
  readonly discountAmount!: number;
  readonly totalAmount!: number;
  readonly couponId?: number;
  readonly couponCode?: string;
  readonly deliveryAddress!: JsonMap;
  readonly estimatedDeliveryTime?: DateTime;
  readonly confirmedAt?: DateTime;
  readonly preparedAt?: DateTime;
  readonly pickedUpAt?: DateTime;
  readonly deliveredAt?: DateTime;
  readonly paymentMethod!: string;
  readonly paymentStatus!: string;
  readonly paymentReference?: string;
  readonly specialInstructions?: string;
  readonly cancellationReason?: string;
  readonly customerRating?: number;
  readonly customerReview?: string;
  readonly restaurantRating?: number;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  readonly items?: OrderItem[];
  readonly restaurant?: Restaurant;
  readonly customer?: User;
  readonly deliveryPartner?: User;

  constructor(fields: OrderFields) {
    // Copies one level deep: items and deliveryAddress stay the very objects passed in. Nothing is
    // checked or defaulted here.
    Object.assign(this, fields);
  }

  /**
   * Only null and undefined fall through a ?? chain, so a real 0 counts: pricing.delivery_fee 0
   * beside a flat delivery_fee of 40 gives 0. A missing created_at or updated_at becomes the
   * moment of reading.
   */
  static fromJson(json: unknown): Order {
    const m = asJsonMap(json, 'order');
    const pricing = readObject(m, 'pricing') ?? EMPTY;
    const coupon = readObject(m, 'coupon');
    const timestamps = readObject(m, 'timestamps') ?? EMPTY;
    const payment = readObject(m, 'payment') ?? EMPTY;
    const ratings = readObject(m, 'ratings') ?? EMPTY;
    // These three stay undefined when absent instead of becoming EMPTY, because lenient would try
    // to read an empty object as a record.
    const customer = readObject(m, 'customer');
    const restaurant = readObject(m, 'restaurant');
    const partner = readObject(m, 'delivery_partner');
    const c = coupon ?? EMPTY;
    // Nested ids win over flat ones: customer {id: 7} with customer_id 9 gives 7, customer {} with
    // customer_id 9 gives 9. These id reads lie outside lenient, so a nested id sent as text
    // rejects the whole order, yet a nested record dropped for another reason still leaves its id
    // here. A missing delivery_address gets a new object, not the shared frozen one.
    return new Order({
      id: readInt(m, 'id') ?? 0,
      orderNumber: readText(m, 'order_number') ?? '',
      customerId:
        (customer !== undefined ? readInt(customer, 'id') : undefined) ??
        readInt(m, 'customer_id') ??
        0,
      restaurantId:
        (restaurant !== undefined ? readInt(restaurant, 'id') : undefined) ??
        readInt(m, 'restaurant_id') ??
        0,
      deliveryPartnerId:
        (partner !== undefined ? readInt(partner, 'id') : undefined) ??
        readInt(m, 'delivery_partner_id'),
      tableBookingId: readInt(m, 'table_booking_id'),
      status: readText(m, 'status') ?? 'pending',
      orderType: readText(m, 'order_type') ?? 'delivery',
      subtotal: readNum(pricing, 'subtotal') ?? readNum(m, 'subtotal') ?? 0,
      taxAmount: readNum(pricing, 'tax_amount') ?? readNum(m, 'tax_amount') ?? 0,
      deliveryFee: readNum(pricing, 'delivery_fee') ?? readNum(m, 'delivery_fee') ?? 0,
      packingFee: readNum(pricing, 'packing_fee') ?? readNum(m, 'packing_fee') ?? 0,
      // The flat "platform_charge" is what the writer produces: read it last, so that an order
      // written and read back keeps its charge.
      platformCharge:
        readNum(pricing, 'platform_charge') ??
        readNum(m, 'platform_charge_amount') ??
        readNum(m, 'platform_charge') ??
        0,
      discountAmount: readNum(pricing, 'discount_amount') ?? readNum(m, 'discount_amount') ?? 0,
      totalAmount: readNum(pricing, 'total_amount') ?? readNum(m, 'total_amount') ?? 0,
      couponId: readInt(c, 'id') ?? readInt(m, 'coupon_id'),
      couponCode: readText(c, 'code') ?? readText(m, 'coupon_code'),
      deliveryAddress: readObject(m, 'delivery_address') ?? {},
      estimatedDeliveryTime: readTime(m, 'estimated_delivery_time'),
      confirmedAt: readTime(timestamps, 'confirmed_at') ?? readTime(m, 'confirmed_at'),
      preparedAt: readTime(timestamps, 'prepared_at') ?? readTime(m, 'prepared_at'),
      pickedUpAt: readTime(timestamps, 'picked_up_at') ?? readTime(m, 'picked_up_at'),
      deliveredAt: readTime(timestamps, 'delivered_at') ?? readTime(m, 'delivered_at'),
      paymentMethod: readText(payment, 'method') ?? readText(m, 'payment_method') ?? 'cash',
      paymentStatus: readText(payment, 'status') ?? readText(m, 'payment_status') ?? 'pending',
      paymentReference: readText(payment, 'reference') ?? readText(m, 'payment_reference'),
      specialInstructions: readText(m, 'special_instructions'),
      cancellationReason: readText(m, 'cancellation_reason'),
      customerRating: readInt(ratings, 'customer_rating') ?? readInt(m, 'customer_rating'),
      customerReview: readText(ratings, 'customer_review') ?? readText(m, 'customer_review'),
      restaurantRating: readInt(ratings, 'restaurant_rating') ?? readInt(m, 'restaurant_rating'),
      createdAt: readTime(m, 'created_at') ?? DateTime.now(),
      updatedAt: readTime(m, 'updated_at') ?? DateTime.now(),
      items: readObjectList(m, 'items', readLine),
      restaurant: lenient(restaurant, Restaurant.fromJson, 'restaurant'),
      customer: lenient(customer, User.fromJson, 'user'),
      deliveryPartner: lenient(partner, User.fromJson, 'user'),
    });
  }

  /**
   * Absent optional values are written as null because JSON.stringify drops undefined keys. An
   * undefined items list becomes null while an empty one stays empty. The address object is handed
   * over without a copy.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_number: this.orderNumber,
      customer_id: this.customerId,
      restaurant_id: this.restaurantId,
      delivery_partner_id: this.deliveryPartnerId ?? null,
      table_booking_id: this.tableBookingId ?? null,
      status: this.status,
      order_type: this.orderType,
      subtotal: this.subtotal,
      tax_amount: this.taxAmount,
      delivery_fee: this.deliveryFee,
      packing_fee: this.packingFee,
      platform_charge: this.platformCharge,
      discount_amount: this.discountAmount,
      total_amount: this.totalAmount,
      coupon_id: this.couponId ?? null,
      coupon_code: this.couponCode ?? null,
      delivery_address: this.deliveryAddress,
      estimated_delivery_time: writeTime(this.estimatedDeliveryTime),
      confirmed_at: writeTime(this.confirmedAt),
      prepared_at: writeTime(this.preparedAt),
      picked_up_at: writeTime(this.pickedUpAt),
      delivered_at: writeTime(this.deliveredAt),
      payment_method: this.paymentMethod,
      payment_status: this.paymentStatus,
      payment_reference: this.paymentReference ?? null,
      special_instructions: this.specialInstructions ?? null,
      cancellation_reason: this.cancellationReason ?? null,
      customer_rating: this.customerRating ?? null,
      customer_review: this.customerReview ?? null,
      restaurant_rating: this.restaurantRating ?? null,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
      items: this.items?.map((i) => i.toJson()) ?? null,
      restaurant: this.restaurant?.toJson() ?? null,
      customer: this.customer?.toJson() ?? null,
      delivery_partner: this.deliveryPartner?.toJson() ?? null,
    };
  }

  /**
   * The status getters compare exactly, including case. A missing status was read as 'pending', so
   * such an order answers true here.
   */
  get isPending(): boolean {
    return this.status === 'pending';
  }
  get isConfirmed(): boolean {
    return this.status === 'confirmed';
  }
  get isPickedUp(): boolean {
    return this.status === 'picked_up';
  }
  get isOnTheWay(): boolean {
    return this.status === 'on_the_way';
  }
  get isDelivered(): boolean {
    return this.status === 'delivered';
  }
  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }
  /**
   * Any status other than these two, an unknown one included, answers false.
   */
  get canBeCancelled(): boolean {
    return this.isPending || this.isConfirmed;
  }
  /**
   * Looks at paymentStatus, which is independent of status: a delivered order can still be unpaid.
   */
  get isPaid(): boolean {
    return this.paymentStatus === 'paid';
  }
}
