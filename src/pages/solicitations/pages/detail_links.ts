import type { ComponentType } from 'react';

import { Nav, pageObject } from '@/app/routes/navigation_service';
import { logger } from '@/core/logger';

import type { AssignmentModel, AssignmentsModel } from '../models/assignments_model';

/** The pages the request details lead to, which their own areas register here. */
export interface DetailLinkProps {
  /** The history of technician reports and notes. */
  HistoricPage: { assignmentsModel: AssignmentsModel; isOpened: boolean };
  /** The visit schedule requests. */
  SchedulePage: { assignmentsModel: AssignmentsModel };
  /** The technician on the way, on a map. */
  DisplacementPage: { assignment: AssignmentModel | undefined; protocol: number | undefined };
}

export type DetailLinkName = keyof DetailLinkProps;

const pages = new Map<DetailLinkName, ComponentType<object>>();

export const DetailLinks = {
  register<N extends DetailLinkName>(name: N, component: ComponentType<DetailLinkProps[N]>): void {
    pages.set(name, component as ComponentType<object>);
  },

  isRegistered(name: DetailLinkName): boolean {
    return pages.has(name);
  },

  /** Pushes the page by object; a page no area has registered is reported and nothing opens. */
  open<N extends DetailLinkName>(name: N, props: DetailLinkProps[N]): boolean {
    const component = pages.get(name);
    if (!component) {
      logger.error(`The page ${name} is not available in this build.`);
      return false;
    }
    Nav.to(pageObject(component, props as object, name));
    return true;
  },
};
