/*
 * Resolves the provider's contact channels and opens them. For a channel, the value sent by the
 * server is preferred and the one built into the flavour on ClientModel is the fallback; the
 * result then goes to the action that launches that kind of link. The server parameters are
 * captured when the controller is built, while flavour values are read from ClientModel at each
 * call.
 */
import { Dimensions } from 'react-native';

import { GlobalController } from '@/app/global/global_controller';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import type { ClientParametersModel } from '@/models/client_parameters_model';
import { links } from '@/platform/links';
import { contactChannels } from '@/utilities/links/contact_launch';

/** The channels of the help page, in the order of its cards. */
export type HelpChannel = 'phone' | 'email' | 'whatsapp' | 'telegram' | 'site' | 'facebook' | 'instagram' | 'linkedin';

/**
 * The Record type makes the compiler demand an entry for each channel, so a new HelpChannel member
 * cannot be added without naming its parameter here.
 */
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

/**
 * There is no default branch because the cases cover the whole union. A new channel needs a case
 * here as well as an entry in PARAMETER_OF.
 */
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

/** The login help page: the provider's channels as the parameters were when it opened. */
export class HelpController {
  readonly translations: TranslationsApp;
  readonly screenWidth: number;
  readonly parameters: ClientParametersModel;

  constructor(translations: TranslationsApp = translate) {
    this.translations = translations;
    this.screenWidth = Dimensions.get('window').width;
    // Keeps the reference, so assigning a new object to ClientModel.parameters later does not
    // change an open page.
    this.parameters = ClientModel.parameters;
    GlobalController.instance();
  }

  /**
   * Tests for absence and the empty string without trimming, so a text of spaces counts as
   * present.
   */
  getVisibilityContact(text: string | undefined | null): boolean {
    return text !== undefined && text !== null && text !== '';
  }

  private serverValue(channel: HelpChannel): string | undefined {
    const value = this.parameters[PARAMETER_OF[channel]];
    // The key type spans the whole parameters model, so the check narrows the value to a string
    // and treats anything else as absent.
    return typeof value === 'string' ? value : undefined;
  }

  /** The server's value unless it is absent or blank, else the flavour's. */
  valueOf(channel: HelpChannel): string {
    const server = this.serverValue(channel);
    return server !== undefined && server.trim() !== '' ? server : flavourValue(channel);
  }

  /**
   * Uses the untrimmed check, unlike valueOf. With a server value of '   ' and an empty flavour
   * value the card is visible while valueOf answers ''.
   */
  isVisible(channel: HelpChannel): boolean {
    return this.getVisibilityContact(this.serverValue(channel)) || this.getVisibilityContact(flavourValue(channel));
  }

  callPhone(value: string): Promise<void> {
    return contactChannels.phone(value);
  }

  callMail(value: string): Promise<void> {
    return contactChannels.mail(value);
  }

  callWhats(value: string): Promise<void> {
    return contactChannels.whatsapp(value);
  }

  callTelegram(value: string): Promise<void> {
    return contactChannels.telegram(value);
  }

  callUrl(value: string): Promise<void> {
    return contactChannels.site(value);
  }

  /** Tried once more when the first launch fails; nothing is reported. */
  async callFacebook(value: string): Promise<void> {
    // Two attempts at most. An open that answers false and one that throws both lead to the next
    // round; a true answer ends the loop at once.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        if (await links().open(value, 'universalLinksOnly')) return;
      } catch {
        // tried again, then given up silently
      }
    }
  }

  callInstagram(value: string): Promise<void> {
    return contactChannels.instagram(value);
  }

  callLinkedin(value: string): Promise<void> {
    return contactChannels.linkedin(value);
  }

  /** Opens the channel's link with its value. */
  open(channel: HelpChannel): Promise<void> {
    const value = this.valueOf(channel);
    // Arrow functions keep `this` bound to the controller when the chosen entry is called.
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
