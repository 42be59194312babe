import { debugLog } from '@/framework/debug_log';
import { AppError } from './app_error';
import { AuthPersistData } from './auth_persist_data';
import type { HttpFailure, HttpReply } from './http_failure';
import { isJsonObject } from './json_reader';

const UNEXPECTED = 'Unexpected error from server.';

/** Which session a failed request was sent in: the session its token belongs to, or for a tokenless call the one stored then. */
export interface RequestOrigin {
  readonly session: number;
  /** A call nobody waits on (the push-token registration): silent, and its 401 does not end the session. */
  readonly secondary?: boolean;
  /** A 401 does not end the session: the start-up loads, which run before anyone has signed in. */
  readonly keepsSession?: boolean;
}

/** What the screens do when the session expired: the bindings set it, so the request road needs no controllers. */
let sessionExpiredHandler: () => void = () => undefined;

export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

/** Only a text counts as a message; anything else in "message" or "error" counts as absent. */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Turns every failed request into the `AppError` the user is shown; ends the session when it expired. */
export class NetworkExceptionHandler {
  /** By default the failure is taken as one of the current session's requests. */
  static handle(failure: HttpFailure, origin: RequestOrigin = { session: AuthPersistData.generation }): AppError {
    const status = failure.reply?.status ?? null;
    const message = NetworkExceptionHandler._mapMessage(failure, failure.reply);
    if (NetworkExceptionHandler._isExpiry(failure.reply, message) && NetworkExceptionHandler._endsSession(origin)) {
      NetworkExceptionHandler.endSession();
    }
    const code = NetworkExceptionHandler._extractErrorCode(failure.reply);
    return new AppError(message, status, code);
  }

  static _mapMessage(failure: HttpFailure, reply: HttpReply | null): string {
    switch (failure.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        return 'Connection timed out. Please check your internet connection.';
      case 'badCertificate':
        return 'Unexpected error occurred. Please try again.';
      case 'badResponse':
        return NetworkExceptionHandler._handleBadResponse(reply);
      case 'cancel':
        return 'The request was cancelled.';
      case 'unknown':
        return 'Unable to connect to the server. Please check your internet.';
    }
  }

  static _handleBadResponse(reply: HttpReply | null): string {
    if (!reply) return 'No response from the server.';
    const status = reply.status;
    debugLog(`❌ error reply (${String(status)})`, typeof reply.body === 'string' ? reply.body : reply.body);
    const body = reply.body;
    const serverMessage = isJsonObject(body) ? (textOf(body.message) ?? textOf(body.error) ?? UNEXPECTED) : UNEXPECTED;

    switch (status) {
      case 400:
        return serverMessage === '' ? 'Bad Request.' : serverMessage;
      case 401:
        return serverMessage === '' ? 'Authentication failed. Please log in again.' : serverMessage;
      case 403:
        return 'You do not have permission to perform this action.';
      case 404:
        return 'Requested resource not found.';
      case 409:
        return 'Conflict detected. Please try again.';
      case 422:
        return serverMessage === '' ? 'Validation failed. Please check your input.' : serverMessage;
      case 500:
      case 502:
      case 503:
        return 'Server error. Please try again later.';
      default:
        return serverMessage;
    }
  }

  static _isExpiry(reply: HttpReply | null, message: string): boolean {
    const status = reply?.status ?? null;
    return status === 401 || (status === 400 && message === 'Unauthenticated.');
  }

  /** Only the session that received the 401 ends: a late reply to a session that has ended meanwhile must not end the next user's. */
  static _endsSession(origin: RequestOrigin): boolean {
    return origin.session === AuthPersistData.generation && origin.secondary !== true && origin.keepsSession !== true;
  }

  static _extractErrorCode(reply: HttpReply | null): string | null {
    if (!reply || !isJsonObject(reply.body)) return null;
    const code = reply.body.code;
    if (typeof code === 'string') return code;
    if (typeof code === 'number' && Number.isFinite(code)) return String(code);
    return null;
  }

  /** The stored session goes (not awaited); the screens then show sign-in through the bindings' handler. */
  private static endSession(): void {
    new AuthPersistData().deleteAuthData().catch((error: unknown) => {
      debugLog('✗ deleting the expired session failed', error);
    });
    sessionExpiredHandler();
  }
}
