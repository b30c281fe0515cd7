export { MusicBandMember, MusicBandModel } from './models/music-band-model';
export { MusicBandRepository } from './repository/music-band-repository';
