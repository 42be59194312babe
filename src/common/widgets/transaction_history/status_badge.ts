/** Badge colours of the statuses the service names exactly so; any other word is a failure. */
const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ['Success', 'var(--color-success)'],
  ['Pending', 'var(--color-orange)'],
]);

/** The colour of a transaction status badge; the comparison is exact, so "success" is not a success. */
export function statusColor(status: string | null | undefined): string {
  return (status == null ? undefined : STATUS_COLORS.get(status)) ?? 'var(--color-error)';
}
