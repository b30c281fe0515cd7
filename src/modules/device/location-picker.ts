import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { Place } from './place';

const known = (id: string, title: string, address: string, lat: number, lng: number) =>
  new Place({ id, title, address, location: new MapLatLng(lat, lng), distance: 0 });

/** Until the map picker lands, a choice among a few known places. */
const KNOWN_PLACES: readonly Place[] = [
  known('k1', '人民广场', '上海市黄浦区人民大道', 31.2304, 121.4737),
  known('k2', '春熙路', '四川省成都市锦江区春熙路', 30.6539, 104.0817),
  known('k3', '西湖文化广场', '浙江省杭州市拱墅区中山北路', 30.2785, 120.1657),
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
