import { LayerOptions } from './layer-options';
import { nonCachingNetworkTileProvider, type TileProvider, template } from './tile-provider';

export enum EvictErrorTileStrategy {
  none = 'none',
}

export function evictErrorTileStrategyText(strategy: EvictErrorTileStrategy): string {
  return `EvictErrorTileStrategy.${strategy}`;
}

/** The raster tile layer's options: only the subdomains are given, every other value is the same for all maps. */
export class TileLayerOptions extends LayerOptions {
  readonly subdomains: readonly string[];
  readonly tileSize = 256.0;
  readonly minZoom = 0.0;
  readonly maxZoom = 18.0;
  readonly zoomOffset = 0.0;
  readonly keepMargin = 2;
  /** ARGB, the fill behind the tiles. */
  readonly backgroundColor = 0xffe0e0e0;
  readonly opacity = 1.0;
  readonly tileProvider: TileProvider = nonCachingNetworkTileProvider;
  /** Milliseconds between tile updates while the map moves. */
  readonly updateInterval = 200;
  /** Milliseconds of each loaded tile's fade-in. */
  readonly tileFadeInDuration = 100;
  readonly templateFunction: (text: string, values: Readonly<Record<string, string>>) => string = template;
  readonly evictErrorTileStrategy = EvictErrorTileStrategy.none;

  constructor(subdomains: readonly string[], key?: string) {
    super(key);
    this.subdomains = [...subdomains];
  }
}
