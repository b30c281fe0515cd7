import { GeoPoint } from '@/plugins/tile-map/geo/geo-point';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';

/** A picked place. */
export class Place {
  constructor(
    readonly title: string | null,
    readonly address: string | null,
    readonly location: GeoPoint,
  ) {}
}

/** Until the map picker lands, a choice among a few known places. */
const KNOWN_PLACES: readonly Place[] = [
  new Place('人民广场', '上海市黄浦区人民大道', new GeoPoint(31.2304, 121.4737)),
  new Place('春熙路', '四川省成都市锦江区春熙路', new GeoPoint(30.6539, 104.0817)),
  new Place('西湖文化广场', '浙江省杭州市拱墅区中山北路', new GeoPoint(30.2785, 120.1657)),
];

export class LocationPicker {
  /** The chosen place, or null when the picker is left without a choice. */
  static async showPicker(): Promise<Place | null> {
    const chosen = await LSmartDialog.showModalPopup(
      KNOWN_PLACES.map((place) => new ConfirmAction(place.title ?? place.address ?? '', place)),
    );
    return chosen ?? null;
  }
}
