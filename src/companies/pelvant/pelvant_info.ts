/*
 * Holds the Pelvant provider's data and wraps it in a record that `flavorRecords` offers to `F`.
 */
import { dataRecord, type FlavorData, type FlavorRecord } from '../flavor_record';

/**
 * Each channel in `settingFields` is copied from the build settings under the same name. A channel
 * missing from the list keeps its start value, even if the settings have one.
 */
export const PELVANT_DATA: FlavorData = {
  settingsName: 'PELVANT',
  primaryColor: 0xff244c92,
  secondaryColor: 0xfff04d52,
  settingFields: [
    'companyEmail',
    'companyPhone',
    'companySite',
    'companyFacebook',
    'companyInstagram',
    'companyLinkedin',
    'appGoogleUrl',
    'appAppleUrl',
  ],
  logoPath: 'assets/pelvant/image/logo.png',
  loginImagePath: 'assets/pelvant/image/login.png',
  splashImagePath: 'assets/pelvant/image/splash.png',
  logoWidth: 250,
  logoHeight: 250,
  googleServiceVersion: 2,
};

/** The Pelvant provider's record; contact data, addresses and the credential are build settings. */
export class PelvantInfo implements FlavorRecord {
  private readonly record = dataRecord(PELVANT_DATA);

  setInfo(): void {
    this.record.setInfo();
  }

  title(): string {
    return this.record.title();
  }
}
