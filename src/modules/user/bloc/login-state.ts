import type { UserModel } from '../models/user-model';

export abstract class LoginState {}

/** The form: kept by the bloc and replaced by copies. Nothing of it is stored. */
export class LoginInitial extends LoginState {
  constructor(
    readonly mobile: string = '',
    /** The SMS code on the code page, the password on the password page. */
    readonly value: string = '',
    readonly licenseAllowed: boolean = false,
  ) {
    super();
  }

  copyWith(changes: { mobile?: string | null; value?: string | null; licenseAllowed?: boolean | null }): LoginInitial {
    return new LoginInitial(
      changes.mobile ?? this.mobile,
      changes.value ?? this.value,
      changes.licenseAllowed ?? this.licenseAllowed,
    );
  }

  get allowLogin(): boolean {
    return this.mobile !== '' && this.value !== '' && this.licenseAllowed;
  }

  /** The code or password never reaches a log. */
  override toString(): string {
    return `LoginInitial{mobile: ${this.mobile}, value: ${this.value === '' ? '' : '***'}, licenseAllowed: ${this.licenseAllowed}}`;
  }
}

export class MobileInputUpdated extends LoginState {}

export class ValueInputUpdated extends LoginState {}

export class LicenseUpdated extends LoginState {}

export abstract class LoginRequestState extends LoginState {}

export class LoginLoading extends LoginRequestState {}

export class CaptchaLoading extends LoginRequestState {}

export class CaptchaSuccess extends LoginRequestState {}

export class LoginSuccess extends LoginRequestState {
  constructor(readonly model: UserModel) {
    super();
  }
}

/** A refusal; without a message the failed toast shows the error last recorded. */
export class LoginRequestFailure extends LoginRequestState {
  constructor(readonly message: string | null = null) {
    super();
  }
}

export class MobileVerifyFailure extends LoginRequestFailure {}

export class CaptchaVerifyFailure extends LoginRequestFailure {}

export class PasswordVerifyFailure extends LoginRequestFailure {}

export class AgreementNotAgreed extends LoginRequestFailure {}

export class LoginFailure extends LoginRequestFailure {}

export class CaptchaFailure extends LoginRequestFailure {}
