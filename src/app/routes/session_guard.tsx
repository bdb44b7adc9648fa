import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { Session } from '@/app/global/session';
import { color as rn } from '@/app/util/colors';

import { Nav } from './navigation_service';

/**
 * Routes open without a session: the splash, the login, and the pages reached from the login
 * before a session exists (the no-connection page, the terms).
 */
export const OPEN_ROUTES: ReadonlySet<string> = new Set(['/', '/login', '/noconnectionpage', '/termandpolicydetails']);

/**
 * Open routes that a start from their address still prepares as the splash does (the provider's
 * colours, the session if one is stored) before they are drawn: the terms page shows in the
 * provider's look, and its way back knows whether a session is held.
 */
export const RESTORED_OPEN_ROUTES: ReadonlySet<string> = new Set(['/termandpolicydetails']);

export function needsSession(name: string): boolean {
  return !OPEN_ROUTES.has(name);
}

/**
 * Shows a page that needs a session only while one is held. A start from the page's address
 * first runs the start-up steps; without a session the page is never built and the login opens.
 */
export const SessionGuard = observer(function SessionGuard({ name, children }: { name: string; children: ReactNode }) {
  const open = !needsSession(name);
  const { active, restoring, restored } = Session;
  // An open page that is prepared first waits only for the first run of the start-up steps.
  const waitsForStart = open && RESTORED_OPEN_ROUTES.has(name) && !restored;
  const refused = !open && !active && !restoring && restored;
  useEffect(() => {
    if (waitsForStart) {
      if (!restoring) void Session.restore();
      return;
    }
    if (open || active || restoring) return;
    if (!restored) void Session.restore();
    else Nav.offAllNamed('/login');
  }, [open, waitsForStart, active, restoring, restored, refused]);
  if (!waitsForStart && (open || (active && !restoring))) return <>{children}</>;
  return <View style={styles.blank} testID="session-guard" />;
});

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: rn(KitColors.surface) } });
