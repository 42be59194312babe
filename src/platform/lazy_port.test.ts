/*
 * Checks when lazyPort runs its loader and that calls reach the one implementation it fetched. The
 * loaders are mocks, so their call counts show whether a fetch was shared or repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazy_port';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

function implementation(): Greeter {
  // Kept per implementation, so a count that goes on to 2 shows the same instance answered both
  // times.
  let calls = 0;
  return {
    greet: (name) => Promise.resolve(`hello ${name}`),
    count: () => Promise.resolve(++calls),
  };
}

describe('lazyPort', () => {
  it('fetches the implementation at the first use only, once, and forwards each call to it', async () => {
    const load = vi.fn(() => Promise.resolve(implementation()));
    const port = lazyPort<Greeter>(load, ['greet', 'count']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share one pending fetch.
    const [greeting, first] = await Promise.all([port.greet('Ada'), port.count()]);
    expect(greeting).toBe('hello Ada');
    expect(first).toBe(1);
    expect(await port.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that failed fails its call and is tried again at the next one', async () => {
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(implementation());
    const port = lazyPort<Greeter>(load, ['greet', 'count']);
    await expect(port.greet('Ada')).rejects.toThrow('offline');
    expect(await port.greet('Ada')).toBe('hello Ada');
    // The failed fetch and its retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
