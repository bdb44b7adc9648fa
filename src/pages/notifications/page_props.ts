import type { NotificationDetailProps } from './pages/notification_detail';

// The notification pages opened by object (the shell registers them).
declare module '@/app/routes/page_objects' {
  interface LateBoundPageProps {
    /** The notifications list, as the push routing opens it. */
    NotificationPage: Record<string, never>;
    /** One notice, from the notifications list. */
    NotificationDetail: NotificationDetailProps;
  }
}
