import { toReadableText } from '@/common/widgets/extension/string_extension';
import type { MiningHistory } from './mining_history_response_model';

/** The raw run status that may still be cancelled. */
export const ONGOING = 'ongoing';

/** The run's status as a label ("manual_stop" reads "Manual Stop"); empty without a run or status. */
export function readableStatus(history: MiningHistory): string {
  return toReadableText(history.userMining?.status ?? '');
}

/** A run that is still mining: drawn highlighted in the list. */
export function isRunning(history: MiningHistory): boolean {
  return readableStatus(history) === 'Ongoing';
}

/**
 * Whether the details page offers the cancel button: the raw status must be exactly "ongoing", and the run
 * must have an id, since a made-up id would name another user's or another plan's run.
 */
export function canCancel(history: MiningHistory): boolean {
  const run = history.userMining;
  return run?.status === ONGOING && run.id !== null;
}

/** The text form of a value the service sends in any JSON type: a number in decimal, text unchanged, null empty. */
export function anyValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}
