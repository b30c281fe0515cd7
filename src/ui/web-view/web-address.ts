type Resolver = (url: string) => string;

const asGiven: Resolver = (url) => url;
let resolver: Resolver = asGiven;

/**
 * The address the embedded web view really loads for `url`. Release builds load it as given; development and
 * mock builds let the fake back end stand in for the app's web site, whose hosts do not exist there.
 */
export function resolveWebAddress(url: string): string {
  return resolver(url);
}

export function setWebAddressResolver(next: Resolver | null): void {
  resolver = next ?? asGiven;
}

/**
 * Only web addresses of other origins load; anything else (javascript:, file:, app schemes) could act inside the
 * app, and a page of the app's own origin with scripts could lift the frame's sandbox and read the app's storage.
 */
export function isWebAddress(url: string, appOrigin: string = window.location.origin): boolean {
  try {
    const address = new URL(url.trim());
    return (address.protocol === 'http:' || address.protocol === 'https:') && address.origin !== appOrigin;
  } catch {
    return false;
  }
}
