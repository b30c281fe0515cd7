import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { CheckVerificationCodeRoute, LoginRoute } from '@/modules/user/routes';
import { BottomButton } from '@/ui/bottom-button';
import { LSmartDialog } from '@/ui/dialog';
import { CustomTextField, TextFieldConfig } from '@/ui/text-field';
import type { LoginBloc } from '../../bloc/login-bloc';
import { PasswordLoginButtonPressed } from '../../bloc/login-event';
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

/** The password box: obscured until the eye is tapped. */
function PasswordTextField({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  const [obscure, setObscure] = useState(true);
  // The field keeps its configuration object; the flag is read from it at every build.
  const [config] = useState(() => new TextFieldConfig());
  config.obscureText = obscure;
  return (
    <div className="login-page__box">
      <CustomTextField text={text} hintText="请输入密码" keyboardType="text" config={config} onChanged={onChanged} />
      <button
        type="button"
        className="login-page__eye"
        aria-label={obscure ? '显示密码' : '隐藏密码'}
        onClick={() => setObscure(!obscure)}
      >
        {obscure ? <EyeInvisibleOutline /> : <EyeOutline />}
      </button>
    </div>
  );
}

function PasswordBox({ bloc }: { bloc: LoginBloc }) {
  const { value } = useFormRebuild(bloc, (s) => s instanceof ValueInputUpdated);
  return <PasswordTextField text={value} onChanged={onValueChanged(bloc)} />;
}

/** Sign-in by phone number and password. */
export function LoginWithPasswordPage() {
  const router = useStackRouter();
  const userBloc = useBloc(UserBloc);
  const bloc = useLoginBloc();

  useLoginListener(bloc, {
    onCaptchaSuccess: () => void LSmartDialog.showStateDialog(LoadState.successful, { message: '验证码已发送' }),
    onSuccess: (model) => {
      void LSmartDialog.showStateDialog(LoadState.successful);
      userBloc.add(new UpdateAuth(model));
      router.pop();
    },
  });

  return (
    <LoginScaffold
      title="账号密码登录"
      bottom={
        <BottomButton>
          <div className="login-page__bottom">
            <button
              type="button"
              className="login-page__text-button"
              onClick={() => void router.replace(new LoginRoute())}
            >
              手机验证码登录
            </button>
            <button
              type="button"
              className="login-page__text-button"
              onClick={() => void router.push(new CheckVerificationCodeRoute({ title: '忘记密码', type: 3 }))}
            >
              忘记密码
            </button>
          </div>
        </BottomButton>
      }
    >
      <PhoneBox bloc={bloc} />
      <PasswordBox bloc={bloc} />
      <LoginLicense bloc={bloc} />
      <SubmitButton bloc={bloc} onPressed={() => bloc.add(new PasswordLoginButtonPressed())} />
    </LoginScaffold>
  );
}
