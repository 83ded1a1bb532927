/*
 * Tests the order provider's polling under fake timers, then its plain loads, against a fake
 * service that records the calls it gets. Answers come at once or, with holdStatus set, wait in a
 * list until the test resolves them, which makes late and out-of-order answers possible. Advancing
 * the clock by 0 ms runs no interval but lets the promises already under way settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderProvider } from './order_provider';
import { OrderService } from '../core/services/order_service';
import { AppException } from '../core/exceptions/app_exception';
import { Order } from '../models/order';

const order = (id: number, status = 'confirmed') => Order.fromJson({ id, status });

/** An order service whose answers the test sets; counts the calls per order. */
class FakeOrders extends OrderService {
  status = new Map<number, string>();
  statusCalls: number[] = [];
  locationCalls: number[] = [];
  location: Record<string, unknown> = { latitude: 18.5, longitude: 73.8 };
  pending: ((o: Order) => void)[] = [];
  holdStatus = false;
  /**
   * Both fetchOrderById and the status polls arrive here, so statusCalls counts the two together.
   */
  override async getOrderById(id: number): Promise<Order> {
    this.statusCalls.push(id);
    // Held answers are stored in call order, so pending[0] belongs to the first call made after
    // holdStatus was set.
    if (this.holdStatus) return new Promise((r) => this.pending.push(r));
    return order(id, this.status.get(id) ?? 'confirmed');
  }
  override async getDeliveryPartnerLocation(id: number) {
    this.locationCalls.push(id);
    return this.location;
  }
  override async getOrders(): Promise<Order[]> {
    throw new AppException('Failed to fetch orders');
  }
}

let svc: FakeOrders;
let p: OrderProvider;
beforeEach(() => {
  // Set before polling starts, so that its intervals are created on the fake clock.
  vi.useFakeTimers();
  svc = new FakeOrders();
  p = new OrderProvider(svc);
});
afterEach(() => {
  // Clears intervals left by the test while the fake timers that made them are still in place.
  p.dispose();
  vi.useRealTimers();
});

