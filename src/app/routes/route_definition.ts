import { type ComponentType, lazy } from 'react';

import type { RouteName } from './route_name';

/** One named route: its page and the binding that runs before the page is built. */
export interface AppRoute {
  name: RouteName;
  page: ComponentType;
  /** Registers what the page finds by type; runs on every visit, before the page. */
  binding?: () => void;
}

/** A page loaded on first visit, in a chunk of its own (only the start path is in the main bundle). */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType }));
}
