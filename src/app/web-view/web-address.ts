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
