import { decodeJson, type JsonObject } from '@/core/json';
import { at, object, reqText } from '@/model/common/json-read';

/** One of the user's own WeChat fan groups, with the show it was posted for. */
export class MallWithGroupItemData {
  constructor(
    readonly id: string,
    readonly lid: string,
    /** The group's QR-code picture. */
    readonly url: string,
    /** The WeChat id to add. */
    readonly wx: string,
    readonly valid: string,
    readonly name: string,
    readonly date: string,
    readonly duration: string,
    readonly areaChild: string,
  ) {}

  static fromMap(map: JsonObject): MallWithGroupItemData {
    const live = object(at(map, 'live'), 'live');
    return new MallWithGroupItemData(
      reqText(map, 'id'),
      reqText(map, 'lid'),
      reqText(map, 'url'),
      reqText(map, 'wx'),
      reqText(map, 'valid'),
      reqText(live, 'name'),
      reqText(live, 'date'),
      reqText(live, 'duration'),
      reqText(live, 'area_child'),
    );
  }

  static fromJson(text: string): MallWithGroupItemData {
    return MallWithGroupItemData.fromMap(object(decodeJson(text), 'group'));
  }
}
