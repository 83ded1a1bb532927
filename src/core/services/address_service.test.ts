/*
 * Pins down which text a user-facing failure carries in the address and table booking services,
 * and how replies of unusual shape are read. Each service gets a scripted client that answers with
 * one prepared reply, and `text` turns the rejection into a string that can be compared exactly.
 * The two services differ: for an error status the address service shows its default text, while
 * the booking service prefers the server's message.
 */
import { describe, expect, it } from 'vitest';
import { AddressService } from './address_service';
import { TableBookingService } from './table_booking_service';
import { okBody, scriptedApi, type ScriptedReply } from '@/test/test_backend';
import { addressJson } from '../../test/record_fixtures';

/**
 * A call that unexpectedly succeeds yields 'no failure', so the comparison fails with a readable
 * difference instead of passing unnoticed.
 */
const text = (p: Promise<unknown>) =>
  p.then(
    () => 'no failure',
    (e: unknown) => String(e),
  );
const addresses = (reply: ScriptedReply) => new AddressService(scriptedApi(() => reply).api);
const bookings = (reply: ScriptedReply) => new TableBookingService(scriptedApi(() => reply).api);

describe('AddressService', () => {
  // The calls are wrapped in functions so that each request starts inside its own test, not while
  // the table is being built. In the text `'true'` case the data is a valid empty list, so only
  // the strict check on the flag can cause the failure.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal without message',
      () => addresses({ body: { success: false } }).createAddress({}),
      'Failed to create address',
    ],
    [
      'a refusal with message',
      () => addresses({ body: { success: false, message: 'Too many' } }).createAddress({}),
      'Too many',
    ],
    [
      '"success" as a text',
      () => addresses({ body: { success: 'true', data: [] } }).getAddresses(),
      'Failed to fetch addresses',
    ],
    [
      'a 404 with a message',
      () => addresses({ status: 404, body: { message: 'Gone' } }).updateAddress(1, {}),
      'Failed to update address',
    ],
  ])('fails for %s', async (_n, call, expected) => {
    expect(await text(call())).toBe(`Exception: ${expected}`);
  });

  it('reads the list and completes a delete without data', async () => {
    expect(await addresses({ body: okBody([addressJson]) }).getAddresses()).toHaveLength(1);
    // Delete ignores the envelope's data, so `success: true` alone is enough.
    await expect(addresses({ body: { success: true } }).deleteAddress(7)).resolves.toBeUndefined();
  });
});

describe('TableBookingService failure texts', () => {
  // A plain text body is itself the message; an object counts only when its `message` is a text,
  // so the number 5 falls back to the default.
  it.each<[string, ScriptedReply, string]>([
    ['no connection', 'network', 'Connection error. Please check your internet connection.'],
    [
      'a text body',
      { status: 500, body: 'Maintenance', headers: { 'content-type': 'text/plain' } },
      'Maintenance',
    ],
    ['an object without message', { status: 500, body: { error: 'x' } }, 'Failed to load bookings'],
    ['a message that is no text', { status: 500, body: { message: 5 } }, 'Failed to load bookings'],
  ])('lists: %s', async (_n, reply, expected) => {
    expect(await text(bookings(reply).getCustomerBookings(1))).toBe(`Exception: ${expected}`);
  });

  it('details: a 404 gives its message, else the default', async () => {
    expect(
      await text(bookings({ status: 404, body: { message: 'No booking' } }).getBookingDetails(1)),
    ).toBe('Exception: No booking');
    expect(await text(bookings({ status: 404 }).getBookingDetails(1))).toBe(
      'Exception: Failed to load booking details',
    );
  });

  it('slots: {"slots": null} gives none; a list is passed on untouched', async () => {
    const date = (await import('../utils/date_time')).DateTime.local(2025, 3, 3);
    expect(await bookings({ body: okBody({ slots: null }) }).getAvailableSlots(date, 2, 1)).toEqual(
      [],
    );
    // The stray 3 shows that entries are neither filtered nor converted.
    expect(
      await bookings({ body: okBody([{ time: '19:00' }, 3]) }).getAvailableSlots(date, 2, 1),
    ).toEqual([{ time: '19:00' }, 3]);
  });
});
