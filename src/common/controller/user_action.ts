import { HttpFailure, SessionEndedError } from '@/backend/http_failure';
import { UnreadableReplyError } from '@/backend/network_client';
import { NotSignedInError } from '@/backend/secure_api_controller';
import { trnsOr } from '../widgets/extension/translation_extension';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';

/** What every state-changing reply carries: the service's success flag and its message. */
export interface ActionReply {
  readonly status: boolean | null;
  readonly message: string | null;
}

/** A user's action the service carried out, with the message its reply gave, if a readable one. */
export interface ActionDone<R> {
  /** Null when the reply's status was true but the rest of it could not be read. */
  readonly reply: R | null;
  readonly message: string | null;
}

/** The text shown when an action failed and the reply says nothing usable. */
export function genericFailureText(): string {
  return trnsOr('common.somethingWentWrong', 'Something went wrong. Please try again.');
}

function nonBlank(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * Sends a user's own action and answers the user when it does not succeed, with one red toast: the
 * reply's message or `failureText` for a status that is not true or a reply that cannot be read. A failed
 * request has had its toast on the request road and gets no second one, nor does a call made after the
 * session ended. A reply is judged by its status
 * first: when it is true the service has acted, even if another field of the reply came wrongly typed.
 * Never rejects; resolves to null when the action did not succeed.
 */
export async function sendUserAction<R extends ActionReply>(
  what: string,
  send: () => Promise<R>,
  failureText: () => string = genericFailureText,
): Promise<ActionDone<R> | null> {
  try {
    const reply = await send();
    if (reply.status === true) return { reply, message: nonBlank(reply.message) };
    ToastService.showError(nonBlank(reply.message) ?? failureText());
    return null;
  } catch (error) {
    // Only the failure's kind: requests of user actions carry passwords and codes.
    debugLog(`✗ ${what} failed: ${error instanceof Error ? error.name : typeof error}`);
    if (error instanceof UnreadableReplyError && error.body.status === true) {
      return { reply: null, message: nonBlank(error.body.message) };
    }
    // A failed request has had its toast on the road; without a session, or once it ended, sign-in has said why.
    if (error instanceof HttpFailure || error instanceof NotSignedInError || error instanceof SessionEndedError) return null;
    ToastService.showError(error instanceof UnreadableReplyError ? (nonBlank(error.body.message) ?? failureText()) : failureText());
    return null;
  }
}
