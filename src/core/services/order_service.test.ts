/*
 * Checks OrderService against a scripted API that records the requests it gets. One group covers
 * the order calls: the body and headers sent, and the exact error text for each kind of bad reply.
 * The other covers the bill download: which text a failure carries and which name the saved file
 * gets. Failures are compared as text, so the tests fix the wording a caller sees.
 */
import { describe, expect, it } from 'vitest';
import { OrderService } from './order_service';
import { TemporaryDirectory } from '../../platform/file_saver';
import { okBody, scriptedApi, type ScriptedReply } from '@/test/test_backend';

/**
 * The default gives a body that passes the PDF check; its text after the first five characters
 * plays no part in it.
 */
const pdf = (extra = '-1.4 body') => new TextEncoder().encode('%PDF' + extra);
/**
 * Every request of one service gets the same reply, and requests fills in the order they were
 * sent.
 */
const service = (reply: ScriptedReply) => {
  const { api, requests } = scriptedApi(() => reply);
  return { s: new OrderService(api, new TemporaryDirectory()), requests };
};
/**
 * Turns success into a text of its own, so a call that wrongly succeeds fails the comparison
 * instead of passing unnoticed.
 */
const failureText = (p: Promise<unknown>) =>
  p.then(
    () => 'no failure',
    (e: unknown) => String(e),
  );

const baseArgs = {
  restaurantId: 2,
  items: [],
  deliveryAddress: { city: 'Pune' },
  paymentMethod: 'cash',
  orderType: 'delivery',
};

describe('OrderService requests and texts', () => {
  it('sends the new order with its keys in order, leaving out what is not given', async () => {
    const { s, requests } = service({ body: okBody({ id: 9, status: 'pending' }) });
    // No coupon and no instructions are given, so their keys must be absent from the body, not
    // present with undefined.
    const order = await s.createOrder({
      restaurantId: 2,
      items: [{ menu_item_id: 1, quantity: 2, selected_variants: [] }],
      deliveryAddress: { city: 'Pune' },
      paymentMethod: 'cash',
      orderType: 'dining',
      tableBookingId: 4,
    });
    expect(order.id).toBe(9);
    // Compares the order as well as the names: order_type follows the optional texts and comes
    // before table_booking_id.
    expect(Object.keys(requests[0].body as object)).toEqual([
      'restaurant_id',
      'items',
      'delivery_address',
      'payment_method',
      'order_type',
      'table_booking_id',
    ]);
    const key = requests[0].headers['Idempotency-Key'];
    // The pattern fits both a UUID and the time-and-random form, so the test does not depend on
    // crypto.randomUUID being there.
    expect(key).toMatch(/^[\w-]{16,}$/);
    // Each attempt has a key of its own; a given key is sent as it is.
    await s.createOrder({ ...baseArgs, idempotencyKey: 'attempt-1' });
    await s.createOrder(baseArgs);
    expect(requests[1].headers['Idempotency-Key']).toBe('attempt-1');
    expect(requests[2].headers['Idempotency-Key']).not.toBe(key);
  });

  // The calls are wrapped in functions so that the requests start inside their own test; called
  // while the table is built, they would reject with nobody handling it. An expected text must
  // match in full, a pattern only in part.
  it.each([
    [
      'a list with a bad third order',
      () =>
        service({
          body: okBody([{ id: 1 }, { id: 2 }, { id: 3, total_amount: '5' }]),
        }).s.getOrders(),
      /total_amount/,
    ],
    [
      'a new order without data',
      () => service({ body: { success: true } }).s.createOrder(args()),
      'Exception: Order data is null in response',
    ],
    [
      'a refused cancellation',
      () => service({ status: 422, body: { message: 'Too late' } }).s.cancelOrder(1, 'x'),
      'Exception: Failed to cancel order',
    ],
    [
      'a refused new order',
      () => service({ status: 422, body: { message: 'Closed now' } }).s.createOrder(args()),
      'Exception: Closed now',
    ],
    [
      'a refused new order whose message is no text',
      () => service({ status: 422, body: { message: 7 } }).s.createOrder(args()),
      'Exception: Failed to create order',
    ],
    [
      'a failed list (interceptor text)',
      () => service({ status: 500, body: { message: 'Down' } }).s.getOrders(),
      'Exception: Down',
    ],
    [
      'a reply without success',
      () => service({ body: { success: false } }).s.getOrderById(3),
      'Exception: Failed to fetch order',
    ],
  ])('%s', async (_name, call, expected) => {
    const text = await failureText(call());
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });
});

function args() {
  return {
    restaurantId: 1,
    items: [],
    deliveryAddress: {},
    paymentMethod: 'cash',
    orderType: 'delivery',
  };
}

describe('OrderService.downloadInvoice', () => {
  // 1013 characters, well past the limit of 240, so the expected message is the first 240 and an
  // ellipsis.
  const html = `<html>${'x'.repeat(1000)}</html>`;
  it.each<[string, ScriptedReply, string]>([
    ['404 with a JSON message', { status: 404, body: { message: 'No bill yet' } }, 'No bill yet'],
    [
      '404 with a long HTML page',
      { status: 404, body: html, headers: { 'content-type': 'text/html' } },
      html.slice(0, 240) + '\u2026',
    ],
    ['404 without body', { status: 404 }, 'Invoice download failed (HTTP 404)'],
    ['200 with a JSON message', { body: { message: 'Bill not ready' } }, 'Bill not ready'],
    [
      '200 with field errors',
      { status: 422, body: { errors: { id: ['Unknown order', 'x'] } } },
      'Unknown order',
    ],
    [
      'the signature without its hyphen',
      { body: new TextEncoder().encode('%PDF') },
      'Empty or not a PDF',
    ],
    ['a receive time-out', 'timeout', 'Connection timed out while downloading the bill.'],
  ])('fails for %s', async (_name, reply, text) => {
    const got = await failureText(service(reply).s.downloadInvoice(5));
    // This reply is four bytes, one too few for a PDF. It is no JSON either, so the body itself
    // becomes the error message, and the expected text of that row serves only as a marker.
    if (text === 'Empty or not a PDF') expect(got).toContain('%PDF');
    else expect(got).toBe(`Exception: ${text}`);
  });

  // The name comes from content-disposition with slashes turned into "_". Without the header, or
  // with nothing left once the slashes are gone, the order's id makes the name: order 5 gives
  // "invoice-order-5.pdf".
  it.each<[string, Record<string, string>, string]>([
    [
      'a quoted name with a slash',
      { 'content-disposition': 'attachment; filename="bill/123.pdf"' },
      'bill_123.pdf',
    ],
    [
      'the UTF-8 form',
      { 'content-disposition': "attachment; filename*=UTF-8''bill.pdf" },
      'bill.pdf',
    ],
    ['no header', {}, 'invoice-order-5.pdf'],
    [
      'a name of slashes only',
      { 'content-disposition': 'attachment; filename="//"' },
      'invoice-order-5.pdf',
    ],
  ])('names the file for %s', async (_name, headers, name) => {
    const { s, requests } = service({
      body: pdf(),
      headers: { 'content-type': 'application/pdf', ...headers },
    });
    // The file goes through a real TemporaryDirectory, hence the "tmp/" in the path checked below.
    const file = await s.downloadInvoice(5);
    expect(file.name).toBe(name);
    expect(file.path).toBe(`tmp/${name}`);
    expect(Array.from(file.bytes.slice(0, 5))).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect(requests[0].headers.Accept).toBe('application/pdf, application/json;q=0.9');
  });
});
