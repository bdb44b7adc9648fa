import { logger } from '@/core/logger';
import { type LaunchMode, links } from '@/platform/links';

import { instagramLink, mailLink, phoneLink, siteLink, telegramLink, whatsappLink } from './contact_links';

/** Opens a contact channel's address; a refusal or a failure goes to the log, never to the screen. */
export async function launchContact(url: string, mode: LaunchMode, failure: string): Promise<void> {
  try {
    if (!(await links().open(url, mode))) logger.print(failure, 'the address was refused');
  } catch (error) {
    logger.print(failure, error);
  }
}

/** The channels the contact page and the login's help open alike. */
export const contactChannels = {
  phone: (number: string) => launchContact(phoneLink(number), 'platformDefault', 'erro ao abrir o discador: '),
  whatsapp: (number: string) => launchContact(whatsappLink(number), 'universalLinksOnly', 'erro ao abrir o Whatsapp: '),
  telegram: (user: string) => launchContact(telegramLink(user), 'universalLinksOnly', 'erro ao abrir o Telegram: '),
  mail: (address: string) => launchContact(mailLink(address), 'universalLinksOnly', 'erro ao abrir o Email: '),
  site: (site: string) => launchContact(siteLink(site), 'universalLinksOnly', 'erro ao abrir o link: '),
  instagram: (address: string) =>
    launchContact(instagramLink(address), 'universalLinksOnly', 'erro ao abrir o instagram: '),
  linkedin: (address: string) => launchContact(address, 'universalLinksOnly', 'erro ao abrir o Linkedin: '),
};
