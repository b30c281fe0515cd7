// What other features draw of this one; its pages load through its routes.
export { MusicBandItemWithMembers } from './widgets/music-band-item-with-members';
