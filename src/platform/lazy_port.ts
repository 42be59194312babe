/** The operations of a port whose every operation answers asynchronously. */
type AsyncOperations<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/**
 * A port whose implementation is fetched at its first use, so native-only code (plugins the web build never
 * calls) is not part of the app's start. Only for ports whose operations are all asynchronous.
 */
export function lazyPort<T extends AsyncOperations<T>>(load: () => Promise<T>, operations: readonly (keyof T & string)[]): T {
  let port: Promise<T> | undefined;
  const ready = (): Promise<T> => {
    port ??= load().catch((error: unknown) => {
      // A fetch that failed is tried again at the next use.
      port = undefined;
      throw error;
    });
    return port;
  };
  const forwarded: Record<string, unknown> = {};
  for (const name of operations) {
    forwarded[name] = async (...args: unknown[]) => {
      const implementation = await ready();
      return (implementation[name] as (...a: unknown[]) => Promise<unknown>).apply(implementation, args);
    };
  }
  return forwarded as T;
}
