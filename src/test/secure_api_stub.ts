import { vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { UserResponseModel } from '@/common/model/user_response_model';
import { registry } from '@/framework';
import { replyAsRead } from './replies';
import { GenerateTwoFaResponseModel } from '@/presentation/two_fa_verification/model/generate_two_fa_response_model';

/** A reply the stub gives: a JSON body, or a failed request. */
export type StubReply = Record<string, unknown> | Error;

// Read as the request road reads a reply, so an unreadable one fails the same way.
const answer = <T>(reply: StubReply, parse: (json: unknown) => T) => () =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve().then(() => replyAsRead(reply, parse));

export interface SecureApiReplies {
  user?: StubReply;
  emailSend?: StubReply;
  emailVerify?: StubReply;
  twoFaVerify?: StubReply;
}

/**
 * A `SecureApiController` whose facade answers from `replies` and records every call. Change a reply
 * afterwards through `replies`; it is read on each call.
 */
export function stubSecureApi(initial: SecureApiReplies = {}) {
  const replies: Required<SecureApiReplies> = {
    user: { status: true, data: { id: 1, email: 'user@example.test' } },
    emailSend: { status: true, message: 'sent' },
    emailVerify: { status: true, message: 'verified' },
    twoFaVerify: { status: true, message: 'passed' },
    ...initial,
  };
  const api = {
    getUser: vi.fn(() => answer(replies.user, (json) => UserResponseModel.fromJson(json))()),
    emailVerification: vi.fn((_email: string) => answer(replies.emailSend, (json) => CommonSuccessModel.fromJson(json))()),
    emailVerifyOtp: vi.fn((_email: string, _otp: string) => answer(replies.emailVerify, (json) => CommonSuccessModel.fromJson(json))()),
    verify2Fa: vi.fn((_code: string) => answer(replies.twoFaVerify, (json) => GenerateTwoFaResponseModel.fromJson(json))()),
  };
  const facade = api as unknown as SecureApi;
  const controller = {
    secureApi: facade,
    isInitialized: true,
    ensureInitialized: vi.fn(() => Promise.resolve()),
    api: vi.fn(() => Promise.resolve(facade)),
  };
  return { api, controller: controller as unknown as SecureApiController, calls: controller, replies };
}

/** Registers the stub as the app's `SecureApiController`. */
export function registerSecureApiStub(initial: SecureApiReplies = {}) {
  const stub = stubSecureApi(initial);
  registry.put(SecureApiController, stub.controller);
  return stub;
}
