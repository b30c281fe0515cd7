import { EnumMember } from './wire-enum';

/** The payment channel of the payment sheet, which every paid feature hands to the one payment call. */
export class PayChannel extends EnumMember {
  static readonly wechat = new PayChannel('wechat', 0);
  static readonly alipay = new PayChannel('alipay', 1);
  static readonly values: readonly PayChannel[] = [PayChannel.wechat, PayChannel.alipay];

  private constructor(name: string, index: number) {
    super('PayChannel', name, index);
  }
}
