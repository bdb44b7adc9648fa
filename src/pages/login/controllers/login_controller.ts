import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { logger } from '@/core/logger';
import { F } from '@/companies/flavors';

/** The login page's controller. */
export class LoginController {
  /** Ends the session: stored session cleared and the stack replaced by "/login". */
  async logOff(): Promise<void> {
    try {
      await StorageRepository.removeAll();
      F.clientSetAfterLogin = false;
      Nav.offAllNamed('/login');
    } catch (error) {
      logger.error('logOff failed:', error);
    }
  }
}
