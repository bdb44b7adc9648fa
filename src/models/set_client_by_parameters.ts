import { runInAction } from 'mobx';

import { ClientModel } from './client_model';
import type { ClientParametersModel } from './client_parameters_model';

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/**
 * Copies the contact data of the server parameters over the flavour's values of the
 * provider record.
 *
 * The e-mail and the social pages keep the flavour's text when the server sends a blank one;
 * the other channels, the store links, the maps key and the tutorial path take the server's
 * text as it is (an empty text when absent).
 *
 * The stand-in model (`ClientParametersModel.isDefault`: the parameters could not be read at
 * all) changes nothing, so an unreachable ERP leaves the flavour's phone, site and store
 * links in place instead of blanking them.
 */
export function setClientByClientParameterModel(model: ClientParametersModel): void {
  if (model.isDefault) return;
  runInAction(() => {
    if (!isBlank(model.companyEmail)) ClientModel.companyEmail = model.companyEmail ?? '';
    if (!isBlank(model.companyFacebook)) ClientModel.companyFacebook = model.companyFacebook ?? '';
    if (!isBlank(model.companyInstagram)) ClientModel.companyInstagram = model.companyInstagram ?? '';
    if (!isBlank(model.companyLinkedin)) ClientModel.companyLinkedin = model.companyLinkedin ?? '';
    ClientModel.companyPhone = model.companyPhone ?? '';
    ClientModel.companySite = model.companySite ?? '';
    ClientModel.companyWhatsapp = model.companyWhatsapp ?? '';
    ClientModel.companyTelegramUsername = model.companyTelegramUsername ?? '';
    ClientModel.appAppleUrl = model.appAppleUrl ?? '';
    ClientModel.appGoogleUrl = model.appGoogleUrl ?? '';
    ClientModel.googleApiKey = model.googleApiKey ?? '';
    ClientModel.pdfTutorialFilePath = model.pdfTutorialFilePath ?? '';
    ClientModel.lgpdTermsRead = model.lgpdTermsRead ?? false;
  });
}
