/*
 * Runs the whole setup page with its real binding, controller and views, replacing only the
 * service behind SecureApiController. openPage queues the user records that successive loads
 * return, and setupReply decides what the two-factor requests answer. The tests then tap and type,
 * and read the screen, the route stack, the toast and the call counts. The spies and setupReply
 * are shared by the whole module, so beforeEach resets them before a page is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TwoFaVerificationBinding } from '@/app/bindings/two_fa_bindings';
import type { SecureApi, TwoFaAction } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { UserResponseModel } from '@/common/model/user_response_model';
import { nav } from '@/framework';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { GenerateTwoFaResponseModel } from '../model/generate_two_fa_response_model';
import { replyAsRead, requestFailure } from '@/test/replies';
import { TwoFaVerification } from './two_fa_verification';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

/**
 * An Error stands for a request that fails; a record is the raw JSON of a reply that arrived.
 */
type Reply = Record<string, unknown> | Error;
/**
 * Leaving a field out is a case of its own: without two_fa the record does not say "off", and the
 * page shows the security body instead of the generate button.
 */
type UserFields = { two_fa?: boolean; google2fa_secret?: string | null; '2fa_qr_url'?: string | null };

const SECRET = 'JBSWY3DPEHPK3PXP';
// Markup that would run code if it ever became part of the page.
const HOSTILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" onload="window.__qrSideEffect = \'onload\'">' +
  '<script>window.__qrSideEffect = \'script\'</script><rect width="2" height="2"/></svg>';
// A 1 x 1 grey PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';

/**
 * btoa accepts only characters up to code 255, so the text is first turned into UTF-8 bytes and
 * each byte into one character.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const userReply = (fields: UserFields): Reply => ({ status: true, data: { id: 1, email: 'demo@orvilo.test', ...fields } });
/**
 * The state between creating the secret and confirming it: still off, but with a secret, so the
 * body is 'security'.
 */
const withQr = (qr: string | null): UserFields => ({ two_fa: false, google2fa_secret: SECRET, '2fa_qr_url': qr });

/**
 * One entry is used up per user load, in order, until a single one is left.
 */
let userReplies: Reply[];
/**
 * Returns a promise rather than a plain reply, so a test can hold the answer back and look at the
 * page meanwhile.
 */
let setupReply: (action: TwoFaAction) => Promise<Reply>;
/**
 * Runs inside then(), so an Error reply and a parser that throws both become a rejected promise
 * instead of an exception at the call.
 */
const settle = <T,>(reply: Reply, parse: (json: unknown) => T) =>
  Promise.resolve().then(() => {
    if (reply instanceof Error) throw reply;
    return parse(reply);
  });
// The last queued reply repeats.
const getUser = vi.fn(() => settle((userReplies.length > 1 ? userReplies.shift() : userReplies[0]) ?? userReply({}), (json) => UserResponseModel.fromJson(json)));
/**
 * The answer depends on the action alone; the options are taken so that the spy records the PIN
 * that was sent.
 */
const generate2fa = vi.fn((action: TwoFaAction, _options: { password?: string } = {}) =>
  setupReply(action).then((reply) => settle(reply, (json) => replyAsRead(json, (body) => GenerateTwoFaResponseModel.fromJson(body)))),
);

beforeEach(() => {
  // Undoes the showSuccess spy of the enable and disable case, which would otherwise go on
  // swallowing success toasts in later tests.
  vi.restoreAllMocks();
  resetApp();
  nav.setMounted(true);
  // mockClear forgets the calls but keeps the implementation. Both spies live as long as the
  // module, and the tests count calls from zero.
  getUser.mockClear();
  generate2fa.mockClear();
  // The SVG's handlers would set this global, so a value left by one test must not reach the check
  // in another.
  delete (window as { __qrSideEffect?: string }).__qrSideEffect;
  setupReply = () => Promise.resolve({ status: true, message: 'Done.' });
  const facade = { getUser, generate2fa } as unknown as SecureApi;
  const secure = { secureApi: facade, ensureInitialized: () => Promise.resolve(), api: () => Promise.resolve(facade) };
  // The page is mounted later with its real binding, and its controller then gets this facade as
  // the service.
  register(given(SecureApiController, secure as unknown as SecureApiController));
});

const names = () => nav.stack.map((entry) => entry.name);
const toast = () => toastOverlay.current && { kind: toastOverlay.current.kind, message: toastOverlay.current.message };
/**
 * Translations come out as their keys in these tests, so expected labels are written as keys.
 */
