import type { ComponentProps } from 'react';

import type { ConnectionsHistoryDetail } from './pages/connections_history_detail';
import type { ConnectionsHistory } from './pages/connections_history_page';
import type { TestConnection } from './pages/test_connection_page';

// The connection pages opened by object (the shell registers them).
declare module '@/app/routes/page_objects' {
  interface LateBoundPageProps {
    /** The ping test of one connection, from the connection page's tiles. */
    TestConnection: ComponentProps<typeof TestConnection>;
    /** The consumption of one connection, from the connection page's tiles. */
    ConnectionsHistory: ComponentProps<typeof ConnectionsHistory>;
    /** The sessions of one month of the consumption. */
    ConnectionsHistoryDetail: ComponentProps<typeof ConnectionsHistoryDetail>;
  }
}
