import { alipaySdk, FakeAlipaySdk } from '@/platform/alipay';
import { FakeWeChatSdk, weChatSdk } from '@/platform/wechat';
import { settleAlipay, settleWeChat } from './handlers/order';

/**
 * The demo's payment service: the fake SDKs answer success, and settle the order on the fake back end first, as
 * the real payment service notifies the server before the app hears back. Only mock and development builds call it.
 */
export function wireFakePayments(): void {
  const wechat = weChatSdk.get();
  if (wechat instanceof FakeWeChatSdk) {
    wechat.defaultPayResponse = { type: 'pay', errCode: 0, errStr: null };
    wechat.onPaid = (request) => void settleWeChat(request.prepayId);
  }
  const alipay = alipaySdk.get();
  if (alipay instanceof FakeAlipaySdk) {
    alipay.defaultResultStatus = '9000';
    alipay.onPaid = (orderString) => void settleAlipay(orderString);
  }
}
