import { ValueNotifier } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import { LoadState, PayChannel } from '@/model/common';
import {
  type CreatedOrderModelImpl,
  OrderRepository,
  OrderStatus,
  type OrderType,
  type PaidOnServer,
  UserRepository,
} from '@/modules/user';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { RenderState } from '@/ui/render/render-state';
import { SingleRenderController } from '@/ui/render/single-render-controller';
import { WXManager } from '../wechat/wx-manager';
import type { PaySchemeModel } from './pay-scheme-model';

export const PAY_DIALOG_TAG = 'pay_dialog';
export const ORDER_CHANGED = '订单状态已改变，无法进行支付';

/** Creates (or finds) the order on the server for the chosen channel and the decibels used. */
export type OnPay = (channel: PayChannel, decibels: number) => Promise<CreatedOrderModelImpl>;

const yuan = (fen: number) => (fen / 100).toFixed(2);

/** The amount due in yuan: price, deposit and fee less the decibels used, at 10 decibels a fen. */
export function amountDueText(scheme: PaySchemeModel, used: number): string {
  return `¥${yuan(scheme.total - used / 10)}`;
}

/** Only with a deposit; the fee is then named beside it. */
export function depositText(scheme: PaySchemeModel): string | null {
  if (scheme.security <= 0) return null;
  return `包含${yuan(scheme.security)}元保证金，${yuan(scheme.agency)}元手续费`;
}

export function decibelUseText(used: number): string {
  return `使用${used}分贝抵用${(used / 1000).toFixed(2)}元`;
}

/** One press of plus: the new count, or the toast that refuses it. The balance is checked before the cap. */
export function plusStep(scheme: PaySchemeModel, total: number, used: number): { used: number } | { toast: string } {
  const next = used + scheme.limit;
  if (next > total) return { toast: '可用分贝不足' };
  if (next > scheme.total * 10) return { toast: `最多可使用${used}分贝` };
  return { used: next };
}

export function minusStep(scheme: PaySchemeModel, used: number): number {
  return used < scheme.limit ? 0 : used - scheme.limit;
}

/** The channels offered: WeChat first when it is installed, Alipay always. */
export async function getPayChannel(): Promise<PayChannel[]> {
  const channels: PayChannel[] = [];
  if (await WXManager.requireWx.isInstalled()) channels.push(PayChannel.wechat);
  channels.push(PayChannel.alipay);
  return channels;
}

/** What one open payment sheet holds: the offered and chosen channel, the balance and the decibels used. */
export class PayDialogState {
  readonly channels = new ValueNotifier<readonly PayChannel[]>([]);
  readonly channel = new ValueNotifier<PayChannel | null>(null);
  readonly total = new ValueNotifier(0);
  readonly used = new ValueNotifier(0);
  readonly controller = new SingleRenderController({ autoRefresh: true });

  constructor(
    readonly scheme: PaySchemeModel,
    readonly orderType: OrderType,
    readonly onPay: OnPay,
    /** Closes the sheet with true; `PayDialog.dismiss` by default. */
    private readonly close: () => Promise<void>,
    /** The server's word on the order, should the payment app's answer not come; null where the server has none. */
    readonly paidOnServer: PaidOnServer | null = null,
  ) {}

  /** Runs after the first frame and on every retry of the failed view. */
  async load(): Promise<void> {
    try {
      this.total.value = this.scheme.limit < 1 ? 0 : await UserRepository.getUserTotalDecibels();
      const channels = await getPayChannel();
      this.channels.value = channels;
      if (channels.length === 0) {
        this.controller.render(RenderState.empty);
        return;
      }
      this.channel.value = channels[0]!;
      this.controller.render(RenderState.successful);
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      this.controller.render(RenderState.failed);
      throw error;
    }
  }

  choose(channel: PayChannel): void {
    this.channel.value = channel;
  }

  plus(): void {
    const step = plusStep(this.scheme, this.total.value, this.used.value);
    if ('toast' in step) LSmartDialog.showToast(step.toast);
    else this.used.value = step.used;
  }

  minus(): void {
    this.used.value = minusStep(this.scheme, this.used.value);
  }

  /** "立即支付": the loading toast blocks the sheet until the outcome replaces it. */
  async pay(): Promise<void> {
    const channel = this.channel.value;
    if (channel === null) return;
    void LSmartDialog.showStateDialog(LoadState.loading);
    let order: CreatedOrderModelImpl;
    try {
      order = await this.onPay(channel, this.used.value);
    } catch (error) {
      this.report(error);
      return this.payFailed();
    }
    if (order.status === OrderStatus.paid) return this.paySucceccful();
    // Any other state (the payment window closed, the order was cancelled) has nothing to pay: say so, and the
    // sheet must not hang on the loading toast.
    if (order.status !== OrderStatus.un_paid) {
      await LSmartDialog.showStateDialog(LoadState.failed, { message: ORDER_CHANGED });
      return;
    }
    let paid: boolean;
    try {
      paid = await OrderRepository.pay(channel, order.oid, this.orderType, this.paidOnServer);
    } catch (error) {
      this.report(error);
      return this.payFailed();
    }
    return paid ? this.paySucceccful() : this.payFailed();
  }

  private report(error: unknown): void {
    GlobalExceptionCatch.instance.reportError(error, { stack: new Error().stack, report: true });
  }

  private async paySucceccful(): Promise<void> {
    await LSmartDialog.showStateDialog(LoadState.successful, { message: '支付成功' });
    await this.close();
  }

  private async payFailed(): Promise<void> {
    await LSmartDialog.showStateDialog(LoadState.failed, { message: '支付失败' });
  }
}
