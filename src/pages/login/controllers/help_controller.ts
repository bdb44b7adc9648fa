import { Dimensions } from 'react-native';

import { GlobalController } from '@/app/global/global_controller';
import { logger } from '@/core/logger';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import type { ClientParametersModel } from '@/models/client_parameters_model';
import { type LaunchMode, links } from '@/platform/links';
import {
  instagramLink,
  mailLink,
  phoneLink,
  siteLink,
  telegramLink,
  whatsappLink,
} from '@/utilities/links/contact_links';

/** The channels of the help page, in the order of its cards. */
export type HelpChannel = 'phone' | 'email' | 'whatsapp' | 'telegram' | 'site' | 'facebook' | 'instagram' | 'linkedin';

const PARAMETER_OF: Record<HelpChannel, keyof ClientParametersModel> = {
  phone: 'companyPhone',
  email: 'companyEmail',
  whatsapp: 'companyWhatsapp',
  telegram: 'companyTelegramUsername',
  site: 'companySite',
  facebook: 'companyFacebook',
  instagram: 'companyInstagram',
  linkedin: 'companyLinkedin',
};

function flavourValue(channel: HelpChannel): string {
  switch (channel) {
    case 'phone':
      return ClientModel.companyPhone;
    case 'email':
      return ClientModel.companyEmail;
    case 'whatsapp':
      return ClientModel.companyWhatsapp;
    case 'telegram':
      return ClientModel.companyTelegramUsername;
    case 'site':
      return ClientModel.companySite;
    case 'facebook':
      return ClientModel.companyFacebook;
    case 'instagram':
      return ClientModel.companyInstagram;
    case 'linkedin':
      return ClientModel.companyLinkedin;
  }
}

async function launch(url: string, mode: LaunchMode, failure: string): Promise<void> {
  try {
    if (!(await links().open(url, mode))) logger.print(failure, 'the address was refused');
  } catch (error) {
    logger.print(failure, error);
  }
}

/** The login help page: the provider's channels as the parameters were when it opened. */
export class HelpController {
  readonly translations: TranslationsApp;
  readonly screenWidth: number;
  readonly parameters: ClientParametersModel;

  constructor(translations: TranslationsApp = translate) {
    this.translations = translations;
    this.screenWidth = Dimensions.get('window').width;
    this.parameters = ClientModel.parameters;
    GlobalController.instance();
  }

  getVisibilityContact(text: string | undefined | null): boolean {
    return text !== undefined && text !== null && text !== '';
  }

  private serverValue(channel: HelpChannel): string | undefined {
    const value = this.parameters[PARAMETER_OF[channel]];
    return typeof value === 'string' ? value : undefined;
  }

  /** The server's value unless it is absent or blank, else the flavour's. */
  valueOf(channel: HelpChannel): string {
    const server = this.serverValue(channel);
    return server !== undefined && server.trim() !== '' ? server : flavourValue(channel);
  }

  isVisible(channel: HelpChannel): boolean {
    return this.getVisibilityContact(this.serverValue(channel)) || this.getVisibilityContact(flavourValue(channel));
  }

  callPhone(value: string): Promise<void> {
    return launch(phoneLink(value), 'platformDefault', 'erro ao abrir o discador: ');
  }

  callMail(value: string): Promise<void> {
    return launch(mailLink(value), 'universalLinksOnly', 'erro ao abrir o Email: ');
  }

  callWhats(value: string): Promise<void> {
    return launch(whatsappLink(value), 'universalLinksOnly', 'erro ao abrir o Whatsapp: ');
  }

  callTelegram(value: string): Promise<void> {
    return launch(telegramLink(value), 'universalLinksOnly', 'erro ao abrir o Telegram: ');
  }

  callUrl(value: string): Promise<void> {
    return launch(siteLink(value), 'universalLinksOnly', 'erro ao abrir o link: ');
  }

  /** Tried once more when the first launch fails; nothing is reported. */
  async callFacebook(value: string): Promise<void> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        if (await links().open(value, 'universalLinksOnly')) return;
      } catch {
        // tried again, then given up silently
      }
    }
  }

  callInstagram(value: string): Promise<void> {
    return launch(instagramLink(value), 'universalLinksOnly', 'erro ao abrir o instagram: ');
  }

  callLinkedin(value: string): Promise<void> {
    return launch(value, 'universalLinksOnly', 'erro ao abrir o Linkedin: ');
  }

  /** Opens the channel's link with its value. */
  open(channel: HelpChannel): Promise<void> {
    const value = this.valueOf(channel);
    const actions: Record<HelpChannel, (text: string) => Promise<void>> = {
      phone: (text) => this.callPhone(text),
      email: (text) => this.callMail(text),
      whatsapp: (text) => this.callWhats(text),
      telegram: (text) => this.callTelegram(text),
      site: (text) => this.callUrl(text),
      facebook: (text) => this.callFacebook(text),
      instagram: (text) => this.callInstagram(text),
      linkedin: (text) => this.callLinkedin(text),
    };
    return actions[channel](value);
  }
}
