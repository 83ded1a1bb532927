import { RequestLine } from './request_line';
import { ChangeNotifier } from '../core/state/change_notifier';
import { errorText } from '../core/exceptions/app_exception';
import { DateTime } from '../core/utils/date_time';
import { OrderService, type CreateOrderArgs } from '../core/services/order_service';
import type { Order } from '../models/order';
import type { SavedFile } from '@/models/saved_file';

const STATUS_INTERVAL_MS = 15_000;
const LOCATION_INTERVAL_MS = 12_000;

function isFinished(order: Order): boolean {
  return order.status === 'delivered' || order.status === 'cancelled';
}

/**
 * The customer's orders, the order open on the details or tracking screen, and the two timers that
 * keep that order fresh: its status every 15 s and its delivery partner's position every 12 s.
 *
 * Both the details and the tracking screen start and stop the polling; starts are counted per
 * order, so closing one screen does not stop the polling that the other still shows.
 */
export class OrderProvider extends ChangeNotifier {
  private _orders: Order[] = [];
  private _selectedOrder: Order | undefined;
  private _isLoading = false;
  private _error: string | undefined;
  private _statusTimer: ReturnType<typeof setInterval> | undefined;
  private _locationTimer: ReturnType<typeof setInterval> | undefined;
  private _pollingOrderId: number | undefined;
  /** Open screens per polled order, in the order they were started. */
  private readonly _starts = new Map<number, number>();
  private readonly _ordersLine = new RequestLine();
  private readonly _selectedLine = new RequestLine();
  private _statusRequest = 0;
  /** The newest status poll whose answer was applied. */
  private _statusApplied = 0;

  constructor(private readonly _orderService: OrderService = new OrderService()) {
    super();
  }

  get orders(): readonly Order[] {
    return this._orders;
  }
  get selectedOrder(): Order | undefined {
    return this._selectedOrder;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }
  /** The order being polled, if any. */
  get pollingOrderId(): number | undefined {
    return this._pollingOrderId;
  }

  private _setLoading(v: boolean): void {
    this._isLoading = v;
    this.notifyListeners();
  }

  fetchOrders(): Promise<void> {
    return this._ordersLine.run(async (latest) => {
      this._setLoading(true);
      this._error = undefined;
      try {
        const orders = await this._orderService.getOrders();
        if (latest()) {
          this._orders = orders;
          this.notifyListeners();
        }
      } catch (e) {
        if (latest()) {
          this._error = errorText(e);
          this.notifyListeners();
        }
      }
      this._setLoading(false);
    });
  }

  fetchOrderById(id: number): Promise<void> {
    return this._selectedLine.run(async (latest) => {
      this._setLoading(true);
      this._error = undefined;
      try {
        const order = await this._orderService.getOrderById(id);
        if (latest()) {
          this._selectedOrder = order;
          this.notifyListeners();
        }
      } catch (e) {
        if (latest()) {
          this._error = errorText(e);
          this.notifyListeners();
        }
      }
      this._setLoading(false);
    });
  }

  async createOrder(args: CreateOrderArgs): Promise<Order> {
    this._setLoading(true);
    this._error = undefined;
    let order: Order;
    try {
      order = await this._orderService.createOrder(args);
      this._orders.splice(0, 0, order);
      this.notifyListeners();
    } catch (e) {
      this._error = errorText(e);
      this.notifyListeners();
      this._setLoading(false);
      throw e;
    }
    this._setLoading(false);
    return order;
  }

  async cancelOrder(id: number, reason: string): Promise<void> {
    this._setLoading(true);
    this._error = undefined;
    try {
      const updated = await this._orderService.cancelOrder(id, reason);
      this._replace(id, updated);
      this.notifyListeners();
    } catch (e) {
      this._error = errorText(e);
      this.notifyListeners();
      this._setLoading(false);
      throw e;
    }
    this._setLoading(false);
  }

  downloadInvoice(id: number): Promise<SavedFile> {
    return this._orderService.downloadInvoice(id);
  }

