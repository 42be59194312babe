/*
 * Checks, for each way a sent action can end, both what `sendUserAction` resolves to and which
 * error toasts it raises. A table row supplies the `send` function, the expected result and the
 * expected toast texts, while a spy on the toast service records the texts instead of showing
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSignedInError } from '@/backend/secure_api_controller';
import { SessionEndedError } from '@/backend/http_failure';
import { CommonSuccessModel } from '../model/common_success_model';
import { TranslationService } from '@/service/translation_service';
import { replyAsRead, requestFailure } from '@/test/replies';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from './user_action';

/**
 * Parsing inside `then` turns a body the model refuses into a rejected promise rather than a
 * synchronous throw.
 */
const read = (body: unknown) => () => Promise.resolve().then(() => replyAsRead(body, (json) => CommonSuccessModel.fromJson(json)));

let errors: string[];

beforeEach(() => {
  errors = [];
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => errors.push(message));
  // This text differs from the English default in `genericFailureText`, so a row expecting it also
  // proves that the translation was looked up.
  TranslationService.instance.setTranslations({ common: { somethingWentWrong: 'Algo salió mal.' } });
});

describe('sendUserAction', () => {
  it.each([
    ['a true status', read({ status: true, message: 'Done.' }), { message: 'Done.' }, []],
    ['a true status with an unreadable message', read({ status: true, message: ['Done.'] }), { message: null }, []],
    ['a false status with its message', read({ status: false, message: 'Wrong code.' }), null, ['Wrong code.']],
    ['a false status with a blank message', read({ status: false, message: '  ' }), null, ['Algo salió mal.']],
    ['no status', read({ message: 'Who knows.' }), null, ['Who knows.']],
    ['an unreadable reply', read({ status: 'false', message: 'Wrong code.' }), null, ['Wrong code.']],
    ['a reply that is no object', read('<html>'), null, ['Algo salió mal.']],
    ['a failed request, toasted on the road already', () => Promise.reject(requestFailure()), null, []],
    ['a call made with no session', () => Promise.reject(new NotSignedInError()), null, []],
    ['a request cut off because its session ended', () => Promise.reject(new SessionEndedError()), null, []],
    ['a failure on the device', () => Promise.reject(new TypeError('storage')), null, ['Algo salió mal.']],
  ])('%s', async (_name, send, done, shown) => {
    const outcome = await sendUserAction('test', send);
    // Null passes through `&&` unchanged; otherwise only the message is compared, so a null
    // `reply` inside the outcome goes unchecked here.
    expect(outcome && { message: outcome.message }).toEqual(done);
    expect(errors).toEqual(shown);
  });
});
