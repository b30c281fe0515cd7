/*
 * Shows the payment sheet and resolves the caller's promise with how it ended. `PayDialog.show`
 * opens the view under a fixed tag, and the view creates one `PayDialogState` that holds the
 * choices and runs the payment. The render view calls the state's load and shows a placeholder, a
 * failure or the channel list, depending on what the state tells their shared controller. Clicks
 * go to the state, whose notifiers then redraw the parts that read them. After a successful
 * payment the state closes the sheet by the same tag.
 */
import { AddCircleOutline, CheckCircleFill, CloseOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { SonvalaIcon } from '@/assets/icons/sonvala-icon';
import { useValue } from '@/core/bloc';
import { logger } from '@/core/logging/logger';
import { argbToCss, type PayChannel, PayChannelExtension } from '@/model/common';
import type { OrderType, PaidOnServer } from '@/modules/user';
import { ActivityIndicator, LSmartDialog } from '@/ui/dialog';
import { BaseSingleRenderViewDelegate, SingleRenderView } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import {
  amountDueText,
  decibelUseText,
  depositText,
  type OnPay,
  PAY_DIALOG_TAG,
  PayDialogState,
} from './pay-dialog-state';
import type { PaySchemeModel } from './pay-scheme-model';
import './pay-dialog.css';

/** The one payment sheet of the app. */
export class PayDialog {
  /**
   * True after a successful payment; nothing when the user closed the sheet. `paidOnServer` reads the order's
   * state from the server, which ends a payment whose answer does not come; null where the server offers no read.
   */
  static show({
    onPay,
    orderType,
    payScheme,
    paidOnServer,
  }: {
    /**
     * Called on each press of the pay button that finds a chosen channel, so a retry after a
     * failure calls it again.
     */
    onPay: OnPay;
    orderType: OrderType;
    payScheme: PaySchemeModel;
    paidOnServer: PaidOnServer | null;
  }): Promise<boolean | undefined> {
    // The promise settles when the dialog with this tag is dismissed. With the barrier not
    // dismissible, a tap on the mask can't end the sheet by accident while a payment is running.
    return LSmartDialog.showDialog<boolean>(
      () => <PayDialogView onPay={onPay} orderType={orderType} payScheme={payScheme} paidOnServer={paidOnServer} />,
      PAY_DIALOG_TAG,
      { barrierDismissible: false },
    );
  }

  /**
   * Meant for success alone, as it hands true to whoever awaits `show`. The close icon dismisses
   * by the same tag but without a result, so its caller gets undefined.
   */
  static dismiss(): Promise<void> {
    return LSmartDialog.dismiss({ tag: PAY_DIALOG_TAG, result: true });
  }
}

/**
 * Replaces the loading and empty views with ones in the sheet's own placeholder box; the failed
 * view with its retry button is inherited.
 */
class PayDialogDelegate extends BaseSingleRenderViewDelegate {
  override getLoadingWidget() {
    return (
      <div className="pay-dialog-placeholder">
        <ActivityIndicator radius={w(12)} color="var(--text-tertiary)" />
      </div>
    );
  }

  override getEmptyWidget() {
    return <div className="pay-dialog-placeholder">安装支付宝或者微信后再次尝试支付</div>;
  }
}

/**
 * Amount and deposit stand outside the render view, so they are visible while the channels load
 * and also after a failed load.
 */
export function PayDialogView({
  onPay,
  orderType,
  payScheme,
  paidOnServer = null,
}: {
  onPay: OnPay;
  orderType: OrderType;
  payScheme: PaySchemeModel;
  paidOnServer?: PaidOnServer | null;
}) {
  // The initializer runs once, so choices and decibels survive redraws. It also means that later
  // changes of these props don't reach the state.
  const [state] = useState(
    () => new PayDialogState(payScheme, orderType, onPay, () => PayDialog.dismiss(), paidOnServer),
  );
  // Kept for the life of the sheet like the state, whose controller it shares. `load` rethrows
  // after setting the failed view, so without the catch here the error would surface as an
  // unhandled rejection.
  const [delegate] = useState(
    () =>
      new PayDialogDelegate({
        controller: state.controller,
        // The sheet shows the failure; the error itself ends in the log.
        onLoadCallback: () => state.load().catch((error) => logger.e('the payment sheet failed to load', error)),
      }),
  );
  // Subscribes to the count, so each accepted press of plus or minus also updates the amount due:
  // a price of 1000 fen reads ¥10.00 at 0 decibels and ¥9.00 at 1000.
  const used = useValue(state.used);
  const deposit = depositText(payScheme);
  return (
    <div className="pay-dialog" data-testid="pay-dialog">
      <div className="pay-dialog-title">
        <span>确认支付</span>
        <button
          type="button"
          className="pay-dialog-close"
          aria-label="关闭"
          // By tag: a toast above the sheet must not be what closes.
          onClick={() => void LSmartDialog.dismiss({ tag: PAY_DIALOG_TAG })}
        >
          <CloseOutline />
        </button>
      </div>
      <div className="pay-dialog-divider" />
      <div className="pay-dialog-amount" data-testid="pay-amount">
        {amountDueText(payScheme, used)}
      </div>
      {deposit !== null && <div className="pay-dialog-deposit">{deposit}</div>}
      <SingleRenderView delegate={delegate}>
        <PayChannels state={state} />
      </SingleRenderView>
    </div>
  );
}

/**
 * Drawn once the load has succeeded. The stepper depends on a step above 0, matching the load,
 * which leaves the balance at 0 for smaller steps. The remaining balance is worked out here as
 * total less used, so a total of 1200 with 100 used shows 1100, and the total itself is not
 * changed by the stepper.
 */
function PayChannels({ state }: { state: PayDialogState }) {
  const channels = useValue(state.channels);
  const chosen = useValue(state.channel);
  const used = useValue(state.used);
  const total = useValue(state.total);
  return (
    <div className="pay-dialog-body">
      {channels.map((channel) => (
        <ChannelRow
          key={channel.name}
          channel={channel}
          chosen={channel === chosen}
          onTap={() => {
            if (channel !== chosen) state.choose(channel);
          }}
        />
      ))}
      <div className="pay-dialog-divider" />
      {state.scheme.limit > 0 && (
        <div className="pay-dialog-decibel">
          <div className="pay-dialog-decibel-text">
            <span data-testid="decibel-use">{decibelUseText(used)}</span>
            <span className="pay-dialog-decibel-left" data-testid="decibel-left">
              剩余分贝：{total - used}
            </span>
          </div>
          <div className="pay-dialog-stepper">
            <button type="button" aria-label="减少分贝" onClick={() => state.minus()}>
              <MinusCircleOutline />
            </button>
            <span data-testid="decibel-used">{used}</span>
            <button type="button" aria-label="增加分贝" onClick={() => state.plus()}>
              <AddCircleOutline />
            </button>
          </div>
        </div>
      )}
      <button type="button" className="pay-dialog-pay" onClick={() => void state.pay()}>
        立即支付
      </button>
    </div>
  );
}

/**
 * The choice is marked twice: by the check icon for the eye and by `aria-pressed` for assistive
 * technology, which the tests read too.
 */
function ChannelRow({ channel, chosen, onTap }: { channel: PayChannel; chosen: boolean; onTap: () => void }) {
  const label = PayChannelExtension.label(channel);
  return (
    <button type="button" className="pay-dialog-channel" aria-pressed={chosen} aria-label={label} onClick={onTap}>
      <span className="pay-dialog-glyph" style={{ background: argbToCss(PayChannelExtension.color(channel)) }}>
        <SonvalaIcon codePoint={PayChannelExtension.glyph(channel)} size={w(18)} color="var(--color-on-primary)" />
      </span>
      <span className="pay-dialog-channel-label">{label}</span>
      <span className="pay-dialog-check" style={{ fontSize: sp(20) }}>
        {chosen && <CheckCircleFill data-testid="channel-check" />}
      </span>
    </button>
  );
}
