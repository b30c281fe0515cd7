import { useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { LoginWithPasswordRoute } from '@/modules/user/routes';
import { BottomButton } from '@/ui/bottom-button';
import { CountDownTimer, CountDownTimerController } from '@/ui/components/count-down-timer';
import { LSmartDialog } from '@/ui/dialog';
import { CustomTextField } from '@/ui/text-field';
import { sp, w } from '@/ui/theme/dimens';
import type { LoginBloc } from '../../bloc/login-bloc';
import { GetCaptcha, MobileLoginButtonPressed } from '../../bloc/login-event';
import { ValueInputUpdated } from '../../bloc/login-state';
import { UserBloc } from '../../bloc/user-bloc';
import { UpdateAuth } from '../../bloc/user-event';
import {
  LoginLicense,
  LoginScaffold,
  onValueChanged,
  PhoneBox,
  SubmitButton,
  useFormRebuild,
  useLoginBloc,
  useLoginListener,
} from './login-form';

function CodeBox({ bloc }: { bloc: LoginBloc }) {
  const { value } = useFormRebuild(bloc, (s) => s instanceof ValueInputUpdated);
  return (
    <div className="login-page__box">
      <CustomTextField text={value} hintText="请输入验证码" keyboardType="number" onChanged={onValueChanged(bloc)} />
    </div>
  );
}

/** Sign-in by phone number and SMS code; a number without an account is registered by its first sign-in. */
export function LoginPage() {
  const router = useStackRouter();
  const userBloc = useBloc(UserBloc);
  const bloc = useLoginBloc();
  const [countdown] = useState(() => new CountDownTimerController(60));

  useLoginListener(bloc, {
    onCaptchaSuccess: () => {
      // Only once the server accepted the request.
      countdown.start();
      void LSmartDialog.showStateDialog(LoadState.successful, { message: '验证码已发送' });
    },
    onSuccess: (model) => {
      userBloc.add(new UpdateAuth(model));
      void LSmartDialog.showStateDialog(LoadState.successful);
      router.pop();
    },
  });

  return (
    <LoginScaffold
      title="验证码登录"
      bottom={
        <BottomButton>
          <div className="login-page__bottom">
            <button
              type="button"
              className="login-page__text-button"
              onClick={() => void router.replace(new LoginWithPasswordRoute())}
            >
              账号密码登录
            </button>
          </div>
        </BottomButton>
      }
    >
      <div className="login-page__tip">初次使用将自动注册</div>
      <PhoneBox bloc={bloc} />
      <div className="login-page__code-row">
        <CodeBox bloc={bloc} />
        <CountDownTimer
          controller={countdown}
          style={{ flex: 'none', width: w(104), height: w(48), borderRadius: w(8), fontSize: sp(14) }}
          onPressed={() => bloc.add(new GetCaptcha())}
        />
      </div>
      <LoginLicense bloc={bloc} />
      <SubmitButton bloc={bloc} onPressed={() => bloc.add(new MobileLoginButtonPressed())} />
    </LoginScaffold>
  );
}
