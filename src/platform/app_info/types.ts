/** The installed app as the platform's package information describes it. */
export interface AppInfoAdapter {
  /** The version of the installed app ("1.4.2"); "" when the platform gives none. */
  version(): Promise<string>;
}

export class FakeAppInfo implements AppInfoAdapter {
  constructor(public installedVersion = '1.0.0') {}

  async version(): Promise<string> {
    return this.installedVersion;
  }
}
