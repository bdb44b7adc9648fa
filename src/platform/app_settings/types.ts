/** The app's own page in the system settings (where a refused permission is granted again). */
export interface AppSettingsAdapter {
  /** Answers false where the platform has no such page. */
  open(): Promise<boolean>;
}

export class FakeAppSettings implements AppSettingsAdapter {
  opened = 0;

  async open(): Promise<boolean> {
    this.opened += 1;
    return true;
  }
}
