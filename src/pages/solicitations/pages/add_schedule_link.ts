import { Nav, pageObject } from '@/app/routes/navigation_service';
import { lazyPageObject } from '@/app/routes/page_objects';

import type { ScheduleSolicitation } from '../models/schedule_assignment';
import type { ScheduleModel } from '../models/schedule_model';
import type { AddSchedulePageProps } from './add_schedule_page';

// The visit form, in a chunk of its own.
const LazyAddSchedulePage = lazyPageObject<AddSchedulePageProps, typeof import('@/shell/feature_pages')>(
  () => import('@/shell/feature_pages'),
  'AddSchedulePage',
);

/** The form that proposes a visit: new (no schedule) or a change of a listed request. */
export function openAddSchedulePage(assignment: ScheduleSolicitation, isEdit: boolean, schedule?: ScheduleModel): void {
  Nav.to(pageObject(LazyAddSchedulePage, { assignment, isEdit, schedule }, 'AddSchedulePage'));
}
