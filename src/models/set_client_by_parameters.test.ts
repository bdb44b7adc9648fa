/*
 * Checks which server parameters replace the flavour's values in ClientModel. That record is
 * shared and changed in place, so tests that compare with flavour values first reset it through
 * pelvantRecord and keep the returned copy.
 */
import { F, Flavor } from '@/companies/flavors';

import { ClientModel } from './client_model';
import { ClientParametersModel } from './client_parameters_model';
import { setClientByClientParameterModel } from './set_client_by_parameters';

/**
 * The spread takes a snapshot; returning ClientModel itself would compare the record with its own
 * later changes.
 */
function pelvantRecord() {
  F.flavor = Flavor.PELVANT;
  F.setClient();
  return { ...ClientModel };
}

describe('setClientByClientParameterModel', () => {
  // The third column names the winner: ' ' as companyEmail keeps the flavour's text, ' ' as
  // companyPhone is copied as it is, and '' marks an absent value that blanks the field.
  it.each<[keyof ClientParametersModel & keyof typeof ClientModel, string | undefined, 'server' | 'flavour' | '']>([
    ['companyEmail', 'contato@pelvant.example', 'server'],
    ['companyEmail', ' ', 'flavour'],
    ['companyEmail', undefined, 'flavour'],
    ['companyFacebook', '', 'flavour'],
    ['companyInstagram', 'pelvant', 'server'],
    ['companyLinkedin', '\t', 'flavour'],
    ['companyPhone', ' ', 'server'],
    ['companyPhone', undefined, ''],
    ['companySite', '', 'server'],
    ['companyWhatsapp', '(11) 98765-4321', 'server'],
    ['companyTelegramUsername', undefined, ''],
    ['appAppleUrl', undefined, ''],
    ['appGoogleUrl', 'https://play.example/pelvant', 'server'],
    ['googleApiKey', 'test-key', 'server'],
    ['pdfTutorialFilePath', undefined, ''],
  ])('%s from the server %j keeps the %s value', (field, server, expected) => {
    const record = pelvantRecord();
    setClientByClientParameterModel(new ClientParametersModel({ id: 7, [field]: server }));
    const want = expected === 'server' ? server : expected === 'flavour' ? record[field] : '';
    expect(ClientModel[field]).toBe(want);
  });

  // The second call shows that an absent flag overwrites the true left by the first.
  it('takes the terms flag, false when absent', () => {
    setClientByClientParameterModel(new ClientParametersModel({ id: 7, lgpdTermsRead: true }));
    expect(ClientModel.lgpdTermsRead).toBe(true);
    setClientByClientParameterModel(new ClientParametersModel({ id: 7 }));
    expect(ClientModel.lgpdTermsRead).toBe(false);
  });

  it('works on any model that the reader produces', () => {
    pelvantRecord();
    setClientByClientParameterModel(ClientParametersModel.fromJson({}));
    expect(ClientModel.companyPhone).toBe('');
    expect(ClientModel.pdfTutorialFilePath).toBe('');
  });

  it('leaves the flavour record alone when given the stand-in model of a failed load', () => {
    const record = pelvantRecord();
    // Set to true beforehand, since a copy would turn the absent flag into false and so be
    // noticed.
    ClientModel.lgpdTermsRead = true;
    setClientByClientParameterModel(new ClientParametersModel({ openSpeedTestInBrowser: false }));
    expect(ClientModel.companyPhone).toBe(record.companyPhone);
    expect(ClientModel.companySite).toBe(record.companySite);
    expect(ClientModel.appGoogleUrl).toBe(record.appGoogleUrl);
    expect(ClientModel.appAppleUrl).toBe(record.appAppleUrl);
    // Without this, an empty flavour phone would let the comparison above pass even after
    // blanking.
    expect(ClientModel.companyPhone).not.toBe('');
    expect(ClientModel.lgpdTermsRead).toBe(true);
  });
});
