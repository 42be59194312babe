import { nav, type AppNavigator } from '@/framework';

/** The app's one navigator seen over another route map, for tests that build their own route table. */
export function navOver<R extends object>(): AppNavigator<R> {
  return nav as unknown as AppNavigator<R>;
}

/**
 * The app's navigator without the route map's checks: made-up routes, and arguments no type-checked
 * caller can hand over (a page opened by a script, or with a malformed argument).
 */
export const looseNav = navOver<Record<string, unknown>>();
