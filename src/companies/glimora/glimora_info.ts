import { buildSettings, flavorSettings } from '@/app/build_settings';
import { ClientModel } from '@/models/client_model';

import type { FlavorRecord } from '../flavor_record';

/** The Glimora provider's record (the flavour with a splash screen of its own). */
export class GlimoraInfo implements FlavorRecord {
  setInfo(): void {
    const settings = flavorSettings('GLIMORA');
    ClientModel.primaryColor = 0xff0f2f5e;
    ClientModel.secondaryColor = 0xff3a6fc2;
    ClientModel.companyEmail = settings.companyEmail;
    ClientModel.companyPhone = settings.companyPhone;
    ClientModel.companySite = settings.companySite;
    ClientModel.logoPath = 'assets/glimora/image/splash.png';
    ClientModel.loginImagePath = 'assets/glimora/image/splash.png';
    ClientModel.splashImagePath = 'assets/glimora/image/splash.png';
    ClientModel.credentialToken = settings.credentialToken;
    ClientModel.erpBaseUrl = buildSettings.erpBaseUrl;
    ClientModel.appGoogleUrl = settings.appGoogleUrl;
    ClientModel.appAppleUrl = settings.appAppleUrl;
    ClientModel.logoWidth = 250;
    ClientModel.logoHeight = 250;
  }

  title(): string {
    return flavorSettings('GLIMORA').title;
  }
}
