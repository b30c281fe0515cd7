import type { AxiosResponse } from 'axios';
import type { UploadFile } from '@/core/http';
import { SexExtension } from '@/model/common';
import type { CertificationAudienceModel } from '../models/certification-audience-model';
import { CaptchaUse, CaptchaUseExtension } from '../models/enum';
import type { ShippingAddressModel } from '../models/shipping-address-model';
import type { UserProfileModel } from '../models/user-profile-model';

/** How the password or the SMS code signs in. */
export enum LoginType {
  code = 1,
  password = 2,
}

type Answer = Promise<AxiosResponse<string>>;

// The user bloc starts with the first screen; the HTTP client loads with the first call.
const client = () => import('@/core/http/http-client').then((m) => m.http);
const post = async (...args: Parameters<Awaited<ReturnType<typeof client>>['post']>) => (await client()).post(...args);

/**
 * The user account's server calls: one POST each over the shared client, the raw answer back. None is marked as
 * needing a sign-in; a signed-out user's call goes with an empty token and the server decides.
 */
export class UserHttpApi {
  /** The field not used by `type` goes as a bare name. */
  static login(phone: string, type: LoginType, { code, password }: { code?: string; password?: string } = {}): Answer {
    return post('/CentralBase/appLogin', { phone, type, password: password ?? null, code: code ?? null });
  }

  static getCaptcha(phone: string): Answer {
    return post('/CentralBase/appGetCode', { phone, type: CaptchaUseExtension.data(CaptchaUse.login) });
  }

  static getTraceInfo(): Answer {
    return post('/userManager/traceInfo');
  }

  static getUserProfile(): Answer {
    return post('/userManager/getDetail');
  }

  /**
   * One multipart form; the avatar goes as a file part typed by its name only when a new one was picked. A profile
   * without a WeChat contact sends an empty contact list, which reads back as no contact.
   */
  static async setUserProfile(avatar: UploadFile | null, profile: UserProfileModel): Answer {
    const data = new FormData();
    data.append('nick_name', profile.nickName);
    data.append('signatures', profile.signatures);
    data.append('contact', JSON.stringify(profile.wechat === null ? [] : [profile.wechat.toMap()]));
    data.append('locus', JSON.stringify(profile.locus.map((entry) => entry.toMap())));
    data.append('sex', String(SexExtension.value(profile.sex)));
    data.append('hobby', JSON.stringify(profile.hobby));
    data.append('genre', JSON.stringify(profile.genre));
    if (avatar !== null) {
      const { asFile } = await import('@/core/http/global-http-api');
      const { blob, name } = asFile(avatar);
      data.append('avatar', blob, name);
    }
    return post('/userManager/setDetail', data);
  }

  static getUserTotalDecibels(): Answer {
    return post('/member/getUserTicket');
  }

  static allowWithdraw(): Answer {
    return post('/decibel/turn');
  }

  /** `accountType` is the label of the chosen account, "支付宝" or "微信". */
  static withdraw(accountType: string, decibel: number, name: string, phone: string): Answer {
    return post('/decibel/withdraw', { decibel, name, phone, account_type: accountType });
  }

  /** Always the first ten entries of the ledger tab; `type` is the tab's wire number. */
  static decibelLogs(type: number): Answer {
    return post('/member/getUserDecibelsLogNew', { type, page: 1, page_size: 10 });
  }

  static favorites(page: number): Answer {
    return post('/userManager/favorites', { page, page_size: 10 });
  }

  /** Form fields "unionid" then "wx_nick". */
  static bindWechat(nickname: string, unionid: string): Answer {
    return post('/BindWx/bandWxInit', { unionid, wx_nick: nickname });
  }

  static unBindWechat(): Answer {
    return post('/BindWx/relieveBandWx');
  }

  static getPushTags(): Answer {
    return post('/userManager/getPush');
  }

  /** One field named by the topic's server key: 1 on, 0 off. */
  static setPushTag(on: boolean, key: string): Answer {
    return post('/userManager/setPush', { [key]: on ? 1 : 0 });
  }

  static getIDCards(): Answer {
    return post('/userManager/idCards');
  }

  /** The member's map as form fields, null fields left out, so a new member sends no id. */
  static addIDCard(member: CertificationAudienceModel): Answer {
    return post('/userManager/addIdCard', withoutNulls(member.toMap()));
  }

  static getShippingAddress(): Answer {
    return post('/userManager/expressAddresses');
  }

  static addShippingAddress(address: ShippingAddressModel): Answer {
    return post('/userManager/addExpressAdress', withoutNulls(address.toMap()));
  }
}

function withoutNulls(map: Record<string, string | null>): Record<string, string> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null)) as Record<string, string>;
}
