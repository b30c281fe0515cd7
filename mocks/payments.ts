import { alipaySdk, FakeAlipaySdk } from '@/platform/alipay';
import { FakeWeChatSdk, weChatSdk } from '@/platform/wechat';
import { offline } from './route';

/** Where a scripted payment is settled: the fake back end in the page, or the development server's. */
export interface Settlement {
  /** True once the order is paid; false when the server has no such payment to settle. */
  wechat(prepayId: string): boolean | Promise<boolean>;
  alipay(orderString: string): boolean | Promise<boolean>;
}

/** The payment service lies across the network too: a phone that lost its network settles nothing. */
function reachable(): void {
  if (offline()) throw new Error('The payment service cannot be reached');
}

/**
 * The demo's payment service: the fake SDKs answer success, and settle the order on the fake back end first, as
 * the real payment service notifies the server before the app hears back. A settlement that fails or is refused
 * is a failed payment. Only mock and development builds call it.
 */
export function wireFakePayments(settle: Settlement): void {
  const wechat = weChatSdk.get();
  if (wechat instanceof FakeWeChatSdk) {
    wechat.defaultPayResponse = { type: 'pay', errCode: 0, errStr: null };
    wechat.onPaid = async (request) => {
      reachable();
      return settle.wechat(request.prepayId);
    };
  }
  const alipay = alipaySdk.get();
  if (alipay instanceof FakeAlipaySdk) {
    alipay.defaultResultStatus = '9000';
    alipay.onPaid = async (orderString) => {
      reachable();
      return settle.alipay(orderString);
    };
  }
}
