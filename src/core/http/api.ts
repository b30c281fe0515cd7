/*
 * Posts account requests as multipart forms and reduces each answer to a boolean. The body
 * callback sets the result, so a post that resolves without running the callback yields false,
 * while a rejected post rejects the call.
 */
import { locator } from '../locator';
import { logger } from '../logging/logger';
import { Request } from './request';
import { PushRegistrationIdToken, RequestUiToken } from './request-ui';

function multipart(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}

async function succeeded(path: string, fields: Record<string, string | number>, after?: () => void) {
  let ok = false;
  await Request._instance.post(path, multipart(fields), (body) => {
    // JSON.parse and the comparison run before `after`, so a body that cannot be parsed skips it.
    // The comparison is strict: a code of "0" as text gives false.
    ok = (JSON.parse(body) as { code?: unknown }).code === 0;
    after?.();
  });
  return ok;
}

/** The account calls of the second client; each is true exactly when the answer's code is 0. */
export class Api {
  static sendVerificationCode(phone: string, type: number): Promise<boolean> {
    return succeeded('CentralBase/appGetCode', { phone, type });
  }

  static checkCode(phone: string, type: number, code: string): Promise<boolean> {
    return succeeded('CentralBase/checkCode', { phone, type, code });
  }

  static updateMyPwd(phone: string, pwd: string, again: string): Promise<boolean> {
    return succeeded('CentralBase/updateMyPwd', { phone, pwd, again });
  }

  static async cancelAccount(phone: string): Promise<boolean> {
    const registration = locator.maybeGet(PushRegistrationIdToken);
    let registrationID = '';
    // A registered provider is awaited before the post is built, so if it rejects, no cancel
    // request goes out.
    if (registration) registrationID = String((await registration()).res ?? '');
    else logger.e('cancelAccount: no push registration id');
    return succeeded('member/cancelAccount', { registrationID, phone }, () =>
      locator.maybeGet(RequestUiToken)?.dismissLoading(),
    );
  }
}
