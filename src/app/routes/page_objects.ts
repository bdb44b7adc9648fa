import type { ComponentType } from 'react';

import type { AssignmentsRecord } from '@/app/firebase/assignments_record';
import { logger } from '@/core/logger';
import { Get, type Type } from '@/core/registry';
import type { AuthenticationContractModel } from '@/pages/connections/models/authentication_contract_model';
import type { MyContractModel } from '@/pages/my_contract/models/my_contract_model';
import type { NotificationModel } from '@/pages/notifications/models/notification_model';
import type { AssignmentsModel } from '@/pages/solicitations/models/assignments_model';

import { Nav, pageObject } from './navigation_service';
import { lazyComponent } from './route_definition';

/**
 * Pages of later areas that the home, the news and the push routing open as page objects. A
 * feature registers its page here by name (usually as a lazy component, so its chunk loads on
 * first use); openers only know the name and the props.
 */
export interface LateBoundPageProps {
  /**
   * The details of one service request; `isOpened`: shown from the open list, open to actions.
   * The list hands its model; the push routing and the notices hand the record they read (or
   * nothing, for a notice without an id).
   */
  DetailPage: { assignmentsModel: AssignmentsModel | AssignmentsRecord | undefined; isOpened: boolean };
  /** The details of one contract, as the home's contract card holds it. */
  MyContractPageDetails: { contract: MyContractModel };
  /** The notifications list. */
  NotificationPage: Record<string, never>;
  /** The subscriber's documents, from the profile. */
  MyDocumentsPage: Record<string, never>;
  /** The ping test of one connection, from the connection page's tiles. */
  TestConnection: { connection: AuthenticationContractModel };
  /** The consumption of one connection, from the connection page's tiles. */
  ConnectionsHistory: { connection: AuthenticationContractModel };
  /** One notice, from the notifications list. */
  NotificationDetail: { notification: NotificationModel };
}

export type LateBoundPageName = keyof LateBoundPageProps;

export interface PageObjectOptions {
  /**
   * Controllers deleted from the registry before the page opens, so that the page's
   * get-or-create makes a new one for the new props.
   */
  freshControllers?: readonly Type<object>[];
}

interface Entry {
  component: ComponentType<object>;
  options: PageObjectOptions;
}

export class PageObjectRegistry {
  private readonly entries = new Map<string, Entry>();

  register<N extends LateBoundPageName>(
    name: N,
    component: ComponentType<LateBoundPageProps[N]>,
    options: PageObjectOptions = {},
  ): void {
    this.entries.set(name, { component: component as ComponentType<object>, options });
  }

  unregister(name: LateBoundPageName): void {
    this.entries.delete(name);
  }

  isRegistered(name: LateBoundPageName): boolean {
    return this.entries.has(name);
  }

  /**
   * Pushes the page with its props. A page that no feature has registered yet is reported and
   * nothing opens; the caller carries on.
   */
  open<N extends LateBoundPageName>(name: N, props: LateBoundPageProps[N]): boolean {
    const entry = this.entries.get(name);
    if (!entry) {
      logger.error(`The page ${name} is not available in this build.`);
      return false;
    }
    try {
      entry.options.freshControllers?.forEach((type) => Get.delete(type));
      Nav.to(pageObject(entry.component, props as object, name));
      return true;
    } catch (error) {
      logger.error(`The page ${name} cannot be opened:`, error);
      return false;
    }
  }
}

export const PageObjects = new PageObjectRegistry();

/** A page object's component loaded on first use, in a chunk of its own. */
export function lazyPageObject<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<P> {
  return lazyComponent<P, M>(load, exportName);
}

/** The feature pages' chunk (see feature_pages.ts); every lazy page of it shares one fetch. */
export const featurePages = () => import('@/shell/feature_pages');

// The contract details, opened by the home's contract card.
PageObjects.register('MyContractPageDetails', lazyPageObject(featurePages, 'MyContractPageDetails'));

// The subscriber's documents, opened by the profile page.
PageObjects.register('MyDocumentsPage', lazyPageObject(featurePages, 'MyDocumentsPage'));