const key = (name: string) => `twoFaVerificationPage.${name}`;
const pinField = () => screen.getByPlaceholderText(key('twoFactorSecurity.authHint'));

/**
 * The queue is filled before mounting because the controller loads the user in onInit. With one
 * reply, every load sees the same record; with two, the opening load and the reload after an
 * action differ. It resolves once the loader is gone, whether that load succeeded or failed.
 */
async function openPage(...replies: Reply[]): Promise<void> {
  userReplies = replies;
  // '/dashboard' lies beneath the page, so closing the page shows as the stack shrinking to that
  // one name.
  mountRoute({ name: '/twoFaVerification', page: () => <TwoFaVerification />, binding: TwoFaVerificationBinding }, { below: ['/dashboard'] });
  await waitFor(() => {
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
}

async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // One awaited turn inside act lets the first promise steps of the tap reach the screen;
    // anything slower still needs waitFor.
    await Promise.resolve();
  });
}

describe('TwoFaVerification: the body for each user record', () => {
  // The last two rows expect the same page: the generate button needs twoFa to be exactly false,
  // so an absent value and an absent user both fall to the security body, and with twoFa not true
  // the button offers to enable.
  it.each<[string, Reply, { caption: string | null; qr: boolean; button: string }]>([
    ['off and without a secret', userReply({ two_fa: false, google2fa_secret: null }), { caption: null, qr: false, button: key('generate2fa.buttonText') }],
    ['off with a secret and its QR code', userReply(withQr(`data:image/svg+xml;base64,${base64(HOSTILE_SVG)}`)), { caption: 'scanQrCode', qr: true, button: 'enable2fa' }],
    ['on', userReply({ two_fa: true, google2fa_secret: SECRET, '2fa_qr_url': HOSTILE_SVG }), { caption: 'scanQrCode', qr: true, button: 'disable2fa' }],
    ['without two_fa', userReply({ google2fa_secret: null }), { caption: 'disbleText', qr: false, button: 'enable2fa' }],
    ['not loaded', new Error('500'), { caption: 'disbleText', qr: false, button: 'enable2fa' }],
  ])('a user %s', async (_name, reply, expected) => {
    await openPage(reply);
    expect(screen.getByRole('heading')).toHaveTextContent(key('title'));
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    if (expected.caption === null) {
      expect(screen.getByText(key('generate2fa.description'))).toBeInTheDocument();
      // The first button comes ahead of the body's own, so slice(1) leaves the body's and proves
      // there is exactly one.
      expect(buttons.slice(1)).toEqual([expected.button]);
      expect(screen.queryByPlaceholderText(key('twoFactorSecurity.authHint'))).toBeNull();
      return;
    }
    expect(screen.getByText(key('twoFactorSecurity.description'))).toBeInTheDocument();
    expect(screen.getByText(key(`twoFactorSecurity.${expected.caption}`))).toBeInTheDocument();
    expect(screen.queryAllByRole('img', { name: 'QR code' })).toHaveLength(expected.qr ? 1 : 0);
    expect(pinField()).toHaveAttribute('inputmode', 'numeric');
    expect(buttons.slice(1)).toEqual([key(`twoFactorSecurity.${expected.button}`)]);
  });
});

