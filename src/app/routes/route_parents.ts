import { Session } from '@/app/global/session';

import type { RouteName } from './route_name';

type Parent = RouteName | (() => RouteName);

/**
 * Where a page's back arrow leads when nothing lies below it on the stack (a reload, a deep
 * link, a typed address): the page the app reaches it from. Home, the login, the splash and the
 * no-connection page have none.
 */
const PARENTS: Partial<Record<RouteName, Parent>> = {
  '/profile': '/home',
  '/changepassword': '/profile',
  '/notification': '/home',
  // Opened from the settings with a session, from the terms dialog of the sign-in without one.
  '/termandpolicydetails': () => (Session.active ? '/settings' : '/login'),
  '/financial': '/home',
  '/recurrencewarning': '/home',
  '/news': '/home',
  '/contact': '/home',
  '/settings': '/home',
  '/solicitations': '/home',
  '/addsolicitationsfsm': '/solicitations',
  '/selectconnection': '/home',
  '/connections': '/selectconnection',
  '/speedtest': '/selectconnection',
  '/mycontract': '/home',
  '/signatures': '/home',
};

/** The parent of a route (null for a route without one, or a name outside the route table). */
export function routeParent(name: string | null | undefined): RouteName | null {
  if (!name) return null;
  const parent = PARENTS[name as RouteName];
  if (parent === undefined) return null;
  return typeof parent === 'function' ? parent() : parent;
}
