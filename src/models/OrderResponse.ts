/*
 * Reads the answer of a payment-order request into an OrderResponse holding at most one Order. The
 * snake_case keys are checked one by one in Order.fromJson and handed as a partial record to the
 * constructor, which fills whatever is absent with null. An order that carries an offer id is
 * refused on the way.
 */
import { obj, optBool, optInt, optObj, optString, wrongType, type JsonMap } from './reader';

/** The payment order as the payment gateway created it; amounts in paise. */
export class Order {
  id: string | null;
  entity: string | null;
  amount: number | null;
  amountPaid: number | null;
  amountDue: number | null;
  currency: string | null;
  receipt: string | null;
  offerId: null;
  status: string | null;
  attempts: number | null;
  createdAt: number | null;

  constructor(init: Partial<Order> = {}) {
    this.id = init.id ?? null;
    this.entity = init.entity ?? null;
    // `??` replaces only null and undefined, so a real 0 survives: an unpaid order of 100 paise
    // keeps amountPaid 0 and attempts 0 instead of turning them into "unknown".
    this.amount = init.amount ?? null;
    this.amountPaid = init.amountPaid ?? null;
    this.amountDue = init.amountDue ?? null;
    this.currency = init.currency ?? null;
    this.receipt = init.receipt ?? null;
    // Fixed to null whatever `init` holds; the noOffer call in fromJson matters for its check, not
    // for its value.
    this.offerId = null;
    this.status = init.status ?? null;
    this.attempts = init.attempts ?? null;
    this.createdAt = init.createdAt ?? null;
  }

  static fromJson(json: unknown): Order {
    const m = obj(json);
    return new Order({
      id: optString(m.id, 'id'),
      entity: optString(m.entity, 'entity'),
      amount: optInt(m.amount, 'amount'),
      amountPaid: optInt(m.amount_paid, 'amount_paid'),
      amountDue: optInt(m.amount_due, 'amount_due'),
      currency: optString(m.currency, 'currency'),
      receipt: optString(m.receipt, 'receipt'),
      offerId: noOffer(m),
      status: optString(m.status, 'status'),
      attempts: optInt(m.attempts, 'attempts'),
      createdAt: optInt(m.created_at, 'created_at'),
    });
  }
}

// Orders are created without offers; any offer id means an answer this client cannot honour.
function noOffer(m: JsonMap): null {
  const v = m.offer_id;
  // Only an absent or null id passes; an empty string goes on to wrongType like any other value.
  if (v === undefined || v === null) return null;
  return wrongType('offer_id', 'none', v);
}

/** The answer of the payment-order request; the order is read whatever "success" says. */
export class OrderResponse {
  success: boolean | null;
  order: Order | null;

  constructor(success: boolean | null, order: Order | null) {
    this.success = success;
    this.order = order;
  }

  static fromJson(json: unknown): OrderResponse {
    const m = obj(json);
    const success = optBool(m.success, 'success');
    const order = optObj(m.order, 'order');
    // An absent order is a valid answer and gives null, but an order that is present must be
    // readable or the whole answer fails.
    return new OrderResponse(success, order === null ? null : Order.fromJson(order));
  }
}