describe('TwoFaVerification: the QR code', () => {
  // Raw markup, base64 and percent-encoded SVG must all end as this one URL, so it serves as the
  // expected source of three rows.
  const svgUrl = `data:image/svg+xml;base64,${base64(HOSTILE_SVG)}`;

  // 'empty' and 'absent' are different outcomes: an empty text still draws the square with nothing
  // in it, while null leaves the square out and shows a text instead.
  it.each<[string, string | null, { src: string; pixelated: boolean } | 'empty' | 'absent']>([
    ['SVG markup', HOSTILE_SVG, { src: svgUrl, pixelated: false }],
    ['a base64 SVG data URI', svgUrl, { src: svgUrl, pixelated: false }],
    ['a percent-encoded SVG data URI', `data:image/SVG+xml,${encodeURIComponent(HOSTILE_SVG)}`, { src: svgUrl, pixelated: false }],
    ['a base64 PNG data URI', `data:image/png;base64,${PNG_BASE64}`, { src: `data:image/png;base64,${PNG_BASE64}`, pixelated: true }],
    ['an empty text', '', 'empty'],
    ['no QR code', null, 'absent'],
  ])('%s', async (_name, qr, expected) => {
    await openPage(userReply(withQr(qr)));
    const image = screen.queryByRole('img', { name: 'QR code' });
    if (expected === 'absent') {
      expect(image).toBeNull();
      expect(screen.queryByTestId('qr-square')).toBeNull();
      expect(screen.getByText(key('twoFactorSecurity.disbleText'))).toBeInTheDocument();
    } else if (expected === 'empty') {
      expect(image).toBeNull();
      // The pattern matches any single character, so the square may hold no text at all, not even
      // "Invalid QR Code".
      expect(screen.getByTestId('qr-square')).not.toHaveTextContent(/./);
    } else {
      expect(image).toHaveAttribute('src', expected.src);
      // Attributes are strings, so the height is compared as text; this proves a square image
      // without fixing its size.
      expect(image).toHaveAttribute('width', String(image?.getAttribute('height')));
      // The style sheet draws a raster code with sharp cells and fits every code without cropping.
      expect(image).toHaveAttribute('data-kind', expected.pixelated ? 'raster' : 'vector');
    }
    // The service's markup is carried only inside the image's URL: none of it is part of the page.
    expect(document.querySelector('script, [onload], foreignObject')).toBeNull();
    // Inside the base64 URL the marker's name is not readable, so finding it as plain text would
    // mean the markup itself had entered the page.
    expect(document.body.innerHTML).not.toContain('__qrSideEffect');
    expect((window as { __qrSideEffect?: string }).__qrSideEffect).toBeUndefined();
  });

  // Each row breaks at a different point: no comma and so no data, characters outside the base64
  // alphabet, and %ZZ, which is not a hexadecimal escape.
  it.each([
    ['a data URI without a data part', 'data:image/png;base64'],
    ['broken base64', 'data:image/png;base64,@@not base64@@'],
    ['a broken percent escape', 'data:image/svg+xml,%3Csvg%ZZ'],
  ])('shows "Invalid QR Code" for %s; the rest of the page works', async (_name, qr) => {
    await openPage(userReply(withQr(qr)));
    expect(screen.queryByRole('img', { name: 'QR code' })).toBeNull();
    expect(screen.getByText('Invalid QR Code')).toBeInTheDocument();
    expect(pinField()).toBeEnabled();
  });

  it('takes a capitalised scheme for markup, and shows "Invalid QR Code" when that image fails to draw', async () => {
    const qr = `DATA:IMAGE/PNG;BASE64,${PNG_BASE64}`;
    await openPage(userReply(withQr(qr)));
    const image = screen.getByRole('img', { name: 'QR code' });
    // The whole text, prefix included, is encoded as if it were SVG. The URL is well formed but
    // its content is no image, so the problem only appears on drawing.
    expect(image).toHaveAttribute('src', `data:image/svg+xml;base64,${base64(qr)}`);
    // The event is raised by hand to play the part of a browser that cannot draw the image.
    fireEvent.error(image);
    expect(screen.getByText('Invalid QR Code')).toBeInTheDocument();
  });
});

