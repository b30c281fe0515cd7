import { alipaySdk, FakeAlipaySdk } from '@/platform/alipay';
import { FakeWeChatSdk, weChatSdk } from '@/platform/wechat';

/** Where a scripted payment is settled: the fake back end in the page, or the development server's. */
export interface Settlement {
  wechat(prepayId: string): unknown;
  alipay(orderString: string): unknown;
}

/**
 * The demo's payment service: the fake SDKs answer success, and settle the order on the fake back end first, as
 * the real payment service notifies the server before the app hears back. Only mock and development builds call it.
 */
export function wireFakePayments(settle: Settlement): void {
  const wechat = weChatSdk.get();
  if (wechat instanceof FakeWeChatSdk) {
    wechat.defaultPayResponse = { type: 'pay', errCode: 0, errStr: null };
    wechat.onPaid = async (request) => void (await settle.wechat(request.prepayId));
  }
  const alipay = alipaySdk.get();
  if (alipay instanceof FakeAlipaySdk) {
    alipay.defaultResultStatus = '9000';
    alipay.onPaid = async (orderString) => void (await settle.alipay(orderString));
  }
}
