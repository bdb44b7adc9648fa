import { type ComponentType, createElement, type FunctionComponent, useEffect, useState } from 'react';
import { View } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { logger } from '@/core/logger';

import type { RouteName } from './route_name';

/** One named route and its page. */
export interface AppRoute {
  name: RouteName;
  page: ComponentType;
}

/** A module loaded lazily (a chunk of the web export), fetched once and kept. */
export interface ModuleLoader<M> {
  /** Fetches the module (once; again after a failed fetch). */
  load(): Promise<M>;
  /** The module once it has arrived, else null. */
  current(): M | null;
}

export function moduleLoader<M>(fetch: () => Promise<M>): ModuleLoader<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load: () => {
      pending ??= fetch().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          // The next visit tries again (the network may be back).
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}

/**
 * The loader's module: at once when it has arrived, else null until it does. No suspense, so
 * nothing waits for a reveal once the module is there.
 */
export function useLoadedModule<M>(loader: ModuleLoader<M>): M | null {
  const [module, setModule] = useState<M | null>(() => loader.current());
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    loader.load().then(
      (arrived) => {
        if (live) setModule(arrived);
      },
      (error: unknown) => logger.error('A part of the app cannot be loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [loader, module]);
  return module;
}

const loaders = new WeakMap<() => Promise<unknown>, ModuleLoader<unknown>>();

/** One loader per fetch function, so the pages of one chunk share what has arrived. */
function loaderOf<M>(fetch: () => Promise<M>): ModuleLoader<M> {
  let loader = loaders.get(fetch) as ModuleLoader<M> | undefined;
  if (!loader) {
    loader = moduleLoader(fetch);
    loaders.set(fetch, loader as ModuleLoader<unknown>);
  }
  return loader;
}

const blank = { flex: 1, backgroundColor: rn(KitColors.surface) } as const;

/**
 * A component of a chunk loaded on first use. Once the chunk has arrived it renders at once (a
 * page opened after its chunk was fetched shows in the same frame); until then, a blank page.
 */
export function lazyComponent<P extends object, M extends Record<string, unknown>>(
  fetch: () => Promise<M>,
  exportName: keyof M & string,
): FunctionComponent<P> {
  const loader = loaderOf(fetch);
  function LazyComponent(props: P) {
    const module = useLoadedModule(loader);
    if (!module) return createElement(View, { style: blank });
    return createElement(module[exportName] as ComponentType<P>, props);
  }
  LazyComponent.displayName = `Lazy(${exportName})`;
  return LazyComponent;
}

/**
 * A page loaded on first visit from a lazy chunk (the feature pages share one, see
 * src/shell/feature_pages.ts; only the start path is in the main bundle).
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType {
  return lazyComponent<object, M>(load, exportName);
}

/** Fetches a chunk ahead of its first use (once the first screen has drawn). */
export function prefetch(fetch: () => Promise<unknown>): void {
  loaderOf(fetch)
    .load()
    .catch((error: unknown) => logger.error('A part of the app cannot be fetched ahead:', error));
}
