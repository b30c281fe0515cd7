import type { ShippingAddressModel } from '@/modules/user';
import {
  type MallCertificate,
  MallElectronicCertificate,
  MallOfflineCertificate,
  MallPhysicalCertificate,
} from '../models/mall-certificate';

/** The couriers the seller picks from, in the order shown; "12" stands for one typed by hand. */
export const COURIERS: readonly (readonly [id: string, name: string])[] = [
  ['0', '顺丰'],
  ['1', '圆通'],
  ['2', '中通'],
  ['3', '申通'],
  ['4', '韵达'],
  ['5', '天天'],
  ['6', 'EMS'],
  ['7', '邮政'],
  ['8', '京东'],
  ['9', '百世'],
  ['10', '德邦'],
  ['11', '宅急送'],
  ['12', '其它'],
];

export const OTHER_COURIER = '12';

/** The certificate being entered in the delivery dialog; every edit lands here at once. */
export class MallDeliveryController {
  /** The uploaded voucher picture (electronic). */
  msg: string | null = null;
  /** The picked courier (parcel); kept in the dialog only. */
  id: string | null = null;
  company: string | null = null;
  number: string | null = null;
  /** Where the tickets are handed over (hand-over). */
  address: ShippingAddressModel | null = null;

  private constructor(readonly type: 1 | 2 | 3) {}

  static electronic(): MallDeliveryController {
    return new MallDeliveryController(1);
  }

  static physical(): MallDeliveryController {
    return new MallDeliveryController(2);
  }

  static offline(): MallDeliveryController {
    return new MallDeliveryController(3);
  }

  static ofKind(kind: 1 | 2 | 3): MallDeliveryController {
    return new MallDeliveryController(kind);
  }

  /** The first thing missing, in the order the seller is asked for it; null when the certificate is complete. */
  check(): string | null {
    if (this.type === 1) return this.msg ? null : '请输入电子票链接';
    if (this.type === 2) {
      if (!this.company) return '请选择快递公司';
      return this.number ? null : '请输入快递单号';
    }
    return this.address ? null : '请选择面交地址';
  }

  /** The certificate as it is sent; only meaningful once `check` passed. */
  get certificate(): MallCertificate {
    if (this.type === 1) return new MallElectronicCertificate(this.msg);
    if (this.type === 2) return new MallPhysicalCertificate(this.company ?? '', this.number ?? '');
    if (!this.address) throw new Error('No hand-over address was chosen');
    return new MallOfflineCertificate(this.address);
  }
}
