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
  const refused = !open && !active && !restoring && restored;
  useEffect(() => {
    if (open || active || restoring) return;
    if (!restored) void Session.restore();
    else Nav.offAllNamed('/login');
  }, [open, active, restoring, restored, refused]);
  if (open || (active && !restoring)) return <>{children}</>;
  return <View style={styles.blank} testID="session-guard" />;
});

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: rn(KitColors.surface) } });
