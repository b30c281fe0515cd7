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

// By index: 0 is WeChat, any higher index Alipay.
const LABELS = ['微信支付', '支付宝支付'] as const;
const COLORS = [0xff09bb07, 0xff108ee9] as const;
/** Code points of the app's icon font "sonvala". */
const GLYPHS = [0xe602, 0xe652] as const;

const at = (channel: PayChannel) => (channel.index === 0 ? 0 : 1);

export const PayChannelExtension = {
  label: (channel: PayChannel): string => LABELS[at(channel)],
  /** ARGB, the channel's own colour in either theme. */
  color: (channel: PayChannel): number => COLORS[at(channel)],
  glyph: (channel: PayChannel): number => GLYPHS[at(channel)],
};
