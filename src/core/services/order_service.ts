/*
 * Sends the customer's order requests to the backend and turns the replies into Order objects or
 * into exceptions with a text to show. The JSON calls share one path: _data sends the request,
 * unwraps the success envelope and words a failure by a rule that each call supplies; the call
 * then checks the shape of the data. The bill download goes its own way through a binary client,
 * because its reply may be a PDF or an error text in bytes. It checks status and signature before
 * anything is written to the temporary directory.
 */
import { ApiClient } from '../api/api_client';
import { ApiFailure, type ApiResponse } from '../api/api_types';
import { envelopeMessage, isSuccessEnvelope } from '../api/envelope';
import { ApiEndpoints } from '../constants/api_endpoints';
import { AppException } from '../exceptions/app_exception';
import { FormatException } from '../exceptions/format_exception';
import { isJsonMap, type JsonMap } from '../utils/json_read';
import { Order } from '../../models/order';
import type { SavedFile } from '@/models/saved_file';
import { TemporaryDirectory } from '../../platform/file_saver';

export interface CreateOrderArgs {
  restaurantId: number;
  items: unknown[];
  deliveryAddress: JsonMap;
  paymentMethod: string;
  orderType: string;
  couponCode?: string;
  specialInstructions?: string;
  tableBookingId?: number;
  /**
   * The key of this checkout attempt: the backend gives the first order back for a key it has
   * seen, so a request sent twice makes one order. A fresh key is made when none is given.
   */
  idempotencyKey?: string;
}

/**
 * Browsers offer randomUUID only in secure contexts; elsewhere the key is the time in base 36, a
 * hyphen and random base-36 digits.
 */
function newAttemptKey(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d];
const MAX_BODY_TEXT = 240;

/** The bytes of a body given as bytes (an array of them, a buffer or a list of integers). */
function asBytes(body: unknown): Uint8Array | undefined {
  // A view may cover only part of its buffer, so offset and length are passed on; without them,
  // neighbouring bytes would be read as part of the body.
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  // Checked by tag: a buffer made in another realm is no instance of this one's ArrayBuffer.
  if (Object.prototype.toString.call(body) === '[object ArrayBuffer]') {
    return new Uint8Array(body as ArrayBuffer);
  }
  // An empty array passes as well and gives zero bytes, while one with a fraction or a text in it
  // is not taken as bytes.
  if (Array.isArray(body) && body.every((b) => Number.isInteger(b))) {
    return Uint8Array.from(body as number[]);
  }
  return undefined;
}

/**
 * Objects become JSON, since String would give only "[object Object]"; a message of 7 becomes "7".
 */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

/** The body of a failed reply as an object, when it is one. */
function failureBody(e: ApiFailure): JsonMap | undefined {
  const data = e.response?.data;
  return isJsonMap(data) ? data : undefined;
}

/** List, detail and partner position: the interceptor's text, else what the reply says. */
function ruleL(e: ApiFailure, fallback: string): string {
  if (typeof e.error === 'string') return e.error;
  const data = e.response?.data;
  if (e.response && data !== undefined && data !== null) {
    if (!isJsonMap(data)) return fallback;
    if (typeof data.message === 'string') return data.message;
    if (typeof data.error === 'string') return data.error;
    return fallback;
  }
  return e.message !== '' ? e.message : fallback;
}

/** The customer's orders on the backend, and the bill of one order as a PDF file. */
export class OrderService {
  constructor(
    private readonly _api: ApiClient = ApiClient.instance,
    private readonly _tempDir: TemporaryDirectory = TemporaryDirectory.instance,
  ) {}

  async getOrders(): Promise<Order[]> {
    const fallback = 'Failed to fetch orders';
    const data = await this._data(() => this._api.get(ApiEndpoints.orders), fallback, ruleL);
    if (!Array.isArray(data)) throw new FormatException('Orders "data" is not a list', data);
    // One bad order fails the whole list: with a faulty third element the two good ones are not
    // returned either. The index in the message counts from 0.
    return data.map((element, i) => {
      try {
        if (!isJsonMap(element)) throw new FormatException(`Order ${i} is not an object`, element);
        return Order.fromJson(element);
      } catch (e) {
        console.debug('Error parsing order:', e, element);
        throw e;
      }
    });
  }

  async getOrderById(id: number): Promise<Order> {
    const fallback = 'Failed to fetch order';
    const data = await this._data(() => this._api.get(ApiEndpoints.orderById(id)), fallback, ruleL);
    if (!isJsonMap(data)) throw new FormatException('Order "data" is not an object', data);
    return Order.fromJson(data);
  }

