// The user module's side of the cache, for core tests that run the cache as start-up does: the core itself
// reaches the user module only through the bridge start-up hands in.
export { UserModel, userCacheBridge } from '@/modules/user';
