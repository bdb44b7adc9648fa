import { GlobalController } from '@/app/global/global_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { logger } from '@/core/logger';
import { type LaunchMode, links } from '@/platform/links';
import { storeReview } from '@/platform/store_review';
import {
  instagramLink,
  mailLink,
  mapLink,
  phoneLink,
  siteLink,
  storeLink,
  telegramLink,
  whatsappLink,
} from '@/utilities/links/contact_links';

async function launch(url: string, mode: LaunchMode, failure: string): Promise<void> {
  try {
    const opened = await links().open(url, mode);
    if (!opened) logger.print(failure, 'the address was refused');
  } catch (error) {
    logger.print(failure, error);
  }
}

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
    return launch(phoneLink(number), 'platformDefault', 'erro ao abrir o discador: ');
  }

  callWhats(number: string): Promise<void> {
    return launch(whatsappLink(number), 'universalLinksOnly', 'erro ao abrir o Whatsapp: ');
  }

  callTelegram(user: string): Promise<void> {
    return launch(telegramLink(user), 'universalLinksOnly', 'erro ao abrir o Telegram: ');
  }

  callMail(address: string): Promise<void> {
    return launch(mailLink(address), 'universalLinksOnly', 'erro ao abrir o Email: ');
  }

  callMap(address: string): Promise<void> {
    return launch(mapLink(address), 'platformDefault', 'erro ao abrir o mapa: ');
  }

  callUrl(site: string): Promise<void> {
    return launch(siteLink(site), 'universalLinksOnly', 'erro ao abrir o link: ');
  }

  callInstagram(address: string): Promise<void> {
    return launch(instagramLink(address), 'universalLinksOnly', 'erro ao abrir o instagram: ');
  }

  callLinkedin(address: string): Promise<void> {
    return launch(address, 'universalLinksOnly', 'erro ao abrir o Linkedin: ');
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
    return launch(storeLink(google, apple), 'externalApplication', 'erro ao abrir navegador: ');
  }
}
