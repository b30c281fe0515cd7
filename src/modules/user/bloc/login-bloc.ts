import { Bloc, type Transition } from '@/core/bloc';
import { GlobalExceptionCatch, HttpError } from '@/core/errors';
import { isChinaPhoneLegal } from '@/core/utils';
import { LoginType } from '../repository/user-http-api';
import { UserRepository } from '../repository/user-repository';
import {
  GetCaptcha,
  LoginButtonPressed,
  type LoginEvent,
  MobileInputListen,
  MobileLoginButtonPressed,
  UpdateLicense,
  ValueInputListen,
} from './login-event';
import {
  AgreementNotAgreed,
  CaptchaFailure,
  CaptchaLoading,
  CaptchaSuccess,
  CaptchaVerifyFailure,
  LicenseUpdated,
  LoginFailure,
  LoginInitial,
  LoginLoading,
  type LoginRequestFailure,
  type LoginState,
  LoginSuccess,
  MobileInputUpdated,
  MobileVerifyFailure,
  PasswordVerifyFailure,
  ValueInputUpdated,
} from './login-state';

/**
 * A refused or failed request ends quietly with the sentence the user is shown (the server's own for a refusal,
 * never the transport's text); anything else (an answer that is not a user, a failed store) fails without one and
 * goes on to the bloc's error handling.
 */
function failWith(error: unknown, make: (message: string | null) => LoginRequestFailure): LoginRequestFailure {
  return make(isRequestFailure(error) ? GlobalExceptionCatch.sentenceOf(error) : null);
}

// Any failure of the call itself, a connection that never opened among them.
const isRequestFailure = (error: unknown) => error instanceof HttpError;

/** One sign-in page's form: its checks, the code request and the sign-in itself. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private _initial: LoginInitial;

  constructor() {
    const initial = new LoginInitial();
    super(initial);
    this._initial = initial;

    this.on(MobileInputListen, (event, emit) => {
      this._initial = this._initial.copyWith({ mobile: event.text });
      emit(new MobileInputUpdated());
    });
    this.on(ValueInputListen, (event, emit) => {
      this._initial = this._initial.copyWith({ value: event.text });
      emit(new ValueInputUpdated());
    });
    this.on(UpdateLicense, (event, emit) => {
      this._initial = this._initial.copyWith({ licenseAllowed: event.allowed });
      emit(new LicenseUpdated());
    });
    this.on(GetCaptcha, async (_event, emit) => {
      const { mobile, licenseAllowed } = this._initial;
      if (!isChinaPhoneLegal(mobile)) return emit(new MobileVerifyFailure('请输入有效手机号'));
      if (!licenseAllowed) return emit(new AgreementNotAgreed('请先同意用户协议'));
      emit(new CaptchaLoading());
      try {
        await UserRepository.getCaptcha(mobile);
      } catch (error) {
        emit(failWith(error, (m) => new CaptchaFailure(m)));
        if (isRequestFailure(error)) return;
        throw error;
      }
      emit(new CaptchaSuccess());
    });
    this.on(LoginButtonPressed, async (event, emit) => {
      const byCode = event instanceof MobileLoginButtonPressed;
      const { mobile, value, licenseAllowed } = this._initial;
      if (!isChinaPhoneLegal(mobile)) return emit(new MobileVerifyFailure('请输入有效手机号'));
      if (value === '') {
        return emit(byCode ? new CaptchaVerifyFailure('请输入有效验证码') : new PasswordVerifyFailure('请输入密码'));
      }
      if (!licenseAllowed) return emit(new AgreementNotAgreed('请先同意用户协议'));
      emit(new LoginLoading());
      let model: Awaited<ReturnType<typeof UserRepository.login>>;
      try {
        model = byCode
          ? await UserRepository.login(mobile, LoginType.code, { code: value })
          : await UserRepository.login(mobile, LoginType.password, { password: value });
      } catch (error) {
        emit(failWith(error, (m) => new LoginFailure(m)));
        if (isRequestFailure(error)) return;
        throw error;
      }
      emit(new LoginSuccess(model));
    });
  }

  get initial(): LoginInitial {
    return this._initial;
  }

  protected override onTransition(transition: Transition<LoginEvent, LoginState>): void {
    if (transition.nextState instanceof LoginInitial) this._initial = transition.nextState;
  }
}
