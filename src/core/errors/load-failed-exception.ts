/**
 * Code that loads later (a page, a sheet, a section) could not be fetched: the phone is offline, or a new version
 * took the file away. It is a network failure with a retry, never a crash. `forget` drops the failed load, so
 * that the next render, retry or opening fetches the code again.
 */
export class LoadFailedException extends Error {
  constructor(
    readonly source: unknown,
    readonly forget: () => void = () => undefined,
  ) {
    super(source instanceof Error ? source.message : String(source));
    this.name = 'LoadFailedException';
  }
}

// What the browsers say of a module they could not fetch (Chromium, Firefox, Safari), and the build's loader of a
// chunk's styles.
const FETCH_FAILED =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/;

/** Whether an error is code that could not be fetched, wrapped or as the browser threw it from an `import()`. */
export function isLoadFailure(error: unknown): boolean {
  return error instanceof LoadFailedException || (error instanceof Error && FETCH_FAILED.test(error.message));
}