describe('OrderProvider polling', () => {
  it('polls status now and every 15 s, the partner now and every 12 s, until stopped', async () => {
    p.startOrderStatusPolling(5);
    await vi.advanceTimersByTimeAsync(0);
    expect([svc.statusCalls.length, svc.locationCalls.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(36_000);
    // Status is asked at 0, 15 and 30 s, which makes three calls; the partner at 0, 12, 24 and 36
    // s, which makes four.
    expect([svc.statusCalls.length, svc.locationCalls.length]).toEqual([3, 4]);
    p.stopOrderStatusPolling();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([svc.statusCalls.length, svc.locationCalls.length]).toEqual([3, 4]);
    expect(p.pollingOrderId).toBeUndefined();
  });

  it.each(['delivered', 'cancelled'])('stops both timers when the order is %s', async (status) => {
    // The order has to be selected first, because a poll updates the selected order only when the
    // ids match.
    await p.fetchOrderById(5);
    p.startOrderStatusPolling(5);
    await vi.advanceTimersByTimeAsync(0);
    // Changed after the immediate poll has answered, so the poll at 15 s is the first to see the
    // finished order.
    svc.status.set(5, status);
    const notified = vi.fn();
    p.addListener(notified);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(p.selectedOrder?.status).toBe(status);
    expect(p.pollingOrderId).toBeUndefined();
    const calls = svc.statusCalls.length + svc.locationCalls.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(svc.statusCalls.length + svc.locationCalls.length).toBe(calls);
    expect(notified).toHaveBeenCalled();
  });

  it('keeps polling while the second of two screens on one order is still open', async () => {
    p.startOrderStatusPolling(5); // details
    p.startOrderStatusPolling(5); // tracking over it
    p.stopOrderStatusPolling(); // tracking closes
    // Two starts and one stop leave a count of one, so the timers go on.
    expect(p.pollingOrderId).toBe(5);
    await vi.advanceTimersByTimeAsync(15_000);
    const calls = svc.statusCalls.length;
    p.stopOrderStatusPolling(); // details closes
    await vi.advanceTimersByTimeAsync(30_000);
    expect(svc.statusCalls.length).toBe(calls);
  });

  it('a late status answer of a previous order neither applies nor stops the current polling', async () => {
    svc.holdStatus = true;
    p.startOrderStatusPolling(5);
    p.startOrderStatusPolling(6);
    expect(p.pollingOrderId).toBe(6);
    // This resolves the poll for order 5 while order 6 is polled. Applied by mistake, the
    // delivered status would end the polling of order 6.
    svc.pending[0](order(5, 'delivered'));
    await vi.advanceTimersByTimeAsync(0);
    expect(p.pollingOrderId).toBe(6);
    // Closing order 6's screen goes back to the order 5 screen still open.
    p.stopOrderStatusPolling(6);
    expect(p.pollingOrderId).toBe(5);
  });

  it('applies a slow status answer while the next poll runs, but never one older than applied', async () => {
    // Loaded before holdStatus is set; otherwise this await would not end.
    await p.fetchOrderById(5);
    svc.holdStatus = true;
    p.startOrderStatusPolling(5);
    await vi.advanceTimersByTimeAsync(15_000); // the second poll starts before the first answers
    const [first, second] = svc.pending;
    // Poll 1 is applied although poll 2 has already started: what counts is the newest answer
    // applied, not the newest poll sent.
    first(order(5, 'preparing'));
    await vi.advanceTimersByTimeAsync(0);
    expect(p.selectedOrder?.status).toBe('preparing');
    await vi.advanceTimersByTimeAsync(15_000);
    svc.pending[2](order(5, 'on_the_way'));
    await vi.advanceTimersByTimeAsync(0);
    // Poll 3 has been applied by now, so the answer to poll 2 is dropped (2 is less than 3) and
    // the status stays as it is.
    second(order(5, 'ready')); // older than the answer shown
    await vi.advanceTimersByTimeAsync(0);
    expect(p.selectedOrder?.status).toBe('on_the_way');
  });

  it('notifies for a partner position only when both coordinates are numbers and the time parses', async () => {
    const notified = vi.fn();
    p.addListener(notified);
    for (const [answer, expected] of [
      [{ latitude: 12.9, longitude: 77.6 }, 1],
      [{ latitude: null, longitude: 77.6 }, 0],
      [{ latitude: 12.9, longitude: 77.6, last_update: 'soon' }, 0],
    ] as const) {
      notified.mockClear();
      svc.location = answer;
      svc.holdStatus = true; // keep status polls from notifying
      // Starting order 7 again restarts its polling and asks for the position at once, so each
      // round gets one location answer without moving the clock.
      p.startOrderStatusPolling(7);
      await vi.advanceTimersByTimeAsync(0);
      // A null coordinate ends the poll quietly, and an unreadable time throws and is logged;
      // neither notifies.
      expect(notified).toHaveBeenCalledTimes(expected);
    }
  });
});

describe('OrderProvider loads', () => {
  it('a failed list keeps the earlier list and stores the text with its prefix', async () => {
    await p.fetchOrders();
    expect(p.error).toBe('Exception: Failed to fetch orders');
    expect(p.orders).toEqual([]);
  });

  it('cancelling an order that is selected but not listed replaces the selected one only', async () => {
    await p.fetchOrderById(3);
    // Replaces the method on this one instance, so the cancelled order comes back without a real
    // request.
    svc.cancelOrder = async (id) => order(id, 'cancelled');
    await p.cancelOrder(3, 'changed my mind');
    expect(p.selectedOrder?.status).toBe('cancelled');
    // Replacing overwrites a list entry that exists but does not add one.
    expect(p.orders).toHaveLength(0);
  });
});
