/**
 * Every named route of the app, those whose pages are still to come included, so that a
 * misspelt name fails the type check. The route table holds a subset; a name it does not hold
 * yet is reported at run time and changes nothing.
 */
export const ROUTE_NAMES = [
  '/',
  '/login',
  '/home',
  '/profile',
  '/financial',
  '/solicitations',
  '/selectconnection',
  '/mycontract',
  '/notification',
  '/news',
  '/settings',
  '/contact',
  '/connections',
  '/speedtest',
  '/changepassword',
  '/termandpolicydetails',
  '/signatures',
  '/noconnectionpage',
  '/addsolicitationsfsm',
  '/recurrencewarning',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Whether a text (a web address's path, a link's target) names a route. */
export function isRouteName(text: string): text is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(text);
}
