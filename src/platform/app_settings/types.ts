/** The app's own page in the system settings (where a refused permission is granted again). */
export interface AppSettingsAdapter {
  /** Whether the platform has such a page at all (a browser has none): no button offers it otherwise. */
  readonly canOpen: boolean;
  /** Answers false where the platform has no such page. */
  open(): Promise<boolean>;
}

export class FakeAppSettings implements AppSettingsAdapter {
  opened = 0;
  canOpen = true;

  async open(): Promise<boolean> {
    this.opened += 1;
    return true;
  }
}
