/** Put under the `extra` key "need_login" by calls that need a signed-in user. */
export enum NeedLogin {
  need_login_and_auto_navigation = 'NeedLogin.need_login_and_auto_navigation',
}

export const NEED_LOGIN_KEY = 'need_login';
