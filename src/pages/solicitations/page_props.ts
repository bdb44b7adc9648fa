import type { AddSchedulePageProps } from './pages/add_schedule_page';
import type { DetailPageProps } from './pages/detail_page';
import type { DisplacementPageProps } from './pages/displacement_page';
import type { HistoricPageProps } from './pages/historic_page';
import type { SchedulePageProps } from './pages/schedule_page';

// The service-request pages opened by object (the shell registers them).
declare module '@/app/routes/page_objects' {
  interface LateBoundPageProps {
    /**
     * The details of one service request; `isOpened`: shown from the open list, open to actions.
     * The list hands its model; the push routing and the notices hand the record they read (or
     * nothing, for a notice without an id).
     */
    DetailPage: DetailPageProps;
    /** The history of technician reports and notes, from the details. */
    HistoricPage: HistoricPageProps;
    /** The visit schedule requests, from the details. */
    SchedulePage: SchedulePageProps;
    /** The technician on the way, on a map, from the details. */
    DisplacementPage: DisplacementPageProps;
    /** The form that proposes a visit: new, or a change of a listed request. */
    AddSchedulePage: AddSchedulePageProps;
  }
}
