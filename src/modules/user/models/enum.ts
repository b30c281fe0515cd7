/** What an SMS code is asked for; the wire numbers are the server's, `update_mobile` sharing 3 included. */
export enum CaptchaUse {
  login = 'login',
  update_password = 'update_password',
  reset_password = 'reset_password',
  update_mobile = 'update_mobile',
  destroy_account = 'destroy_account',
}

const DATA: Record<CaptchaUse, number> = {
  [CaptchaUse.login]: 1,
  [CaptchaUse.update_password]: 2,
  [CaptchaUse.reset_password]: 3,
  [CaptchaUse.update_mobile]: 3,
  [CaptchaUse.destroy_account]: 4,
};

export const CaptchaUseExtension = {
  data(use: CaptchaUse): number {
    return DATA[use];
  },
};
