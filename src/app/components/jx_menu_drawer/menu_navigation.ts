import { SessionEnd } from '@/app/global/session_end';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import type { RouteName } from '@/app/routes/route_name';
import { logger } from '@/core/logger';
import { ClientModel } from '@/models/client_model';

import { drawers } from './drawer_store';

/** The wait before the home entry goes back, so the menu has closed first. */
export const HOME_BACK_DELAY_MS = 280;

/**
 * What the side menu's entries do. Closing the menu comes first in every case, then the back
 * step, then the push: the order the subscriber sees.
 */
export const MenuNavigation = {
  /** Home: close; unless home is on screen, go back one screen a moment later (home lies below). */
  goHome(): void {
    drawers.close();
    if (Nav.currentRoute !== '/home') {
      setTimeout(() => Nav.pop(), HOME_BACK_DELAY_MS);
    }
  },

  /**
   * Financial: the recurrence warning page instead of the invoices while the stored warning
   * flag is up and the provider allows recurrences. Opened on top of the current screen.
   */
  async openFinancial(): Promise<void> {
    let warningDue = false;
    try {
      warningDue = await StorageRepository.getRecurrenceWarning();
    } catch (error) {
      logger.error('The recurrence warning flag cannot be read:', error);
    }
    drawers.close();
    const route = warningDue && ClientModel.parameters.allowRecurrences === true ? '/recurrencewarning' : '/financial';
    Nav.toNamed(route);
  },

  /**
   * Any other area: close, leave the current screen when one lies below it, open the area. An
   * area the route table does not hold leaves the current screen where it is.
   */
  openArea(route: RouteName): void {
    drawers.close();
    if (!Nav.isKnown(route)) {
      logger.error(`The side menu's area is not in this build: ${route}`);
      return;
    }
    Nav.pop();
    Nav.toNamed(route);
  },

  /** The profile link of the header, on top of the current screen. */
  openProfile(): void {
    // Closed first: a menu left open under the profile would swallow the profile's back step.
    drawers.close();
    Nav.toNamed('/profile');
  },

  /** Exit: the session ends at once, without a question. */
  exit(): void {
    drawers.close();
    void SessionEnd.logOff();
  },
};
