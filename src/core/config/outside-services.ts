import { HOST_DEFAULTS } from './host-defaults';

/** The two public-IP lookup services. Their answers are only read as text, never opened or run. */
export interface IpLookupServices {
  /** Answers "/ip.jsp" and "/ipJson.jsp" in GBK. */
  readonly first: string;
  /** Answers plain text lines at its root. */
  readonly second: string;
}

export interface IpLookupSettings {
  readonly VITE_IP_LOOKUP_URL?: string;
  readonly VITE_IP_ECHO_URL?: string;
}

function base(setting: string | undefined, fallback: string, name: string): string {
  const value = (setting || fallback).replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} must be http(s): ${value}`);
  return value;
}

/** The defaults are the fake back end's invented hosts. */
function readIpLookupServices(settings: IpLookupSettings): IpLookupServices {
  return Object.freeze({
    first: base(settings.VITE_IP_LOOKUP_URL, HOST_DEFAULTS.VITE_IP_LOOKUP_URL, 'VITE_IP_LOOKUP_URL'),
    second: base(settings.VITE_IP_ECHO_URL, HOST_DEFAULTS.VITE_IP_ECHO_URL, 'VITE_IP_ECHO_URL'),
  });
}

export const ipLookupServices: IpLookupServices = readIpLookupServices(import.meta.env);

/**
 * The map web service (reverse geocoding, nearby search, suggestions). The key is a build setting only: the service
 * owner restricts it to the app, or the three calls go through a proxy of ours.
 */
export interface MapWebService {
  readonly host: string;
  readonly key: string;
}

export interface MapWebServiceSettings {
  readonly VITE_MAP_WS_URL?: string;
  readonly VITE_MAP_WS_KEY?: string;
}

function readMapWebService(settings: MapWebServiceSettings): MapWebService {
  return Object.freeze({
    host: base(settings.VITE_MAP_WS_URL, HOST_DEFAULTS.VITE_MAP_WS_URL, 'VITE_MAP_WS_URL'),
    key: settings.VITE_MAP_WS_KEY ?? '',
  });
}

export const mapWebService: MapWebService = readMapWebService(import.meta.env);
