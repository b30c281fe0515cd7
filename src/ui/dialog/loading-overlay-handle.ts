/**
 * The loading overlay now up, kept apart from its view: the HTTP client closes it after every failed call, and
 * closing needs neither the toolkit's toast nor the animation, which load only with the first overlay shown.
 */
let shown: { close(): void } | null = null;

export function setShownLoading(handle: { close(): void } | null): void {
  shown = handle;
}

export function isLoadingShown(): boolean {
  return shown !== null;
}

/** Closes the loading overlay if one is up; nothing shown is no error. */
export function dismissShownLoading(): void {
  const handle = shown;
  shown = null;
  handle?.close();
}
