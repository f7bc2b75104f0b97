import { obj, optBool, optInt, textOf } from './reader';

/** The answer of the coupon check; a refused coupon present `success` false and the server's message. */
export class CouponResponseData {
  success: boolean | null;
  message: string;
  discount: number;

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.message = textOf(m.message);
    this.discount = optInt(m.discount, 'discount') ?? 0;
  }

  static fromJson(json: unknown): CouponResponseData {
    return new CouponResponseData(json);
  }
}
