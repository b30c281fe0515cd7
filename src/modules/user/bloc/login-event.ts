export abstract class LoginEvent {}

/** The phone field's new content. */
export class MobileInputListen extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The code or password field's new content. */
export class ValueInputListen extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class UpdateLicense extends LoginEvent {
  constructor(readonly allowed: boolean) {
    super();
  }
}

/** A tap on the countdown button. */
export class GetCaptcha extends LoginEvent {}

/** "登录"; one handler serves both pages. */
export abstract class LoginButtonPressed extends LoginEvent {}

export class MobileLoginButtonPressed extends LoginButtonPressed {}

export class PasswordLoginButtonPressed extends LoginButtonPressed {}
