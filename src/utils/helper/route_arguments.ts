/** The keys of `A` whose values are of type `V`. */
type KeysOf<A, V> = { [K in keyof A]-?: A[K] extends V ? K : never }[keyof A] & string;

// The declared type of a route's argument binds only type-checked callers: a page opened without one, or
// from a script, must still read as empty, so the readers check what they get.
function field(argument: unknown, key: string): unknown {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument) || !Object.hasOwn(argument, key)) return undefined;
  return (argument as Record<string, unknown>)[key];
}

/** A text entry of a route's argument (as `nav.argumentOf` gives it); "" when absent or not a text. */
export function textArgument<A extends object>(argument: A | undefined, key: KeysOf<A, string>): string {
  const value = field(argument, key);
  return typeof value === 'string' ? value : '';
}

/** A flag of a route's argument; true only when it is exactly true. */
export function flagArgument<A extends object>(argument: A | undefined, key: KeysOf<A, boolean>): boolean {
  return field(argument, key) === true;
}
