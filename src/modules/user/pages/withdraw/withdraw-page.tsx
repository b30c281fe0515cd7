/*
 * Lets the user turn decibels into yuan paid to Alipay or WeChat. The bloc holds the balance; one
 * state object per mounted page holds the typed texts, the chosen channel and the submit logic,
 * while the component renders them and wires the events. A submit passes the local checks, a
 * confirmation for WeChat and the server call, and only after success lowers the local balance.
 * The resulting balance update redraws the page, or closes it when nothing cashable is left.
 */
import { NavBar } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBloc, useBlocBuildState, useValue, ValueNotifier } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import { useStackEntry, useStackRouter } from '@/core/router';
import { argbToCss, LoadState, PayChannel, PayChannelExtension } from '@/model/common';
import { CheckBoxTitle } from '@/ui/components/check-box';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CustomTextField, TextFieldConfig, TextFieldController, UsNumberTextInputFormatter } from '@/ui/text-field';
import { w } from '@/ui/theme/dimens';
import { UserBloc } from '../../bloc/user-bloc';
import { ReduceDecibel, SyncDecibel } from '../../bloc/user-event';
import { DecibelUpdated } from '../../bloc/user-state';
import { UserRepository } from '../../repository/user-repository';
import {
  cashableAmount,
  cashableDecibels,
  decibelsOf,
  formatAmount,
  maskPhone,
  withdrawRefusal,
} from './withdraw-amount';
import './withdraw-page.css';

/**
 * These two texts are the checkbox labels, the channel values and what is handed to the withdraw
 * call, so changing one changes the request too.
 */
const ALIPAY = '支付宝';
const WECHAT = '微信';

/** A fixed-width label: the optional icon, then each character spread evenly over the width. */
function buildLableSpan(label: string, icon?: ReactNode) {
  return (
    <span className="withdraw-label">
      {icon}
      {[...label].map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the characters of a fixed label
        <span key={i}>{c}</span>
      ))}
    </span>
  );
}

function buildCheckBoxTitle(onTap: () => void, label: string, checked: boolean) {
  return <CheckBoxTitle title={label} value={checked} onChanged={onTap} />;
}

const channelIcon = (channel: PayChannel) => (
  <span className="withdraw-icon" style={{ background: argbToCss(PayChannelExtension.color(channel)) }}>
    <SonvalaIcon
      codePoint={channel === PayChannel.wechat ? SonvalaIcons.wechatPay : SonvalaIcons.alipay}
      size={w(12)}
      color="var(--color-on-primary)"
    />
  </span>
);

/**
 * Holds what must outlive a render. The balance and the cashable amount are getters on the bloc's
 * model, not copies, so a submit is judged by the balance of that moment.
 */
class WithdrawPageState {
  readonly amountController = new TextFieldController('');
  readonly nameController = new TextFieldController('');
  // The number the account is paid to, as the device cached it when the page opened.
  readonly phoneController = new TextFieldController(Cache.current.userModel?.mobile ?? '');
  readonly channel = new ValueNotifier(ALIPAY);
  /**
   * One digit after the point makes 0.1 yuan, that is 100 decibels, the smallest step that can be
   * typed, in line with the hundreds in which a balance is cashed.
   */
  readonly amountConfig = new TextFieldConfig({ inputFormatters: [new UsNumberTextInputFormatter(1)] });

  constructor(private readonly _bloc: UserBloc) {}

  get integral(): number {
    return this._bloc.model?.decibel ?? 0;
  }

  get amount(): number {
    return cashableAmount(this.integral);
  }

  /**
   * Resolves without a request when the input is refused or the dialog is not confirmed, and
   * rejects after a failed request, so the caller must handle the rejection.
   */
  async submit(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Amount and name are read once, before the dialog, and so is the channel: what was checked
    // and confirmed is what gets sent, whatever happens to the fields meanwhile.
    const decibels = decibelsOf(this.amountController.text);
    const name = this.nameController.text;
    const refusal = withdrawRefusal(decibels, this.integral, name);
    if (refusal !== null) {
      LSmartDialog.showToast(refusal);
      return;
    }
    const channel = this.channel.value;
    if (channel === WECHAT) {
      const go = await LSmartDialog.showConfirmDialog(
        [new ConfirmAction('确认兑现', true), new ConfirmAction('取消', false)],
        {
          title: '提示',
          builder: () => (
            <div className="withdraw-confirm">
              微信转账方式需要先前往微信打开
              <span style={{ color: 'var(--color-primary)' }}>“允许通过手机号向我转账”</span>
              权限
            </div>
          ),
        },
      );
      // A result other than `true` ends the submit, not just the `false` of the cancel button.
      if (go !== true) return;
    }
    void LSmartDialog.showStateDialog(LoadState.loading);
    try {
      await UserRepository.withdraw(channel, decibels, name, this.phoneController.text);
    } catch (error) {
      // The failure is reported and shown here. The rethrow keeps the balance step below from
      // running and lets the click handler log the error; the typed texts stay for another try.
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed);
      throw error;
    }
    void LSmartDialog.showStateDialog(LoadState.successful);
    // Reached only once the server has accepted. After cashing 900 of 950 the remaining 50 gives a
    // cashable amount of 0, and the subscription in the component closes the page.
    this._bloc.add(new ReduceDecibel(decibels));
  }
}

