import { nav, registry } from '../framework';
import { AuthController } from '../common/controller/auth_controller/auth_controller';
import { debugLog } from '../utils/log/debug_log';
import { AppError } from './app_error';
import { AuthPersistData } from './auth_persist_data';
import type { HttpFailure, HttpReply } from './http_failure';
import { isJsonObject } from './json_reader';

const UNEXPECTED = 'Unexpected error from server.';

/** Only a text counts as a message; anything else in "message" or "error" counts as absent. */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Turns every failed request into the `AppError` the user is shown; ends the session when it expired. */
export class NetworkExceptionHandler {
  static handle(failure: HttpFailure): AppError {
    const status = failure.reply?.status ?? null;
    const message = NetworkExceptionHandler._mapMessage(failure, failure.reply);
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

    if (status === 401 || (status === 400 && serverMessage === 'Unauthenticated.')) {
      NetworkExceptionHandler.endSession();
    }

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

  static _extractErrorCode(reply: HttpReply | null): string | null {
    if (!reply || !isJsonObject(reply.body)) return null;
    const code = reply.body.code;
    if (typeof code === 'string') return code;
    if (typeof code === 'number' && Number.isFinite(code)) return String(code);
    return null;
  }

  /** The stored session goes (not awaited), sign-in shows, and the stack holds only "/login". */
  private static endSession(): void {
    new AuthPersistData().deleteAuthData().catch((error: unknown) => {
      debugLog('✗ deleting the expired session failed', error);
    });
    if (registry.isRegistered(AuthController)) registry.find(AuthController).toggleToLogin();
    void nav.offAllNamed('/login');
  }
}
