import type { ComponentType, FunctionComponent } from 'react';

import { logger } from '@/core/logger';
import { Get, type Type } from '@/core/registry';

import { Nav, pageObject } from './navigation_service';
import { lazyComponent } from './route_definition';

/**
 * The pages opened by object (screens outside the route table), by name with their props. Each
 * feature declares its own pages here by merging into this interface (its `page_props.ts`):
 *
 *     declare module '@/app/routes/page_objects' {
 *       interface LateBoundPageProps {
 *         DetailPage: DetailPageProps;
 *       }
 *     }
 *
 * The shell registers the components (src/shell/page_objects.ts); openers only know the name
 * and the props.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface LateBoundPageProps {}

export type LateBoundPageName = keyof LateBoundPageProps;

export interface PageObjectOptions {
  /**
   * Controllers deleted from the registry before the page opens, so that the page's
   * get-or-create makes a new one for the new props.
   */
  freshControllers?: readonly Type<object>[];
}

interface Entry {
  component: ComponentType<object>;
  options: PageObjectOptions;
}

/** The one way to open a page object: by its name, with the props its feature declared. */
export class PageObjectRegistry<Props extends object = LateBoundPageProps> {
  private readonly entries = new Map<string, Entry>();

  register<N extends keyof Props & string>(
    name: N,
    component: ComponentType<Props[N]>,
    options: PageObjectOptions = {},
  ): void {
    this.entries.set(name, { component: component as ComponentType<object>, options });
  }

  /** Registers one component for every page name; a page left out fails the type check. */
  registerAll(pages: { [N in keyof Props & string]: ComponentType<Props[N]> }): void {
    for (const name of Object.keys(pages) as (keyof Props & string)[]) {
      this.entries.set(name, { component: pages[name] as ComponentType<object>, options: {} });
    }
  }

  unregister(name: keyof Props & string): void {
    this.entries.delete(name);
  }

  isRegistered(name: keyof Props & string): boolean {
    return this.entries.has(name);
  }

  /**
   * Pushes the page with its props. A page that the shell has not registered is reported and
   * nothing opens; the caller carries on.
   */
  open<N extends keyof Props & string>(name: N, props: Props[N]): boolean {
    const entry = this.entries.get(name);
    if (!entry) {
      logger.error(`The page ${name} is not available in this build.`);
      return false;
    }
    try {
      entry.options.freshControllers?.forEach((type) => Get.delete(type));
      Nav.to(pageObject(entry.component, props as object, name));
      return true;
    } catch (error) {
      logger.error(`The page ${name} cannot be opened:`, error);
      return false;
    }
  }
}

export const PageObjects = new PageObjectRegistry();

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * A page object's component loaded on first use from a chunk (the feature pages' one chunk, or a
 * chunk of its own for a heavy library); it has the props of the component it stands for.
 */
export function lazyPageObject<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): FunctionComponent<PropsOf<M[K]>> {
  return lazyComponent<PropsOf<M[K]>, M>(load, exportName);
}
