/** Files packaged with the app (the ".env" configuration among them). */
export interface Assets {
  /** The asset's text; fails when it is missing. `path` is relative to the app's root, e.g. ".env". */
  readText(path: string): Promise<string>;
}
