import { Nav } from '@/app/routes/navigation_service';

/** The page names the connection tiles push. */
export const TEST_CONNECTION_PAGE = 'TestConnection';
export const CONNECTIONS_HISTORY_PAGE = 'ConnectionsHistory';

/**
 * Goes back from the named page, and only while it is the page on top: a failure that arrives
 * after the subscriber has left must not close some other page.
 */
export function leavePage(name: string): void {
  if (Nav.currentRoute === name) Nav.pop();
}
