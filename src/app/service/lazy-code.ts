export interface LazyCode<T> {
  /** The code, loaded on the first call. */
  get(): Promise<T>;
  /** The code, once it is there. */
  now(): T | null;
}

/** One chunk of code, loaded once; a failed load is tried again on the next use. */
export function lazyCode<T>(importer: () => Promise<T>): LazyCode<T> {
  let load: Promise<T> | null = null;
  let code: T | null = null;
  return {
    get: () =>
      code
        ? Promise.resolve(code)
        : (load ??= importer().then(
            (loaded) => (code = loaded),
            (error: unknown) => {
              load = null;
              throw error;
            },
          )),
    now: () => code,
  };
}
