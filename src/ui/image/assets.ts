import defaultAvatar from './default-avatar.svg';
import defaultCrash from './default-crash.svg';
import defaultPoster from './default-poster.svg';

export const DEFAULT_CRASH_ASSET = 'assets/images/default_crash.png';
export const DEFAULT_AVATAR_ASSET = 'assets/images/default_avatar.png';
export const DEFAULT_POSTER_ASSET = 'assets/images/default_poster.png';

const bundled: Record<string, string> = {
  [DEFAULT_CRASH_ASSET]: defaultCrash,
  [DEFAULT_AVATAR_ASSET]: defaultAvatar,
  [DEFAULT_POSTER_ASSET]: defaultPoster,
};

/** The address of an app asset: the bundled pictures by their asset names, anything else under the app's base. */
export function assetUrl(name: string): string {
  return bundled[name] ?? `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '')}`;
}
