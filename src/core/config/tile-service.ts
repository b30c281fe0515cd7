import { HOST_DEFAULTS } from './host-defaults';

/** Where the map's raster tiles come from. */
export interface TileService {
  readonly scheme: 'https' | 'http';
  /** The host after "rt" and the subdomain, e.g. tiles.example.com; a port may follow. */
  readonly domain: string;
}

export interface TileServiceSettings {
  readonly VITE_TILE_SCHEME?: string;
  readonly VITE_TILE_DOMAIN?: string;
}

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})+(?::\\d{1,5})?$`, 'i');

/**
 * The tile service of a build. The defaults are the fake back end's invented host; a setting that is not a
 * plain host name fails here, since it becomes part of every tile address.
 */
export function readTileService(settings: TileServiceSettings): TileService {
  const scheme = settings.VITE_TILE_SCHEME || 'https';
  const domain = settings.VITE_TILE_DOMAIN || HOST_DEFAULTS.VITE_TILE_DOMAIN;
  if (scheme !== 'https' && scheme !== 'http') throw new Error(`VITE_TILE_SCHEME must be https or http: ${scheme}`);
  if (!HOST.test(domain)) throw new Error(`VITE_TILE_DOMAIN is not a host name: ${domain}`);
  return { scheme, domain };
}

export const tileService: TileService = readTileService(import.meta.env);
