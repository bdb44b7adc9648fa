import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useState } from 'react';

import { Get, type Type } from '@/core/registry';

const RouteKeyContext = createContext<string | null>(null);

export const RouteScope = observer(function RouteScope({
  routeKey,
  children,
}: {
  routeKey: string;
  children: ReactNode;
}) {
  return <RouteKeyContext.Provider value={routeKey}>{children}</RouteKeyContext.Provider>;
});

export function useRouteKey(): string | null {
  return useContext(RouteKeyContext);
}

/**
 * A page's controller: put once when the page is first built (the instance already registered
 * is kept and returned), owned by the page's route, so it is disposed when the route leaves.
 */
export function usePut<T extends object>(type: Type<T>, create: () => T): T {
  const routeKey = useRouteKey();
  const [instance] = useState(() => Get.withOwner(routeKey, () => Get.put(create(), { as: type })));
  return instance;
}

/** Runs `build` once, with registrations owned by the page's route. */
export function useOnce<T>(build: () => T): T {
  const routeKey = useRouteKey();
  const [value] = useState(() => Get.withOwner(routeKey, build));
  return value;
}
