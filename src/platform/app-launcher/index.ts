/** Hands an address to another application: the browser, mail, maps, or whatever handles its scheme. */
export interface AppLauncher {
  /** Opens the absolute address `url`. Never rejects: yields whether an application took it. */
  open(url: string): Promise<boolean>;
}
