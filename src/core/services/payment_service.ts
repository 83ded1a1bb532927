/*
 * Posts the two payment requests and turns a refusal or a failed request into an AppException with
 * a single text. Both methods take the same path: post, translate an ApiFailure, then inspect the
 * envelope of a reply that arrived. A success envelope yields its data object, and one whose data
 * is not an object raises a FormatException.
 */
import { ApiClient } from '../api/api_client';
import { ApiFailure } from '../api/api_types';
import { envelopeMessage, isSuccessEnvelope } from '../api/envelope';
import { ApiEndpoints } from '../constants/api_endpoints';
import { AppException } from '../exceptions/app_exception';
import { FormatException } from '../exceptions/format_exception';
import { isJsonMap, type JsonMap } from '../utils/json_read';

const CREATE_FAILED = 'Failed to create payment';
const VERIFY_FAILED = 'Payment verification failed';

function str(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function dataObject(body: { data?: unknown }): JsonMap {
  if (!isJsonMap(body.data))
    throw new FormatException('Payment "data" is not an object', body.data);
  return body.data;
}

/** The backend's two payment calls: create a gateway payment for an order, verify it. */
export class PaymentService {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  /** → {"razorpay_order_id", "amount" (rupees), "currency", "key_id"}. */
  async createPayment(orderId: number): Promise<JsonMap> {
    let body: unknown;
    try {
      body = (await this._api.post(ApiEndpoints.createPayment, { order_id: orderId })).data;
    } catch (e) {
      // Uses the failure's own message, unlike verifyPayment, which looks into the reply body
      // first.
      if (e instanceof ApiFailure)
        throw new AppException(e.message !== '' ? e.message : CREATE_FAILED);
      throw e;
    }
    if (isSuccessEnvelope(body)) return dataObject(body);
    throw new AppException(envelopeMessage(body) ?? CREATE_FAILED);
  }

  async verifyPayment(
    orderId: number,
    razorpayPaymentId: string,
    razorpaySignature: string,
  ): Promise<JsonMap> {
    let body: unknown;
    try {
      const reply = await this._api.post(ApiEndpoints.verifyPayment, {
        order_id: orderId,
        razorpay_payment_id: razorpayPaymentId,
        razorpay_signature: razorpaySignature,
      });
      body = reply.data;
    } catch (e) {
      if (e instanceof ApiFailure) throw new AppException(PaymentService._verifyFailureText(e));
      throw e;
    }
    if (isSuccessEnvelope(body)) return dataObject(body);
    // A text in "message" comes before one in "error": { success: false, error: 'Mismatch' } has
    // no message, so 'Mismatch' is thrown.
    const m = isJsonMap(body) ? (str(body.message) ?? str(body.error)) : undefined;
    throw new AppException(m ?? VERIFY_FAILED);
  }

  /**
   * Picks the text of a failed verification request. A reply with a body decides alone; e.message
   * is read only without a response or with an empty body. For { data: { message: 'Expired' } }
   * both outer fields are absent, so the nested 'Expired' is taken.
   */
  private static _verifyFailureText(e: ApiFailure): string {
    const data = e.response?.data;
    if (e.response && data !== undefined && data !== null && data !== '') {
      // A body that is not an object, such as the plain text 'nope', is not passed on to the
      // caller.
      if (!isJsonMap(data)) return VERIFY_FAILED;
      const inner = isJsonMap(data.data) ? str(data.data.message) : undefined;
      return str(data.message) ?? str(data.error) ?? inner ?? VERIFY_FAILED;
    }
    return e.message !== '' ? e.message : VERIFY_FAILED;
  }
}
