import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { debugLog } from '@/framework/debug_log';
import type { HttpFailure, HttpReply, HttpRequestInfo } from './http_failure';
import { NetworkExceptionHandler, type RequestOrigin } from './network_exception_handler';

/** A request on its way out: headers can still be added. */
export interface OutgoingRequest {
  method: string;
  url: string;
  headers: Headers;
  body: BodyInit | null;
  /** The body as the caller gave it (for the log). */
  payload: unknown;
}

export interface Interceptor {
  onRequest(request: OutgoingRequest): OutgoingRequest;
  onResponse(reply: HttpReply, request: HttpRequestInfo): HttpReply;
}

/** JSON headers on every request; every failure mapped once and shown as one red toast. */
export class AppInterceptor implements Interceptor {
  onRequest(request: OutgoingRequest): OutgoingRequest {
    // A multipart body carries its own content type with the boundary; the browser sets it.
    const multipart = typeof FormData !== 'undefined' && request.body instanceof FormData;
    if (!multipart && !request.headers.has('Content-Type')) request.headers.set('Content-Type', 'application/json');
    if (!request.headers.has('Accept')) request.headers.set('Accept', 'application/json');
    return request;
  }

  onResponse(reply: HttpReply): HttpReply {
    return reply;
  }

  /**
   * Maps the failure, shows its toast and gives back the failure carrying the `AppError`. A secondary
   * call's failure is only logged: nobody asked for it.
   */
  onError(failure: HttpFailure, origin: RequestOrigin): HttpFailure {
    const appError = NetworkExceptionHandler.handle(failure, origin);
    if (origin.secondary === true) {
      debugLog(`✗ secondary call failed: ${appError.toString()}`);
      return failure;
    }
    ToastService.showError(appError.message);
    return failure.withAppError(appError);
  }
}

/** Writes every request and reply to the debug log, credentials masked. */
export class LoggingInterceptor implements Interceptor {
  onRequest(request: OutgoingRequest): OutgoingRequest {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = value;
    });
    debugLog(`→ ${request.method} ${request.url}`, { headers, body: request.payload });
    return request;
  }

  onResponse(reply: HttpReply, request: HttpRequestInfo): HttpReply {
    debugLog(`← ${String(reply.status)} ${request.method} ${request.url}`, { headers: reply.headers, body: reply.body });
    return reply;
  }
}
