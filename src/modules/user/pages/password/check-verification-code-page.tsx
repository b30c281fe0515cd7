/*
 * Sends an SMS code to a phone number and, once the server accepts what the user typed, carries
 * out the step that type selects. sendVerificationCode starts the countdown that locks the send
 * button, while checkCode either replaces this page with the password page or cancels the account
 * and signs out. The same phone and type go into both requests, so a code is checked under the
 * purpose it was asked for.
 */
import { Button, Input, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Api } from '@/core/http/api';
import { useStackRouter } from '@/core/router';
import { ChangePasswordRoute } from '@/modules/user/routes';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { LoadingOverlay } from '@/ui/dialog/loading-overlay';
import { UserBloc } from '../../bloc/user-bloc';
import { UpdateAuth } from '../../bloc/user-event';
import { maskPhone, ownNumberTypes, VerifyType } from './verification';
import './password-pages.css';

const COUNTDOWN_SECONDS = 60;

/** The SMS check before a password change, a password reset or the account's cancellation. */
export function CheckVerificationCodePage({ title, type }: { title: string; type: number }) {
  const router = useStackRouter();
  const userBloc = useBloc(UserBloc);
  // Types 2 and 5 lock the field; type 3 leaves it editable. The mask is applied only while
  // rendering, so phone keeps the full digits the requests need.
  const own = ownNumberTypes.includes(type);
  // The initializer runs on the first render only, so a later change of the user model does not
  // overwrite a typed number.
  const [phone, setPhone] = useState(() => {
    const cached = Cache.current.userModel?.mobile ?? '';
    // The own-number checks go to the signed-in user's number, never to one typed in.
    return own ? (userBloc.model?.mobile ?? cached) : cached;
  });
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(0);
  // Held in a ref because the handle is never rendered and must survive re-renders for the
  // cleanup.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Without this cleanup the interval would keep ticking after the page is gone.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const startCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    // The callback counts with this local variable, because the countdown it captured would stay
    // at the value of an old render. The button shows 60 at once, 59 after a second and its label
    // again after 60 ticks.
    let left = COUNTDOWN_SECONDS;
    setCountdown(left);
    timer.current = setInterval(() => {
      left -= 1;
      setCountdown(left);
      // At 0 the interval must stop, or left would run on into negative numbers.
      if (left < 1 && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const sendVerificationCode = async () => {
    if (phone === '') {
      LSmartDialog.showToast('请输入手机号');
      return;
    }
    LoadingOverlay.show();
    const sent = await Api.sendVerificationCode(phone, type);
    LoadingOverlay.dismiss();
    // The lock begins only after a successful send, so a refused one can be retried at once.
    if (sent) startCountdown();
  };

  const checkCode = async () => {
    if (!(await Api.checkCode(phone, type, code))) return;
    if (type === VerifyType.changePassword) {
      // Using replace takes the check off the stack, so going back from the password page does not
      // return to it.
      void router.replace(new ChangePasswordRoute({ phone, title: '修改密码' }));
    } else if (type === VerifyType.forgotPassword) {
      void router.replace(new ChangePasswordRoute({ phone, title: '忘记密码' }));
    } else if (type === VerifyType.cancelAccount) {
      // The sign-out waits for the server to confirm the cancellation; otherwise the user stays
      // signed in and on this page.
      if (!(await Api.cancelAccount(phone))) return;
      userBloc.add(new UpdateAuth(null));
      router.pop();
    }
  };

  return (
    <div className="password-page" data-page="CheckVerificationCodePage">
      <NavBar onBack={() => void router.handleBack()}>{title}</NavBar>
      <div className="password-page__form">
        <div className="password-page__label">验证码将发送至手机号码：</div>
        <div className="password-page__box">
          <Input
            aria-label="手机号码"
            placeholder="请输入手机号码"
            inputMode="numeric"
            value={own ? maskPhone(phone) : phone}
            readOnly={own}
            onChange={own ? undefined : setPhone}
          />
        </div>
        <div className="password-page__code-row">
          <div className="password-page__box">
            <Input aria-label="验证码" placeholder="请输入验证码" inputMode="numeric" value={code} onChange={setCode} />
          </div>
          <Button
            className="password-page__send"
            disabled={countdown > 0}
            onClick={() => void sendVerificationCode().catch(() => {})}
          >
            {countdown > 0 ? String(countdown) : '获取验证码'}
          </Button>
        </div>
        <Button
          className="password-page__confirm"
          color="primary"
          shape="rounded"
          disabled={phone === '' || code === ''}
          onClick={() => void checkCode().catch(() => {})}
        >
          确认
        </Button>
      </div>
    </div>
  );
}