  /**
   * Two calls without idempotencyKey carry different keys, so a caller that repeats a checkout
   * attempt must pass the same key again to have it recognised.
   */
  async createOrder(args: CreateOrderArgs): Promise<Order> {
    const body: JsonMap = {
      restaurant_id: args.restaurantId,
      items: args.items,
      delivery_address: args.deliveryAddress,
      payment_method: args.paymentMethod,
    };
    if (args.couponCode !== undefined) body.coupon_code = args.couponCode;
    if (args.specialInstructions !== undefined)
      body.special_instructions = args.specialInstructions;
    // Set after the optional texts because the keys are sent in the order they are added, and the
    // tests check that order.
    body.order_type = args.orderType;
    if (args.tableBookingId !== undefined) body.table_booking_id = args.tableBookingId;
    const fallback = 'Failed to create order';
    const data = await this._data(
      () =>
        this._api.post(ApiEndpoints.orders, body, {
          headers: { 'Idempotency-Key': args.idempotencyKey ?? newAttemptKey() },
        }),
      fallback,
      (e, d) => {
        // The reply's message comes first, but only as a text: with a message of 7 and an empty
        // failure message the fallback "Failed to create order" is shown.
        const m = failureBody(e)?.message;
        if (typeof m === 'string') return m;
        return e.message !== '' ? e.message : d;
      },
    );
    // A successful envelope can lack its data, as in { success: true }; that gets a message of its
    // own, apart from data of the wrong shape.
    if (data === undefined || data === null)
      throw new AppException('Order data is null in response');
    if (!isJsonMap(data)) throw new FormatException('Order "data" is not an object', data);
    try {
      return Order.fromJson(data);
    } catch (e) {
      console.debug('Error parsing created order:', e, data);
      throw e;
    }
  }

  /**
   * The failure text comes from the failure itself, not from the reply's body: a 422 saying "Too
   * late" is reported as "Failed to cancel order" in the tests.
   */
  async cancelOrder(id: number, reason: string): Promise<Order> {
    const fallback = 'Failed to cancel order';
    const data = await this._data(
      () => this._api.post(ApiEndpoints.cancelOrder(id), { reason }),
      fallback,
      (e, d) => (e.message !== '' ? e.message : d),
    );
    if (!isJsonMap(data)) throw new FormatException('Order "data" is not an object', data);
    return Order.fromJson(data);
  }

  /**
   * Returns the data as the backend sent it; only its being an object is checked, so the caller
   * has to check the fields.
   */
  async getDeliveryPartnerLocation(id: number): Promise<JsonMap> {
    const fallback = 'Failed to fetch delivery partner location';
    const data = await this._data(
      () => this._api.get(ApiEndpoints.orderDeliveryLocation(id)),
      fallback,
      ruleL,
    );
    if (!isJsonMap(data)) throw new FormatException('Location "data" is not an object', data);
    return data;
  }

  /** Downloads the bill of an order and writes it to the temporary directory. */
  async downloadInvoice(id: number): Promise<SavedFile> {
    const client = this._api.binaryDownloadClient();
    let response: ApiResponse;
    try {
      response = await client.get(ApiEndpoints.orderInvoice(id), {
        responseType: 'bytes',
        headers: { Accept: 'application/pdf, application/json;q=0.9' },
      });
    } catch (e) {
      // Every status counts as a reply: only a failure without one is a failed request.
      if (e instanceof ApiFailure && e.response) response = e.response;
      else throw new AppException(OrderService._resolveInvoiceError(e));
    }
    // A reply without a status counts as 0 and so as failed.
    const status = response.statusCode ?? 0;
    if (status < 200 || status > 299) {
      throw new AppException(
        OrderService._messageFromRawBody(response.data) ??
          `Invoice download failed (HTTP ${status})`,
      );
    }
    // From here on the status was fine, but the body may still be an error in JSON; the signature
    // check finds that out, and the JSON message becomes the error text.
    const bytes = OrderService._coerceToUint8List(response.data);
    if (!OrderService._looksLikePdf(bytes)) {
      throw new AppException(
        OrderService._messageFromRawBody(response.data) ??
          'Server did not return a PDF (wrong format). Deploy the latest API with GET /orders/{id}/invoice.',
      );
    }
    const fallbackName = `invoice-order-${id}.pdf`;
    const given = OrderService._filenameFromHeaders(response.headers) ?? fallbackName;
    // Separators become "_"; a name that held nothing but separators and blanks is no name.
    const name = given.replace(/[/\\]/g, '_');
    // Judged on the name without separators: "bill/123.pdf" is usable and saved as "bill_123.pdf",
    // whereas "//" would become "__" and gives way to the fallback name.
    const usable = given.replace(/[/\\]/g, '').trim() !== '';
    console.debug(`Invoice of order ${id}: ${bytes.length} bytes`);
    return this._tempDir.write(usable ? name : fallbackName, bytes, 'application/pdf');
  }

