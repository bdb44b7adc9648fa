import type { NavigationState, PartialState } from '@react-navigation/native';
import { action, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';

import { drawers } from '@/app/components/jx_menu_drawer/drawer_store';
import { logger } from '@/core/logger';
import { dialogs } from '@/core/overlays/dialog_store';
import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';

import { NavigationActions, NavigationRef } from './navigation_ref';
import type { RouteName } from './route_name';
import { routeParent } from './route_parents';

/** The screen that shows page objects (screens outside the route table). */
export const PAGE_ROUTE = '__page';

/** A screen pushed with in-memory props; its props never reach route params or the web URL. */
export interface PageObject {
  component: ComponentType<object>;
  props: object;
  /** Name reported as the current route (analytics, previous-route checks). */
  name: string;
}

export function pageObject<P extends object>(
  component: ComponentType<P>,
  props: P,
  name: string = component.displayName ?? component.name ?? 'page',
): PageObject {
  return { component: component as ComponentType<object>, props, name };
}

type Pending = () => void;

export class NavigationService {
  readonly ref = new NavigationRef();
  currentRoute: string | null = null;
  previousRoute: string | null = null;

  private knownRoutes = new Set<string>();
  private readonly pages = new Map<string, PageObject>();
  private nextPageId = 1;
  private pending: Pending[] = [];
  private listeners = new Set<(name: string) => void>();

  constructor() {
    makeObservable<
      NavigationService,
      | 'setRoutes'
      | 'knownRoutes'
      | 'pages'
      | 'nextPageId'
      | 'pending'
      | 'listeners'
      | 'displayName'
      | 'check'
      | 'dispatch'
    >(this, {
      currentRoute: observable,
      previousRoute: observable,
      setRoutes: action,
      // Plain members: not observed.
      ref: false,
      knownRoutes: false,
      pages: false,
      nextPageId: false,
      pending: false,
      listeners: false,
      setKnownRoutes: false,
      isKnown: false,
      onRouteShown: false,
      toNamed: false,
      offNamed: false,
      offAllNamed: false,
      to: false,
      page: false,
      pop: false,
      back: false,
      canPop: false,
      parentRoute: false,
      canLeave: false,
      leave: false,
      backOrLeave: false,
      flushPending: false,
      handleState: false,
      reset: false,
      displayName: false,
      check: false,
      dispatch: false,
    });
  }

  /** The route table's names; set once by the navigation host. */
  setKnownRoutes(names: Iterable<string>): void {
    this.knownRoutes = new Set(names);
  }

  isKnown(name: string): boolean {
    return this.knownRoutes.has(name);
  }

  /** Called whenever a route becomes the visible one (analytics observer). */
  onRouteShown(listener: (name: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes a named route: always a new entry, even when that name is already on the stack. */
  toNamed(name: RouteName): boolean {
    if (!this.check(name)) return false;
    this.dispatch(() => this.ref.dispatch(NavigationActions.push(name)));
    return true;
  }

  /** Replaces the current route with a named one. */
  offNamed(name: RouteName): boolean {
    if (!this.check(name)) return false;
    this.dispatch(() => this.ref.dispatch(NavigationActions.replace(name)));
    return true;
  }

  /** Clears the stack and opens a named route; every open dialog resolves as removed. */
  offAllNamed(name: RouteName): boolean {
    if (!this.check(name)) return false;
    this.dispatch(() => {
      snackbars.close();
      loader.dismiss();
      dialogs.removeAll();
      drawers.close();
      this.ref.dispatch(NavigationActions.reset({ index: 0, routes: [{ name }] }));
    });
    return true;
  }

  /** Pushes a page object. */
  to(page: PageObject): void {
    const id = String(this.nextPageId++);
    this.pages.set(id, page);
    this.dispatch(() => this.ref.dispatch(NavigationActions.push(PAGE_ROUTE, { id })));
  }

  page(id: string | undefined): PageObject | undefined {
    return id === undefined ? undefined : this.pages.get(id);
  }

  /** Pops the top route when a route lies below it; never closes the last route. */
  pop(): boolean {
    if (!this.ref.isReady() || !this.ref.canGoBack()) return false;
    this.ref.dispatch(NavigationActions.pop());
    return true;
  }

  /**
   * The back step: closes the snackbar showing, else the loader, else the top dismissible
   * dialog, else an open side menu, else the top route (never the last one). Answers whether
   * anything was closed.
   */
  back(): boolean {
    if (snackbars.close()) return true;
    if (loader.dismiss()) return true;
    if (dialogs.hasOpen) return dialogs.dismissTop();
    if (drawers.close()) return true;
    return this.pop();
  }

  get canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /** Where the current page leads when nothing lies below it (see `route_parents`), or null. */
  get parentRoute(): RouteName | null {
    const parent = routeParent(this.currentRoute);
    return parent !== null && this.isKnown(parent) ? parent : null;
  }

  /** Whether the current page can be left by its back arrow: a route below it, or its parent. */
  get canLeave(): boolean {
    return this.canPop || this.parentRoute !== null;
  }

  /**
   * The back arrow of a page: pops it when a route lies below, else opens its parent in its
   * place (a page opened by its address has nothing below). Answers whether it went anywhere.
   */
  leave(): boolean {
    if (this.pop()) return true;
    const parent = this.parentRoute;
    if (parent === null) return false;
    return this.offAllNamed(parent);
  }

  /**
   * The back step of a page's own cancel or done action: as `back`, and when that had nothing
   * to close, the page is left for its parent.
   */
  backOrLeave(): boolean {
    return this.back() || this.leave();
  }

  /** The host calls this when the container is ready; queued navigations run then. */
  flushPending(): void {
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  /** The host calls this on every state change. */
  handleState(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const routes = (state?.routes ?? []) as { key?: string; name: string; params?: object }[];
    const keys = new Set(routes.map((route) => route.key).filter((key): key is string => !!key));
    const top = routes[routes.length - 1];
    Get.setCurrentRoute(top?.key ?? null);
    Get.disposeRoutesNotIn(keys);
    const livePages = new Set(
      routes
        .filter((route) => route.name === PAGE_ROUTE)
        .map((route) => (route.params as { id?: string } | undefined)?.id),
    );
    for (const id of [...this.pages.keys()]) if (!livePages.has(id)) this.pages.delete(id);
    const name = top ? this.displayName(top) : null;
    if (name !== this.currentRoute) {
      this.setRoutes(name);
      if (name) this.listeners.forEach((listener) => listener(name));
    }
  }

  /** Tests start with no routes and no queued navigation. */
  reset(): void {
    this.pending = [];
    this.pages.clear();
    this.setRoutes(null);
    this.previousRoute = null;
  }

  private setRoutes(name: string | null): void {
    this.previousRoute = this.currentRoute;
    this.currentRoute = name;
  }

  private displayName(route: { name: string; params?: object }): string {
    if (route.name !== PAGE_ROUTE) return route.name;
    const id = (route.params as { id?: string } | undefined)?.id;
    return this.page(id)?.name ?? PAGE_ROUTE;
  }

  private check(name: string): boolean {
    if (this.knownRoutes.has(name)) return true;
    logger.error(`Navigation to an unknown route: ${name}`);
    return false;
  }

  private dispatch(run: Pending): void {
    if (this.ref.isReady()) run();
    else this.pending.push(run);
  }
}

export const Nav = new NavigationService();
