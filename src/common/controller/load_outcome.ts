/** How a load that never fails ended: loaded, or with the failure it swallowed (to tell whether a toast was shown). */
export type LoadOutcome = { readonly loaded: true } | { readonly loaded: false; readonly failure: unknown };

export const LOADED: LoadOutcome = { loaded: true };

export function notLoaded(failure: unknown): LoadOutcome {
  return { loaded: false, failure };
}

/** A reply that arrived but was refused (status not true): nothing was shown for it on the request road. */
export class RefusedReplyError extends Error {
  override readonly name = 'RefusedReplyError';
  constructor(readonly replyMessage: string | null = null) {
    super(replyMessage ?? 'the reply was refused');
  }
}