  clearError(): void {
    this._error = undefined;
    this.notifyListeners();
  }

  /** A screen showing this order starts polling it. */
  startOrderStatusPolling(orderId: number): void {
    const count = this._starts.get(orderId) ?? 0;
    // Re-inserted so that the order started last comes last.
    this._starts.delete(orderId);
    this._starts.set(orderId, count + 1);
    this._poll(orderId);
  }

  /**
   * A screen showing `orderId` (the polled order when left out) closed. Polling stops when no
   * screen shows that order any more; another order still on show is then polled again.
   */
  stopOrderStatusPolling(orderId: number | undefined = this._pollingOrderId): void {
    if (orderId === undefined) return;
    const count = this._starts.get(orderId);
    if (count === undefined) return;
    if (count > 1) {
      this._starts.set(orderId, count - 1);
      return;
    }
    this._starts.delete(orderId);
    if (orderId === this._pollingOrderId) this._resumeOrIdle();
  }

  private _resumeOrIdle(): void {
    this._stopTimers();
    const remaining = [...this._starts.keys()];
    const last = remaining[remaining.length - 1];
    if (last !== undefined) this._poll(last);
  }

  private _poll(orderId: number): void {
    this._stopTimers();
    this._pollingOrderId = orderId;
    void this._pollStatus();
    this._statusTimer = setInterval(() => void this._pollStatus(), STATUS_INTERVAL_MS);
    this._locationTimer = setInterval(() => void this._pollLocation(orderId), LOCATION_INTERVAL_MS);
    void this._pollLocation(orderId);
  }

  private _stopTimers(): void {
    if (this._statusTimer !== undefined) clearInterval(this._statusTimer);
    if (this._locationTimer !== undefined) clearInterval(this._locationTimer);
    this._statusTimer = undefined;
    this._locationTimer = undefined;
    this._pollingOrderId = undefined;
  }

  private async _pollStatus(): Promise<void> {
    const id = this._pollingOrderId;
    if (id === undefined) return;
    const request = ++this._statusRequest;
    try {
      const order = await this._orderService.getOrderById(id);
      // An answer for an order no longer polled, or older than one already applied, is dropped:
      // it must not stop the polling of the order now on show.
      if (this._pollingOrderId !== id || request < this._statusApplied) return;
      this._statusApplied = request;
      if (this._selectedOrder?.id === id) this._selectedOrder = order;
      const i = this._orders.findIndex((o) => o.id === id);
      if (i >= 0) this._orders[i] = order;
      if (isFinished(order)) {
        this._starts.delete(id);
        this._resumeOrIdle();
      }
      this.notifyListeners();
    } catch (e) {
      console.debug('Error polling order status: ', e);
    }
  }

  private async _pollLocation(orderId: number): Promise<void> {
    try {
      const answer = await this._orderService.getDeliveryPartnerLocation(orderId);
      const lat = answer.latitude;
      const lng = answer.longitude;
      if (lat === undefined || lat === null || lng === undefined || lng === null) return;
      if (typeof lat !== 'number' || typeof lng !== 'number') {
        throw new TypeError('Partner coordinates are not numbers');
      }
      const update = answer.last_update;
      if (update !== undefined && update !== null) {
        if (typeof update !== 'string') throw new TypeError('"last_update" is not a text');
        DateTime.parse(update);
      }
      if (this._pollingOrderId === orderId) this.notifyListeners();
    } catch (e) {
      console.debug('Error polling delivery partner location: ', e);
    }
  }

  private _replace(id: number, updated: Order): void {
    const i = this._orders.findIndex((o) => o.id === id);
    if (i >= 0) this._orders[i] = updated;
    if (this._selectedOrder !== undefined && this._selectedOrder.id === id) {
      this._selectedOrder = updated;
    }
  }

  override dispose(): void {
    this._starts.clear();
    this._stopTimers();
    super.dispose();
  }
}