  /**
   * Only an ApiFailure is reworded by the rule; any other error passes unchanged. A reply that
   * arrived but is no success envelope fails with the envelope's message or else the fallback. The
   * data is returned unchecked and may be undefined, so each caller tests its shape.
   */
  private async _data(
    send: () => Promise<ApiResponse>,
    fallback: string,
    rule: (e: ApiFailure, fallback: string) => string,
  ): Promise<unknown> {
    let body: unknown;
    try {
      body = (await send()).data;
    } catch (e) {
      if (e instanceof ApiFailure) throw new AppException(rule(e, fallback));
      throw e;
    }
    if (isSuccessEnvelope(body)) return body.data;
    throw new AppException(envelopeMessage(body) ?? fallback);
  }

  static _resolveInvoiceError(e: unknown): string {
    if (!(e instanceof ApiFailure))
      return e instanceof Error ? e.message : 'Failed to download invoice';
    const fromBody = OrderService._messageFromRawBody(e.response?.data);
    if (fromBody) return fromBody;
    // The three time-outs share one text. A connection error prefers its cause's own message, and
    // a general hint stands in when that is empty.
    switch (e.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return 'Connection timed out while downloading the bill.';
      case 'connectionError': {
        const u = e.error;
        const t = u === undefined || u === null ? '' : u instanceof Error ? u.message : String(u);
        return t !== '' ? t : 'Cannot reach the server. Check your connection and API URL.';
      }
      default:
        if (typeof e.error === 'string' && e.error !== '') return e.error;
        return e.message !== '' ? e.message : 'Failed to download invoice';
    }
  }

  static _filenameFromHeaders(headers: Record<string, string> | undefined): string | undefined {
    const value = headers?.['content-disposition'];
    if (value === undefined) return undefined;
    // Accepts the plain and the extended form, quoted or not, and stops at a quote or semicolon:
    // both filename="bill.pdf" and filename*=UTF-8''bill.pdf give "bill.pdf".
    const m = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(value);
    return m ? m[1].trim() : undefined;
  }

  /**
   * Looks for a text to show in a body of bytes: a JSON message first, then the first entry of the
   * first field under errors, then the body's text itself. For errors of { id: ["Unknown order",
   * "x"] } that is "Unknown order". No bytes, or a text that starts like an object but does not
   * parse, give undefined, and the caller uses its own wording.
   */
  static _messageFromRawBody(body: unknown): string | undefined {
    const bytes = asBytes(body);
    if (bytes === undefined) return undefined;
    if (bytes.length === 0) return undefined;
    try {
      // Decoding is lenient: invalid bytes become replacement characters instead of an exception,
      // so a body that is no clean UTF-8 still yields a text.
      const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes).trim();
      if (text.startsWith('{')) {
        const json: unknown = JSON.parse(text);
        if (isJsonMap(json) && json.message !== undefined && json.message !== null) {
          return textForm(json.message);
        }
        if (text.includes('"errors"') && isJsonMap(json) && isJsonMap(json.errors)) {
          const first = Object.values(json.errors)[0];
          if (Array.isArray(first) && first.length > 0) return textForm(first[0]);
        }
      }
      // Long bodies, such as an HTML error page, are cut to 240 characters plus an ellipsis;
      // exactly 240 stay whole.
      return text.length <= MAX_BODY_TEXT ? text : text.slice(0, MAX_BODY_TEXT) + '\u2026';
    } catch {
      return undefined;
    }
  }

  static _coerceToUint8List(body: unknown): Uint8Array {
    if (body === undefined || body === null) throw new AppException('Empty invoice response');
    const bytes = asBytes(body);
    if (bytes !== undefined) return bytes;
    // Names the type for the error message only: an array that is not all integers is "List", a
    // plain text is "string".
    const type = Array.isArray(body)
      ? 'List'
      : typeof body === 'object'
        ? (body.constructor?.name ?? 'Object')
        : typeof body;
    throw new AppException(`Invalid invoice payload type: ${type}`);
  }

  static _looksLikePdf(bytes: Uint8Array): boolean {
    // Needs at least five bytes, all equal to the signature in order; "%PDF" alone has four and
    // fails.
    return bytes.length > 4 && PDF_SIGNATURE.every((b, i) => bytes[i] === b);
  }
}
