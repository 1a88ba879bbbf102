/*
 * Checks that lazyCode shares one load among its callers and forgets a failed one.
 */
import { lazyCode } from './lazy-code';

describe('lazily loaded code', () => {
  it('loads once for every caller, and is there at once afterwards', async () => {
    let loads = 0;
    const code = lazyCode(async () => ({ n: ++loads }));
    expect(code.now()).toBeNull();
    // The second call comes while the first load is pending, so both must receive the same object.
    const [a, b] = await Promise.all([code.get(), code.get()]);
    expect(a).toBe(b);
    expect(await code.get()).toBe(a);
    expect(code.now()).toBe(a);
    expect(loads).toBe(1);
  });

  it('loads again after a failed load', async () => {
    let loads = 0;
    const code = lazyCode(async () => {
      // Only the first load throws, so n being 2 proves a second import.
      if (++loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { n: loads };
    });
    await expect(code.get()).rejects.toThrow(TypeError);
    expect(code.now()).toBeNull();
    expect(await code.get()).toEqual({ n: 2 });
  });
});