/** Cash-out of decibels to the user's Alipay or WeChat account, named by the user's own mobile number. */
export function WithdrawPage() {
  const router = useStackRouter();
  const entry = useStackEntry();
  const bloc = useBloc(UserBloc);
  // The initializer runs once per mount, so the typed texts and the channel survive redraws.
  const [state] = useState(() => new WithdrawPageState(bloc));
  const channel = useValue(state.channel);
  // Of the bloc's states only balance updates redraw the page; the number itself is read from the
  // model while rendering.
  useBlocBuildState(bloc, (_, next: object) => next instanceof DecibelUpdated);

  useEffect(() => {
    // The balance may have changed on the server since the model was loaded. If the sync brings
    // 99, the page closes without any input.
    bloc.add(new SyncDecibel());
    // What `subscribe` returns becomes the effect's cleanup, so the listener ends with the page.
    return bloc.subscribe((next) => {
      // Nothing left to cash: the page has no use any more.
      if (next instanceof DecibelUpdated && state.amount === 0) {
        // `pop` takes off whatever is on top, so it fits only while this page is there. Otherwise
        // this entry alone is removed and the page above it stays.
        if (router.top === entry) router.pop();
        else router.removeRoute(entry);
      }
    });
  }, [bloc, state, router, entry]);

  const integral = state.integral;
  const accountLabel = channel === ALIPAY ? '支付宝账号' : '微信账号';
  const accountIcon = channelIcon(channel === ALIPAY ? PayChannel.alipay : PayChannel.wechat);
  return (
    <div className="withdraw-page" data-page="WithdrawPage">
      <NavBar onBack={() => void router.handleBack()}>分贝兑现</NavBar>
      <div className="withdraw-page__body">
        <div className="withdraw-row">
          {buildLableSpan('当前分贝')}
          <span className="withdraw-value" data-testid="withdraw-integral">
            {integral}
          </span>
        </div>
        <div className="withdraw-row">
          {buildLableSpan('可兑现分贝')}
          <span className="withdraw-value" data-testid="withdraw-cashable">
            {cashableDecibels(integral)} ({formatAmount(integral)}元)
          </span>
        </div>
        <div className="withdraw-row">
          {buildLableSpan('金额')}
          <div className="withdraw-field">
            <CustomTextField
              controller={state.amountController}
              config={state.amountConfig}
              hintText="请输入兑现金额"
              showClear
              style={{ padding: { left: 0, right: 0 } }}
            />
          </div>
        </div>
        <div className="withdraw-row">
          {buildLableSpan('账号类型')}
          <div className="withdraw-channels">
            {buildCheckBoxTitle(() => (state.channel.value = ALIPAY), ALIPAY, channel === ALIPAY)}
            {buildCheckBoxTitle(() => (state.channel.value = WECHAT), WECHAT, channel === WECHAT)}
          </div>
        </div>
        <div className="withdraw-row">
          {buildLableSpan(accountLabel, accountIcon)}
          <span className="withdraw-value" data-testid="withdraw-phone">
            {maskPhone(Cache.current.userModel?.mobile ?? '')}
          </span>
        </div>
        <div className="withdraw-row">
          {buildLableSpan('姓名')}
          <div className="withdraw-field">
            <CustomTextField
              controller={state.nameController}
              hintText="请输入姓名"
              showClear
              style={{ padding: { left: 0, right: 0 } }}
            />
          </div>
        </div>
        <button
          type="button"
          className="withdraw-submit"
          onClick={() => void state.submit().catch((error) => logger.e('cash-out failed', error))}
        >
          兑现
        </button>
      </div>
    </div>
  );
}
