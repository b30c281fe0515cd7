import { type JsonMap, optText } from '@/model/common';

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

  static fromMap(map: JsonMap): ShippingAddressModel {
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

  /** The three-text form orders carry: [consignee, phone, region and street without separators]. */
  toList(): string[] {
    return [this.name, this.phone, this.pname + this.cityname + this.area + this.address];
  }
}
