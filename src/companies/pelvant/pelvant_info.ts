import { buildSettings, flavorSettings } from '@/app/build_settings';
import { ClientModel } from '@/models/client_model';

import type { FlavorRecord } from '../flavor_record';

/** The Pelvant provider's record; contact data, addresses and the credential are build settings. */
export class PelvantInfo implements FlavorRecord {
  setInfo(): void {
    const settings = flavorSettings('PELVANT');
    ClientModel.primaryColor = 0xff244c92;
    ClientModel.secondaryColor = 0xfff04d52;
    ClientModel.companyEmail = settings.companyEmail;
    ClientModel.companyPhone = settings.companyPhone;
    ClientModel.companySite = settings.companySite;
    ClientModel.companyFacebook = settings.companyFacebook;
    ClientModel.companyInstagram = settings.companyInstagram;
    ClientModel.companyLinkedin = settings.companyLinkedin;
    ClientModel.logoPath = 'assets/pelvant/image/logo.png';
    ClientModel.loginImagePath = 'assets/pelvant/image/login.png';
    ClientModel.splashImagePath = 'assets/pelvant/image/splash.png';
    ClientModel.credentialToken = settings.credentialToken;
    ClientModel.erpBaseUrl = buildSettings.erpBaseUrl;
    ClientModel.appGoogleUrl = settings.appGoogleUrl;
    ClientModel.appAppleUrl = settings.appAppleUrl;
    ClientModel.logoWidth = 250;
    ClientModel.logoHeight = 250;
    ClientModel.googleServiceVersion = 2;
  }

  title(): string {
    return flavorSettings('PELVANT').title;
  }
}
