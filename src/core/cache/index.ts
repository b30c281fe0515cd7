export { Box, type BoxEvent, type BoxValue } from './box';
export { BoxKeys, BoxStoreUtils } from './box-store-utils';
export {
  Cache,
  type CachedUser,
  type CachedUserModel,
  type CachedUserTypes,
  type CacheSnapshot,
  type ThemeMode,
  type UserCacheBridge,
} from './cache';
export { CacheRepository, type LatLng, type MapForm, PrefKeys } from './cache-repository';
export {
  CapacitorPreferenceBackend,
  MemoryPreferenceBackend,
  type PreferenceBackend,
  type PreferenceValue,
  preferenceBackend,
} from './preference-backend';
export type { PreferenceStore } from './preferences';
export { SearchHistoryCacheRepository } from './search-history-cache-repository';
