import { TracePermissionException } from '@/core/errors';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { PaySchemeModel } from '@/modules/device';
import { PayDialog } from '@/modules/device/views';
import { TraceDetailRoute } from '@/modules/trace/routes';
import { OrderType } from '@/modules/user';
import { LSmartDialog } from '@/ui/dialog';
import { sp, w } from '@/ui/theme/dimens';
import { TraceRepository } from '../repository/trace-repository';

/** Both unlocks charge the price alone: no decibels, deposit or fee. */
const priceOnly = (amount: number) => new PaySchemeModel(amount, 0, 0, 0);

/**
 * The probe was refused for a low level: offers the upgrade to the other user's level and, once paid, opens
 * their timeline without probing again.
 */
export async function upgradeLevel(e: TracePermissionException, data: { uid: number; nickName: string }) {
  const ok = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    title: '提示',
    builder: () => (
      <div style={{ textAlign: 'left', color: 'var(--text-brand)' }}>
        <div style={{ fontSize: sp(14) }}>{`他的等级：${e.other}`}</div>
        <div style={{ height: w(10) }} />
        <div style={{ fontSize: sp(14) }}>{`你的等级：${e.self}`}</div>
        <div style={{ height: w(10) }} />
        <div style={{ fontSize: sp(16), color: 'var(--color-primary)', lineHeight: 1.5 }}>
          当前等级低于查看乐迷等级，可以通过支付一定金额提升等级
        </div>
      </div>
    ),
  });
  if (ok !== true) return;
  const paid = await PayDialog.show({
    orderType: OrderType.trace,
    payScheme: priceOnly(e.price),
    onPay: (channel) => TraceRepository.createOrder(channel, { upgrade: e.other }),
    // Paid once the server lets the timeline be read.
    paidOnServer: () =>
      TraceRepository.browse(data.uid).then(
        () => true,
        (error: unknown) => {
          if (error instanceof TracePermissionException) return false;
          throw error;
        },
      ),
  });
  if (paid === true) {
    void locator.get(AppRouterToken).push(new TraceDetailRoute({ uid: data.uid, name: data.nickName }));
  }
}

/** Buys the view of a hidden WeChat id; true once paid. */
export async function buyWechatView(uid: number, amount: number): Promise<boolean> {
  const paid = await PayDialog.show({
    orderType: OrderType.trace,
    payScheme: priceOnly(amount),
    onPay: (channel) => TraceRepository.createOrder(channel, { uid }),
    // The same word as the profile's after the payment: no price left, or the id shown.
    paidOnServer: async () => {
      const profile = await TraceRepository.getUserProfile(uid);
      return profile.amount === 0 || profile.wechat?.visible === true;
    },
  });
  return paid === true;
}
