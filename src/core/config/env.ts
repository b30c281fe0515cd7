import { CacheRepository } from '../cache/cache-repository';
import type { PreferenceStore } from '../cache/preferences';
import { HOST_DEFAULTS } from './host-defaults';

/** One server environment. */
export class EnvConfig {
  constructor(
    readonly apiBase: string,
    readonly configUrl: string,
    readonly webBase: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

// Host names are build configuration.
const productWebHost = import.meta.env.VITE_PRODUCT_WEB_HOST || HOST_DEFAULTS.VITE_PRODUCT_WEB_HOST;
const testWebHost = import.meta.env.VITE_TEST_WEB_HOST || HOST_DEFAULTS.VITE_TEST_WEB_HOST;
const staticHost = import.meta.env.VITE_STATIC_HOST || HOST_DEFAULTS.VITE_STATIC_HOST;

/** The app's own link scheme and the web host of its universal links; links of any other address open nothing. */
const appLinkScheme = (import.meta.env.VITE_APP_LINK_SCHEME || 'sonvala').toLowerCase();
const appLinkHost = (import.meta.env.VITE_APP_LINK_HOST || HOST_DEFAULTS.VITE_APP_LINK_HOST).toLowerCase();

/** Whether a parsed link is one of the app's: its scheme, or https on its link host. */
export function isAppLink(link: URL): boolean {
  if (link.protocol === `${appLinkScheme}:`) return true;
  return link.protocol === 'https:' && link.hostname === appLinkHost;
}

/** The outside WeChat-group directory; always https. */
export const wxGroupEndpoint = `https://${(import.meta.env.VITE_WX_GROUP_HOST || HOST_DEFAULTS.VITE_WX_GROUP_HOST).toLowerCase()}`;

/** WeChat's OAuth web API ("/sns/..."), a build setting. */
export const wechatOauthBase = (import.meta.env.VITE_WECHAT_OAUTH_URL || HOST_DEFAULTS.VITE_WECHAT_OAUTH_URL).replace(
  /\/$/,
  '',
);

/** Hosts the Android package may be downloaded from (https only); the static host unless the build names others. */
export const packageHosts: readonly string[] = Object.freeze(
  (import.meta.env.VITE_PACKAGE_HOSTS || staticHost)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
);

export class Env {
  private static list: readonly EnvConfig[] | null = null;

  /** The preference store that start-up opened; tests hand in their own. */
  static preferences: () => PreferenceStore = () => CacheRepository.prefs;

  /** The first entry is the fallback. */
  static get configs(): readonly EnvConfig[] {
    Env.list ??= Object.freeze([
      new EnvConfig(
        `https://${productWebHost}/api/v2`,
        `https://${staticHost}/config.data`,
        `https://${productWebHost}`,
        'product',
      ),
      new EnvConfig(
        `https://${testWebHost}/api/v2`,
        `https://${staticHost}/test/config.data`,
        `https://${testWebHost}`,
        'test',
      ),
    ]);
    return Env.list;
  }

  /** The environment named by the preference `env`, read afresh on every call. */
  static _getEnvConfig(): EnvConfig {
    const name = Env.preferences().getString('env');
    return Env.configs.find((c) => c.name === name) ?? Env.configs[0]!;
  }
}

/** The API base of the first read, kept for the rest of the run. */
export class ProjectConfig {
  private static kept: string | null = null;

  static get serverUrl(): string {
    ProjectConfig.kept ??= Env._getEnvConfig().apiBase;
    return ProjectConfig.kept;
  }

  /** Stands for a restart in tests. */
  static forget(): void {
    ProjectConfig.kept = null;
  }
}
