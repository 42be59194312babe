// Wire shapes shared by the fake service and its control client. No Node imports here: app tests under
// jsdom import these types through control.ts.

/** One site setting as the service lists it. */
export interface ApiSetting {
  name: string | null;
  value: string | null;
}

/** One language of the language list. */
export interface ApiLanguage {
  id: number;
  flag: unknown;
  name: string;
  locale: string;
  is_rtl: boolean;
  is_default: boolean;
  status: boolean;
}

/** A nested translation table: texts or further tables, to any depth. */
export interface TranslationTable {
  [key: string]: unknown;
}

/**
 * Scenario switches that tests set through POST /__fake/scenario.
 * - `settings`: setting name -> value laid over the seeded settings; null removes the setting.
 * - `languages`: replaces the language list.
 * - `translations`: locale -> partial table laid over that locale's table (deep); a null entry removes
 *   the key. A locale without a seeded table gets the partial table as its whole table.
 */
export interface Scenario {
  settings?: Record<string, string | null>;
  languages?: ApiLanguage[];
  translations?: Record<string, TranslationTable>;
}

/**
 * A posted scenario: `settings` and `translations` merge into the current switches, `languages`
 * replaces; a switch given as null is cleared.
 */
export type ScenarioPatch = { [K in keyof Scenario]?: Scenario[K] | null };

/**
 * A fault for one route. `path` is the path the app requests, "/api/..." (a path without the "/api"
 * prefix gets it), exact or with {param} segments; `method` is a verb or "*".
 * - `status` and/or `body`: answer with that status (default 200) and JSON body (default a message).
 * - `notJson`: answer an HTML page instead, or `body` as plain text when it is a string.
 * - `delayMs` alone delays the real answer; with an answer it delays that.
 * - `times`: how many requests it hits; without it, it stays until cleared.
 * Several faults on one route apply in the order they were added.
 */
export interface FaultSpec {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  notJson?: boolean;
  times?: number;
}

/** A fault as GET /__fake/faults lists it. */
export interface ActiveFault extends FaultSpec {
  /** Requests it will still hit; null until cleared. */
  remaining: number | null;
}

export type LoggedPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; size: number };

/** One /api request as it arrived. */
export interface LoggedRequest {
  method: string;
  /** The raw path, "/api/..." without the query. */
  path: string;
  query: [string, string][];
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The parsed JSON body; null when the body is not JSON or absent. */
  json: unknown;
  /** The multipart parts in order; null when the body is not multipart/form-data. */
  parts: LoggedPart[] | null;
  /** Whether any body bytes arrived. */
  hadBody: boolean;
}
