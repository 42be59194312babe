// What the paged lists of the fake share: the page the query asks for, the service's paging meta, its dates.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A positive whole number of up to six digits from a query value; anything else gives the fallback. */
export function positiveInteger(text: string | undefined, fallback: number): number {
  return text !== undefined && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : fallback;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** The page `page` (default 1) of `per_page` (default 10) rows that the query asks for, and its meta. */
export function pageOf<T>(query: Readonly<Record<string, string>>, all: readonly T[]): { data: T[]; meta: PageMeta } {
  const page = positiveInteger(query.page, 1);
  const perPage = positiveInteger(query.per_page, 10);
  return {
    data: all.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: Math.max(1, Math.ceil(all.length / perPage)), per_page: perPage, total: all.length },
  };
}

/** A time as the service writes it, in UTC: "Mar 14, 2026 04:18 PM". */
export function readableTime(date: Date): string {
  const hours = date.getUTCHours();
  const clock = `${String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0')}:${String(date.getUTCMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${MONTHS[date.getUTCMonth()] ?? ''} ${String(date.getUTCDate()).padStart(2, '0')}, ${String(date.getUTCFullYear())} ${clock}`;
}
