/** Holds one facility's implementation: made on first use, replaced by tests with a fake. */
export interface AdapterSlot<T> {
  get(): T;
  install(next: T): void;
}

export function adapterSlot<T>(create: () => T): AdapterSlot<T> {
  let current: T | null = null;
  return {
    get: () => {
      current ??= create();
      return current;
    },
    install: (next) => {
      current = next;
    },
  };
}
