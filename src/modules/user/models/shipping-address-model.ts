import { decodeJson, encodeJson, type JsonObject } from '@/core/json';
import { object, optText } from '@/model/common/json-read';

export interface ShippingAddressChanges {
  address?: string;
  area?: string;
  cityname?: string;
  code?: string;
  id?: string;
  name?: string;
  phone?: string;
  pname?: string;
}

/** A delivery address of the user; every field is text. */
export class ShippingAddressModel {
  constructor(
    readonly id: string | null,
    readonly uid: string | null,
    /** The consignee. */
    readonly name: string,
    readonly phone: string,
    /** Province, city and district. */
    readonly pname: string,
    readonly cityname: string,
    readonly area: string,
    /** The region code. */
    readonly code: string,
    /** Street, building and door. */
    readonly address: string,
  ) {}

  /** A new address: no id, no owner, every text empty. */
  static empty(): ShippingAddressModel {
    return new ShippingAddressModel(null, null, '', '', '', '', '', '', '');
  }

  /**
   * A present value that is no text fails the read; absent and null give the defaults. Reads a plain record or an
   * object of the kind-preserving reader alike.
   */
  static fromMap(map: JsonObject): ShippingAddressModel {
    const text = (key: string) => optText(map, key) ?? '';
    return new ShippingAddressModel(
      optText(map, 'id') ?? null,
      optText(map, 'uid') ?? null,
      text('name'),
      text('phone'),
      text('pname'),
      text('cityname'),
      text('area'),
      text('code'),
      text('address'),
    );
  }

  static fromJson(text: string): ShippingAddressModel {
    return ShippingAddressModel.fromMap(object(decodeJson(text), 'address'));
  }

  toMap(): Record<string, string | null> {
    const { id, uid, name, phone, pname, cityname, area, code, address } = this;
    return { id, uid, name, phone, pname, cityname, area, code, address };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  copyWith(changes: ShippingAddressChanges): ShippingAddressModel {
    const c = changes;
    return new ShippingAddressModel(
      c.id ?? this.id,
      this.uid,
      c.name ?? this.name,
      c.phone ?? this.phone,
      c.pname ?? this.pname,
      c.cityname ?? this.cityname,
      c.area ?? this.area,
      c.code ?? this.code,
      c.address ?? this.address,
    );
  }

  /** Consignee, phone and the whole address, comma separated. */
  get format(): string {
    return `${this.name},${this.phone},${this.pname}${this.cityname}${this.area}${this.address}`;
  }

  get formatArea(): string {
    return `${this.pname} ${this.cityname} ${this.area}`;
  }

  get formatAddress(): string {
    return `${this.formatArea} ${this.address}`;
  }

  /** The three-text form orders carry: [consignee, phone, region and street without separators]. */
  toList(): string[] {
    return [this.name, this.phone, this.pname + this.cityname + this.area + this.address];
  }

  toString(): string {
    return (
      `ShippingAddressModel(id: ${this.id}, uid: ${this.uid}, name: ${this.name}, phone: ${this.phone}, ` +
      `pname: ${this.pname}, cityname: ${this.cityname}, area: ${this.area}, code: ${this.code}, ` +
      `address: ${this.address})`
    );
  }
}
