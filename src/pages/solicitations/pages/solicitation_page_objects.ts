import type { ComponentType } from 'react';

import { Nav, pageObject } from '@/app/routes/navigation_service';
import { lazyPageObject } from '@/app/routes/page_objects';

import type { DisplacementAssignment } from '../controllers/displacement_controller';
import type { ScheduleSolicitation } from '../models/schedule_assignment';
import { type DetailLinkProps, DetailLinks } from './detail_links';
import type { DisplacementPageProps } from './displacement_page';
import type { HistoricPageProps } from './historic_page';
import type { SchedulePageProps } from './schedule_page';

// The schedule pages open the visit form through a module of its own, which does not lead back here.
export { openAddSchedulePage } from './add_schedule_link';

// The pages that the details open by object, each in a chunk of its own.
const LazySchedulePage = lazyPageObject<SchedulePageProps, typeof import('@/shell/feature_pages')>(
  () => import('@/shell/feature_pages'),
  'SchedulePage',
);
const LazyDisplacementPage = lazyPageObject<DisplacementPageProps, typeof import('@/shell/feature_pages')>(
  () => import('@/shell/feature_pages'),
  'DisplacementPage',
);

const LazyHistoricPage = lazyPageObject<HistoricPageProps, typeof import('@/shell/feature_pages')>(
  () => import('@/shell/feature_pages'),
  'HistoricPage',
);

/** The history of a solicitation; `isOpened`: shown from the open list (a note may be added). */
export function openHistoricPage(assignmentsModel: ScheduleSolicitation, isOpened: boolean): void {
  Nav.to(pageObject(LazyHistoricPage, { assignmentsModel, isOpened }, 'HistoricPage'));
}

/** The visit schedule of a solicitation. */
export function openSchedulePage(assignmentsModel: ScheduleSolicitation): void {
  Nav.to(pageObject(LazySchedulePage, { assignmentsModel }, 'SchedulePage'));
}

/** The technician map of a solicitation: its assignment and its id as the protocol. */
export function openDisplacementPage(
  assignment: DisplacementAssignment | undefined,
  protocol: number | undefined,
): void {
  Nav.to(pageObject(LazyDisplacementPage, { assignment, protocol }, 'DisplacementPage'));
}

// The ways on from the request details. The pages read only part of a request, so the details'
// records fit their props; the casts only widen the lazy components' declared props.
DetailLinks.register('HistoricPage', LazyHistoricPage as ComponentType<DetailLinkProps['HistoricPage']>);
DetailLinks.register('SchedulePage', LazySchedulePage as ComponentType<DetailLinkProps['SchedulePage']>);
DetailLinks.register('DisplacementPage', LazyDisplacementPage as ComponentType<DetailLinkProps['DisplacementPage']>);
