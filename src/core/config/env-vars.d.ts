/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Production web host, e.g. www.example.com: API at https://HOST/api/v2, web pages at https://HOST. */
  readonly VITE_PRODUCT_WEB_HOST?: string;
  /** Test web host (a sub-domain of the production one). */
  readonly VITE_TEST_WEB_HOST?: string;
  /** Static-file host of the version files of both environments. */
  readonly VITE_STATIC_HOST?: string;
  /** Scheme of the map tile service, https (the default) or http. */
  readonly VITE_TILE_SCHEME?: string;
  /** Domain of the map tile service; tiles come from rt0 to rt3 below it. */
  readonly VITE_TILE_DOMAIN?: string;
  /** Comma-separated hosts the Android package may be downloaded from; the static host when unset. */
  readonly VITE_PACKAGE_HOSTS?: string;
  /** The app's own link scheme (without "://"); "sonvala" when unset. */
  readonly VITE_APP_LINK_SCHEME?: string;
  /** The https host of the app's universal links. */
  readonly VITE_APP_LINK_HOST?: string;
  /** Host of the outside WeChat-group directory (reached over https). */
  readonly VITE_WX_GROUP_HOST?: string;
  /** Base address of the public-IP lookup pages "/ip.jsp" and "/ipJson.jsp" (GBK answers). */
  readonly VITE_IP_LOOKUP_URL?: string;
  /** Address of the second public-IP service, which answers text lines at its root. */
  readonly VITE_IP_ECHO_URL?: string;
  /** The map web service: host and the app's key (build settings only; the key is never committed). */
  readonly VITE_MAP_WS_URL?: string;
  readonly VITE_MAP_WS_KEY?: string;
  /** Base address of WeChat's OAuth web API ("/sns/..."). */
  readonly VITE_WECHAT_OAUTH_URL?: string;
  /** Development and mock builds: the fake web site's origin; else the other loopback name of the app's server. */
  readonly VITE_FAKE_WEB_ORIGIN?: string;
  /** The WeChat app secret; empty unless a build needs the client-side exchange. Never logged. */
  readonly VITE_WECHAT_APP_SECRET?: string;
}
