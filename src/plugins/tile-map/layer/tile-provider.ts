import { tileService } from '@/core/config/tile-service';
import { roundHalfAway } from '../core/point';
import type { Coords } from './coords';
import type { TileLayerOptions } from './tile-layer-options';

/** A request for one image from the network. */
export class NetworkImage {
  constructor(
    readonly url: string,
    readonly scale = 1,
  ) {}
}

const PLACEHOLDER = /\{ *([\w-]+) *\}/g;

/** Fills every `{name}` (spaces allowed inside the braces) with its value; a name without one fails. */
export function template(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    if (!Object.hasOwn(values, name)) throw new Error(`No value provided for variable ${name}`);
    return values[name]!;
  });
}

/**
 * The tile service's address form. Scheme and domain are build settings, never server data, and only the
 * integer values of a tile reach the placeholders.
 */
export const TILE_URL_TEMPLATE = `${tileService.scheme}://rt{s}.${tileService.domain}/realtimerender?z={z}&x={x}&y={y}&times=2&type=vector&styleid=0`;

export abstract class TileProvider {
  abstract getImage(coords: Coords, options: TileLayerOptions): NetworkImage;

  getTileUrl(coords: Coords, options: TileLayerOptions): string {
    const z = roundHalfAway(this.getZoomForUrl(coords, options));
    // The service counts rows from the south.
    const y = 2 ** z - 1 - roundHalfAway(coords.y);
    const values = {
      x: String(roundHalfAway(coords.x)),
      y: String(y + 0),
      z: String(z),
      s: this.getSubdomain(coords, options),
      r: '@2x',
    };
    return options.templateFunction(TILE_URL_TEMPLATE, values);
  }

  /** Neighbouring tiles alternate among the subdomains. */
  getSubdomain(coords: Coords, options: TileLayerOptions): string {
    const { subdomains } = options;
    if (subdomains.length === 0) return '';
    const n = subdomains.length;
    const index = ((roundHalfAway(coords.x + coords.y) % n) + n) % n;
    return subdomains[index]!;
  }

  protected getZoomForUrl(coords: Coords, options: TileLayerOptions): number {
    return coords.z + options.zoomOffset;
  }
}

/** Keeps no tile store of its own; the browser's image loading does the rest. */
export class NonCachingNetworkTileProvider extends TileProvider {
  getImage(coords: Coords, options: TileLayerOptions): NetworkImage {
    return new NetworkImage(this.getTileUrl(coords, options));
  }
}

export const nonCachingNetworkTileProvider = new NonCachingNetworkTileProvider();
