export { Locus, type LocusChanges } from './locus';
export { type UserProfileChanges, UserProfileModel } from './user-profile-model';
export { Wechat } from './wechat';
