/*
 * Checks how a provider's record reaches the `ClientModel` statics through `F.setClient`, and when
 * it is held back. The cases set `F.flavor`, run `setClient` and read the statics, with expected
 * contact data taken from the same build settings the record reads. `F` and `ClientModel` are
 * shared static state, so several cases hold only when both begin at their start values. The last
 * group follows the parameter-record id from `ClientModel` into ERP addresses.
 */
import { buildSettings, flavorSettings } from '@/app/build_settings';
import { erpUrl, segment } from '@/app/requests/erp_address';
import { appClientParametersIdText, ClientModel } from '@/models/client_model';

import { F, Flavor } from './flavors';

describe('F.setClient', () => {
  it('writes the PELVANT record', () => {
    const settings = flavorSettings('PELVANT');
    F.flavor = Flavor.PELVANT;
    F.setClient();
    expect(ClientModel).toMatchObject({
      primaryColor: 0xff244c92,
      secondaryColor: 0xfff04d52,
      companyEmail: settings.companyEmail,
      companyPhone: settings.companyPhone,
      companySite: settings.companySite,
      companyFacebook: settings.companyFacebook,
      companyInstagram: settings.companyInstagram,
      companyLinkedin: settings.companyLinkedin,
      logoPath: 'assets/pelvant/image/logo.png',
      loginImagePath: 'assets/pelvant/image/login.png',
      splashImagePath: 'assets/pelvant/image/splash.png',
      credentialToken: settings.credentialToken,
      erpBaseUrl: buildSettings.erpBaseUrl,
      appGoogleUrl: settings.appGoogleUrl,
      appAppleUrl: settings.appAppleUrl,
      logoWidth: 250,
      logoHeight: 250,
      googleServiceVersion: 2,
    });
    // The match above takes both sides from the same settings, so it would also hold for an empty
    // token; this line demands that one is set.
    expect(settings.credentialToken).not.toBe('');
  });

  // `applyFlavorData` skips optional fields that are undefined and copies only the channels in
  // `settingFields`, so these statics must come through untouched.
  it('leaves the values the PELVANT record does not name at their start values', () => {
    F.flavor = Flavor.PELVANT;
    F.setClient();
    expect(ClientModel).toMatchObject({
      backgroundLoginColor: undefined,
      displayName: '',
      companyWhatsapp: '',
      companyTelegramUsername: '',
      helpLogoHeight: 0,
      helpLogoWidth: 0,
      loginImagePadding: { top: 0, right: 0, bottom: 0, left: 0 },
      appClientParametersId: undefined,
      loginLogoPath: '',
      googleApiKey: '',
      lgpdTermsRead: false,
    });
    expect(ClientModel.parameters.openSpeedTestInBrowser).toBe(false);
  });

  it.each<['clientSetAfterLogin' | 'clientSetAnonymous']>([['clientSetAfterLogin'], ['clientSetAnonymous']])(
    'changes nothing once %s is set, even a value changed in between',
    (guard) => {
      F.flavor = Flavor.PELVANT;
      F.setClient();
      ClientModel.primaryColor = 0xff112233;
      ClientModel.companyPhone = '(11) 3333-4444';
      // The guard goes up after the first `setClient`, so the second call returns before the
      // record lookup. Without it, the colour would go back to 0xff244c92 and the phone to the
      // build setting.
      F[guard] = true;
      F.setClient();
      expect(ClientModel.primaryColor).toBe(0xff112233);
      expect(ClientModel.companyPhone).toBe('(11) 3333-4444');
    },
  );

  it('writes nothing without a flavour', () => {
    // With `F.flavor` undefined, `setClient` returns before any record is looked up, so even the
    // ERP address, which each record writes, stays empty.
    F.setClient();
    expect(ClientModel.primaryColor).toBeUndefined();
    expect(ClientModel.erpBaseUrl).toBe('');
  });

  it('writes the record again at a later build while no guard is set', () => {
    F.flavor = Flavor.PELVANT;
    F.setClient();
    ClientModel.primaryColor = 0xff112233;
    // No guard is set, so the whole record is written again and 0xff112233 gives way to the
    // record's 0xff244c92.
    F.setClient();
    expect(ClientModel.primaryColor).toBe(0xff244c92);
  });

  it('GLIMORA differs in data only', () => {
    F.flavor = Flavor.GLIMORA;
    F.setClient();
    expect(ClientModel.splashImagePath).toBe('assets/glimora/image/splash.png');
    // `GLIMORA_DATA` names no service version, so 1 is the start value of `ClientModel`. A 2 left
    // by an earlier PELVANT run would stay, because `applyFlavorData` does not reset what a record
    // omits.
    expect(ClientModel.googleServiceVersion).toBe(1);
  });
});

describe('F.title', () => {
  it('is the empty text without a flavour', () => {
    expect(F.title).toBe('');
  });

  it('is the PELVANT build title', () => {
    F.flavor = Flavor.PELVANT;
    expect(F.title).toBe(flavorSettings('PELVANT').title);
    expect(F.title).not.toBe('');
  });
});

describe('the parameter-record id', () => {
  // Neither record names the id, so it is still undefined after `setClient`. The address must then
  // carry the word "null", not "undefined" or an empty segment.
  it('is written "null" while absent, in paths and in query values', () => {
    F.flavor = Flavor.PELVANT;
    F.setClient();
    expect(appClientParametersIdText()).toBe('null');
    expect(erpUrl(`parameters/anonymous/${appClientParametersIdText()}`)).toBe(
      `${buildSettings.erpBaseUrl}:45715/external/mobile/ondara/parameters/anonymous/null`,
    );
    expect(erpUrl('peoplewarnings/getCount', [['parameterId', appClientParametersIdText()]])).toMatch(
      /getCount\?parameterId=null$/,
    );
    expect(segment(ClientModel.appClientParametersId)).toBe('null');
  });

  it('is written as its number once set', () => {
    ClientModel.appClientParametersId = 12;
    expect(appClientParametersIdText()).toBe('12');
  });
});
