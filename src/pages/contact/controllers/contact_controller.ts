import { GlobalController } from '@/app/global/global_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { logger } from '@/core/logger';
import { links } from '@/platform/links';
import { storeReview } from '@/platform/store_review';
import { contactChannels, launchContact } from '@/utilities/links/contact_launch';
import { mapLink, storeLink } from '@/utilities/links/contact_links';

/** The contact page: the channels' launchers and the one-time store review prompt. */
export class ContactController {
  constructor() {
    GlobalController.instance();
  }

  /** Asks for the in-app store review once per installation (logout clears the flag). */
  async callReview(): Promise<void> {
    try {
      if (await StorageRepository.getPostReview()) return;
      const review = storeReview();
      if (await review.isAvailable())
        void review.requestReview().catch((error: unknown) => logger.error('review:', error));
      await StorageRepository.setPostReview(true);
    } catch (error) {
      logger.error('The store review cannot be asked for:', error);
    }
  }

  callPhone(number: string): Promise<void> {
    return contactChannels.phone(number);
  }

  callWhats(number: string): Promise<void> {
    return contactChannels.whatsapp(number);
  }

  callTelegram(user: string): Promise<void> {
    return contactChannels.telegram(user);
  }

  callMail(address: string): Promise<void> {
    return contactChannels.mail(address);
  }

  callMap(address: string): Promise<void> {
    return launchContact(mapLink(address), 'platformDefault', 'erro ao abrir o mapa: ');
  }

  callUrl(site: string): Promise<void> {
    return contactChannels.site(site);
  }

  callInstagram(address: string): Promise<void> {
    return contactChannels.instagram(address);
  }

  callLinkedin(address: string): Promise<void> {
    return contactChannels.linkedin(address);
  }

  /** Tried once more when the first launch fails; a second failure is not reported. */
  async callFacebook(address: string): Promise<void> {
    try {
      if (await links().open(address, 'externalApplication')) return;
    } catch {
      // tried again below
    }
    try {
      await links().open(address, 'externalApplication');
    } catch {
      // not reported
    }
  }

  /** The store link that exists for this platform (see `storeLink`). */
  callStore(google: string, apple: string): Promise<void> {
    return launchContact(storeLink(google, apple), 'externalApplication', 'erro ao abrir navegador: ');
  }
}
