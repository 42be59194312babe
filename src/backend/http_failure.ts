import type { AppError } from './app_error';

/** How a request failed, as the transport reports it. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpRequestInfo {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export interface HttpReply {
  /** Null when the platform hides the status (a redirect that was not followed). */
  readonly status: number | null;
  /** Parsed JSON for a JSON reply, otherwise the body text. */
  readonly body: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** A failed request; after the failure mapping it carries the `AppError` the user was shown. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: FailureKind,
    readonly request: HttpRequestInfo,
    readonly reply: HttpReply | null,
    readonly appError: AppError | null = null,
    cause?: unknown,
  ) {
    super(appError ? appError.toString() : `request failed: ${kind}`, { cause });
  }

  withAppError(appError: AppError): HttpFailure {
    return new HttpFailure(this.kind, this.request, this.reply, appError, this.cause);
  }
}

/** A call refused on the device before any request: a path parameter was empty. */
export class InvalidRequestError extends Error {
  override readonly name = 'InvalidRequestError';
}

/**
 * A request of a session that has ended (sign-out, expiry, another sign-in): aborted, or never sent. Nobody
 * is told: the user who is there now did not ask for it.
 */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';
  constructor() {
    super('the session of this request has ended');
  }
}

/** Whether the request road has already shown this failure's toast. */
export function hasToldUser(failure: unknown): boolean {
  return failure instanceof HttpFailure && failure.appError !== null;
}
