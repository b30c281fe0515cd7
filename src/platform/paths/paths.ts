/** Where the app may keep its own data. */
export interface AppPaths {
  /** The folder for data the system may drop when space runs low. */
  temporaryDirectory(): Promise<string>;
}
