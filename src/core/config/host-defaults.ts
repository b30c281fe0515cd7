/**
 * The hosts a build reaches, and the defaults each takes when its setting is not given: the fake back end's
 * invented hosts, which serve development and the mock build only. A release build names every one of them; the
 * build reports the ones it took from here.
 */
export const HOST_DEFAULTS = Object.freeze({
  VITE_PRODUCT_WEB_HOST: 'www.sonvala.example.test',
  VITE_TEST_WEB_HOST: 'test.sonvala.example.test',
  VITE_STATIC_HOST: 'static.sonvala.example.test',
  VITE_APP_LINK_HOST: 'link.sonvala.example.test',
  VITE_WX_GROUP_HOST: 'groups.sonvala.example.test',
  VITE_WECHAT_OAUTH_URL: 'https://api.weixin.example.test',
  VITE_TILE_DOMAIN: 'tiles.sonvala.example.test',
  VITE_IP_LOOKUP_URL: 'https://whois.sonvala.example.test',
  VITE_IP_ECHO_URL: 'https://myip.sonvala.example.test',
  VITE_MAP_WS_URL: 'https://mapws.sonvala.example.test',
});

export type HostSetting = keyof typeof HOST_DEFAULTS;

/** The host settings that `settings` leaves unset or empty, in the table's order. */
export function defaultedHostSettings(settings: Readonly<Record<string, string | undefined>>): HostSetting[] {
  return (Object.keys(HOST_DEFAULTS) as HostSetting[]).filter((name) => !settings[name]);
}
