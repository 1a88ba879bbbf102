import type { Store } from './store.ts';

/** A part of the seed data made once per server instance, so that every area sees the same. */
export function perStore<T>(make: (store: Store) => T): (store: Store) => T {
  const made = new WeakMap<Store, T>();
  return (store) => {
    let found = made.get(store);
    if (found === undefined) {
      found = make(store);
      made.set(store, found);
    }
    return found;
  };
}
