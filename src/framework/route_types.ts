/**
 * The argument type of each named route, `undefined` for a route that takes none. Empty here: the app
 * declares its routes by merging into this interface, so every layer's pushes are checked against them
 * without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArguments {}

/** The names of a route map. */
export type RouteName<R extends object = RouteArguments> = Extract<keyof R, string>;

/** The names of a route map whose routes take no argument. */
export type PlainRouteName<R extends object = RouteArguments> = {
  [N in RouteName<R>]: [R[N]] extends [undefined] ? N : never;
}[RouteName<R>];

/**
 * What a push of route `N` takes after its name: nothing for a route without argument, an optional
 * argument when the declared type admits undefined, else the argument itself.
 */
export type RoutePushArguments<R extends object, N extends RouteName<R>> = [R[N]] extends [undefined]
  ? []
  : undefined extends R[N]
    ? [argument?: R[N]]
    : [argument: R[N]];

/** The declared routes a route table has no entry for; `never` when it covers them all. */
export type RoutesMissingFrom<Table extends readonly { name: string }[], R extends object = RouteArguments> = Exclude<
  RouteName<R>,
  Table[number]['name']
>;
