export { MusicBandMember, MusicBandModel } from './models/music-band-model';
export { MusicBandRoutesToken } from './music-band-routes';
export { MusicBandRepository } from './repository/music-band-repository';
