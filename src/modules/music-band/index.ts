export { MusicBandMember, MusicBandModel } from './models/music-band-model';
export { MusicBandSubmitLog } from './models/music-band-submit-log';
export { type MusicBandRoutes, MusicBandRoutesToken } from './music-band-routes';
export { MusicBandRepository } from './repository/music-band-repository';
export { MusicBandItemWithMembers } from './widgets/music-band-item-with-members';
