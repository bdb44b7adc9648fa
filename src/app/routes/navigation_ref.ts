import type { NavigationAction, NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';

type Params = Record<string, object | undefined>;

/**
 * The navigator's handle: a ref object the navigation container fills once it has mounted.
 * Written here rather than taken from the navigation library, so the navigation service (on the
 * start path) carries none of the library: the container loads in a chunk of its own.
 */
export class NavigationRef {
  current: NavigationContainerRef<Params> | null = null;

  isReady(): boolean {
    return this.current?.isReady() ?? false;
  }

  canGoBack(): boolean {
    return this.isReady() && (this.current?.canGoBack() ?? false);
  }

  dispatch(action: NavigationAction): void {
    this.current?.dispatch(action);
  }

  getRootState(): NavigationState | undefined {
    return this.isReady() ? this.current?.getRootState() : undefined;
  }
}

/** The stack's actions, in the shape the navigation library's routers read. */
export const NavigationActions = {
  push(name: string, params?: object): NavigationAction {
    return { type: 'PUSH', payload: { name, params } };
  },
  replace(name: string, params?: object): NavigationAction {
    return { type: 'REPLACE', payload: { name, params } };
  },
  pop(count = 1): NavigationAction {
    return { type: 'POP', payload: { count } };
  },
  reset(state: PartialState<NavigationState>): NavigationAction {
    return { type: 'RESET', payload: state };
  },
};
