/** The verification types of the SMS check: what the page does once the server accepts the code. */
export const VerifyType = { changePassword: 2, forgotPassword: 3, cancelAccount: 5 } as const;

/** Types that check the signed-in user's own number, shown masked and read-only. */
export const ownNumberTypes: readonly number[] = [VerifyType.changePassword, VerifyType.cancelAccount];

/** "138****8000": the 4th to 7th characters hidden; numbers too short to mask stay as they are. */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/;

/** The first complaint about a new password and its confirmation, or null when it may be sent. */
export function passwordProblem(pwd: string, again: string): string | null {
  if (pwd !== again) return '两次密码不一致';
  if (!PASSWORD.test(again)) return '请输入6~16位字母和数字组合';
  return null;
}
