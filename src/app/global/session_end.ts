import { PushRegistrationService } from '@/app/firebase/push_registration_service';
import { GlobalController } from '@/app/global/global_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { F } from '@/companies/flavors';
import { logger } from '@/core/logger';

/** The end of a session, as the logout and the side menu's exit do it. */
export const SessionEnd = {
  /**
   * Removes the push registration (it needs the session's token, so it goes first), clears the
   * session and opens the login. Never throws.
   */
  async logOff(
    registrations: Pick<PushRegistrationService, 'deleteToken'> = new PushRegistrationService(),
  ): Promise<void> {
    try {
      await registrations.deleteToken();
    } catch (error) {
      logger.error('The push registration cannot be removed:', error);
    }
    try {
      await StorageRepository.removeAll();
      GlobalController.instance().clearSession();
      F.clientSetAfterLogin = false;
      Nav.offAllNamed('/login');
    } catch (error) {
      logger.error('logOff failed:', error);
    }
  },
};