describe('TwoFaVerification: setup steps', () => {
  it('generate shows the loader, then the QR code and the enable button once the reloaded user carries the secret', async () => {
    // The reply is held open so that the loader can be seen between the tap and the answer.
    let answer: (reply: Reply) => void = () => undefined;
    setupReply = () => new Promise((resolve) => (answer = resolve));
    // The first record is for the opening load, the second for the reload that follows a
    // successful generate.
    await openPage(userReply({ two_fa: false, google2fa_secret: null }), userReply(withQr(`data:image/png;base64,${PNG_BASE64}`)));
    await tap(key('generate2fa.buttonText'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(generate2fa).toHaveBeenCalledExactlyOnceWith('generate', {});
    // The controller does not read the data in this reply; the QR code it goes on to show comes
    // from the second queued user record.
    answer({ status: true, message: 'Secret key generated successfully.', data: { qr_code: 'x', secret: SECRET } });
    expect(await screen.findByRole('img', { name: 'QR code' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: key('twoFactorSecurity.enable2fa') })).toBeEnabled();
    expect(getUser).toHaveBeenCalledTimes(2);
    // The reply carried a message, but the generate step shows no success toast; the new body is
    // its only sign.
    expect(toast()).toBeNull();
  });

  it('a refused generate says why and does not reload', async () => {
    setupReply = () => Promise.resolve({ status: false, message: 'Two-factor authentication is already enabled.' });
    await openPage(userReply({ two_fa: false, google2fa_secret: null }));
    await tap(key('generate2fa.buttonText'));
    await waitFor(() => {
      expect(screen.getByText(key('generate2fa.description'))).toBeInTheDocument();
    });
    // The one call is the opening load: a refusal ends the step before the reload.
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(toast()).toEqual({ kind: 'error', message: 'Two-factor authentication is already enabled.' });
  });

  // The key for an empty PIN differs by action, so each row names its own.
  it.each<[TwoFaAction, UserFields, string, string]>([
    ['enable', withQr(HOSTILE_SVG), 'enable2fa', 'twoFaVerificationPage.validOtpError'],
    ['disable', { two_fa: true, google2fa_secret: SECRET, '2fa_qr_url': HOSTILE_SVG }, 'disable2fa', 'twoFaVerification.validOtpError'],
  ])('%s: an empty PIN is refused with its toast; the PIN as typed is sent, the user reloaded before the toast, and the page closes', async (action, fields, button, emptyKey) => {
    await openPage(userReply(fields));
    await tap(key(`twoFactorSecurity.${button}`));
    expect(toast()).toEqual({ kind: 'error', message: emptyKey });
    expect(generate2fa).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: key(`twoFactorSecurity.${button}`) })).toBeEnabled();

    // Setting a field to the value it already has raises no change in React, so it gets '1' first
    // and is then cleared to bring up the "enter your PIN" text.
    fireEvent.change(pinField(), { target: { value: '1' } });
    fireEvent.change(pinField(), { target: { value: '' } });
    expect(screen.getByText('formValidation.enterYourPIN')).toBeInTheDocument();
    fireEvent.change(pinField(), { target: { value: '123456' } });

    const loadsAtToast: number[] = [];
    // Records how many user loads had begun when the toast was asked for. It also replaces the
    // real toast, so the message is checked on the spy.
    const showSuccess = vi.spyOn(ToastService, 'showSuccess').mockImplementation(() => {
      loadsAtToast.push(getUser.mock.calls.length);
    });
    setupReply = () => Promise.resolve({ status: true, message: `Two-factor authentication ${action}d successfully.` });
    await tap(key(`twoFactorSecurity.${button}`));
    await waitFor(() => {
      expect(names()).toEqual(['/dashboard']);
    });
    // Exactly one call also confirms that the earlier tap with an empty PIN sent nothing.
    expect(generate2fa).toHaveBeenCalledExactlyOnceWith(action, { password: '123456' });
    expect(showSuccess).toHaveBeenCalledExactlyOnceWith(`Two-factor authentication ${action}d successfully.`);
    // Two loads, the opening one and the reload, had already begun at the toast; a toast shown
    // ahead of the reload would have recorded 1.
    expect(loadsAtToast).toEqual([2]);
  });

  it.each([
    ['a refused code', { status: false, message: 'Invalid verification code.' }, { kind: 'error', message: 'Invalid verification code.' }],
    ['a refusal without a message', { status: false }, { kind: 'error', message: 'Something went wrong. Please try again.' }],
    ['an unreadable reply', { status: 'no', message: null }, { kind: 'error', message: 'Something went wrong. Please try again.' }],
    ['a failed request (its toast is the request road\'s)', requestFailure(), null],
  ])('after %s the page stays with its PIN and an idle button, and answers at most once', async (_name, reply, expected) => {
    setupReply = () => Promise.resolve(reply);
    await openPage(userReply(withQr(HOSTILE_SVG)));
    fireEvent.change(pinField(), { target: { value: '000000' } });
    await tap(key('twoFactorSecurity.enable2fa'));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: key('twoFactorSecurity.enable2fa') })).toBeEnabled();
    });
    expect(generate2fa).toHaveBeenCalledExactlyOnceWith('enable', { password: '000000' });
    expect(names()).toEqual(['/dashboard', '/twoFaVerification']);
    expect(pinField()).toHaveValue('000000');
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(toast()).toEqual(expected);
    // At most one toast is on show, and an empty queue behind it rules out a second answer to the
    // same tap.
    expect(toastOverlay.pending).toBe(0);
  });

  it('a reply whose status is true turns two-factor on even when the rest cannot be read', async () => {
    // Only status can be read here: 7 is not text and 'none' is not an object. The request still
    // counts as done, but with no message there is no toast, while the page closes as usual.
    setupReply = () => Promise.resolve({ status: true, message: 7, data: 'none' });
    await openPage(userReply(withQr(HOSTILE_SVG)), userReply({ two_fa: true, google2fa_secret: SECRET }));
    fireEvent.change(pinField(), { target: { value: '123456' } });
    await tap(key('twoFactorSecurity.enable2fa'));
    await waitFor(() => {
      expect(names()).toEqual(['/dashboard']);
    });
    expect(toast()).toBeNull();
  });
});
