/*
 * Holds the Glimora provider's data and wraps it in a record that `flavorRecords` offers to `F`.
 */
import { dataRecord, type FlavorData, type FlavorRecord } from '../flavor_record';

export const GLIMORA_DATA: FlavorData = {
  settingsName: 'GLIMORA',
  primaryColor: 0xff0f2f5e,
  secondaryColor: 0xff3a6fc2,
  settingFields: ['companyEmail', 'companyPhone', 'companySite', 'appGoogleUrl', 'appAppleUrl'],
  logoPath: 'assets/glimora/image/splash.png',
  loginImagePath: 'assets/glimora/image/splash.png',
  splashImagePath: 'assets/glimora/image/splash.png',
  logoWidth: 250,
  logoHeight: 250,
};

/** The Glimora provider's record (the flavour with a splash screen of its own). */
export class GlimoraInfo implements FlavorRecord {
  /**
   * Only captures the data: the build settings are looked up at each `setInfo` or `title` call,
   * not at construction.
   */
  private readonly record = dataRecord(GLIMORA_DATA);

  setInfo(): void {
    this.record.setInfo();
  }

  title(): string {
    return this.record.title();
  }
}
