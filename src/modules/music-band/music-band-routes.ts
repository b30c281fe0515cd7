import { Token } from '@/core/locator';
import type { RouteInfo } from '@/core/router/contract';
import type { MusicBandModel } from './models/music-band-model';

/** The app's routes that the band views open; the route table registers them. */
export interface MusicBandRoutes {
  detail(id: number): RouteInfo;
  /** Behind the sign-in guard. */
  edit(band: MusicBandModel): RouteInfo;
}

export const MusicBandRoutesToken = new Token<MusicBandRoutes>('MusicBandRoutes');
