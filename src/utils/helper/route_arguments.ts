/** A text entry of a route's argument map; "" when there is no map, no such entry, or it is not a text. */
export function textArgument(argument: unknown, key: string): string {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument) || !Object.hasOwn(argument, key)) return '';
  const value = (argument as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
