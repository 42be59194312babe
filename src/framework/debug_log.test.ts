/*
 * Tests what the masking leaves readable in nested values, forms and marked bodies, and that
 * `debugLog` masks its details before they reach the sink.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLog, keepReplyOutOfLog, keepValuesOutOfLog, logSink, maskForLog } from './debug_log';

describe('debug log masking', () => {
  it('masks credential values at any depth, in any letter case, and never dumps files', () => {
    const form = new FormData();
    form.append('password', 'hunter2');
    form.append('attachment', new File(['secret bytes'], 'id.png', { type: 'image/png' }));
    form.append('subject', 'Hello');
    const masked = maskForLog({
      Authorization: 'Bearer abc',
      email: 'a@b.c',
      nested: { data: [{ token: 't', google2fa_secret: 's', '2fa_qr_url': 'u', otp: '1' }] },
      form,
    });
    // Keys are compared in lower case, which is why `Authorization` is caught. The file is reduced
    // to its name, while `email` is no masked key and stays readable.
    expect(masked).toEqual({
      Authorization: '***',
      email: 'a@b.c',
      nested: { data: [{ token: '***', google2fa_secret: '***', '2fa_qr_url': '***', otp: '***' }] },
      form: { password: '***', attachment: '<file id.png>', subject: 'Hello' },
    });
  });

  it('shows only the part names of a body whose values are kept out of the log', () => {
    const form = new FormData();
    form.append('manual_data[iban]', 'DE89 3704');
    form.append('manual_data[proof]', new File(['secret bytes'], 'statement.pdf'));
    // The mark belongs to the form object itself, so it is found inside a wrapper too. It goes
    // before the file rule: even the file name is masked.
    expect(maskForLog({ body: keepValuesOutOfLog(form) })).toEqual({ body: { 'manual_data[iban]': '***', 'manual_data[proof]': '***' } });
  });

  it('shows only the top keys of a reply body kept out of the log', () => {
    const body = keepReplyOutOfLog({ status: true, data: [{ data: { 'Passport number': 'P1' } }] });
    // The mask replaces the whole `data` value, so the key names nested in it do not show either.
    expect(maskForLog({ headers: {}, body })).toEqual({ headers: {}, body: { status: '***', data: '***' } });
  });

  it('hands the sink masked details only', () => {
    const write = vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
    debugLog('request: ', { email: 'a@b.c', password: 'x', password_confirmation: 'x' });
    expect(write).toHaveBeenCalledWith('request: ', [{ email: 'a@b.c', password: '***', password_confirmation: '***' }]);
    // `logSink` is shared by the module, so the real writer has to be put back.
    write.mockRestore();
  });
});
