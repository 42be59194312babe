/*
 * Exercises the referral controller against a stubbed API, a fake clipboard and a fake share
 * sheet. Each test gets a fresh controller, and the reply helpers run their bodies through the
 * model's reader, so a malformed body ends as a rejection just as a failed request does. The
 * groups cover what a load changes or leaves alone, the copy-then-share sequence of a tap, and how
 * a code is sorted into address or text. The toast and translation singletons are shared state,
 * which is why they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { NotSignedInError } from '@/backend/secure_api_controller';
import { FakeClipboard, FakeShare, type FakeShareOutcome } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { ReferralResponseModel } from '../model/referral_response_model';
import { ReferralController, shareContentOf } from './referral_controller';

const LINK = 'https://orvilo.test/register?ref=REF00001';
/**
 * The body is read inside a then, so one that the model refuses becomes a rejected promise instead
 * of a throw at the call.
 */
const reply = (json: unknown) => () => Promise.resolve().then(() => replyAsRead(json, (body) => ReferralResponseModel.fromJson(body)));
/**
 * Without a code the key is left out altogether, not sent as undefined. The status stays true, so
 * the controller accepts the reply and falls back to an empty link.
 */
const withCode = (code?: string) => reply({ status: true, data: { text: 'Invite friends', ...(code === undefined ? {} : { code }), rules: [] } });

/**
 * The default answer carries LINK. A test replaces a single later answer with
 * mockImplementationOnce, after which this one applies again.
 */
function setup(answer: () => Promise<ReferralResponseModel> = withCode(LINK)) {
  const getReferral = vi.fn(answer);
  // Holds just the one method the controller calls. The cast hides the gap from the type checker,
  // so calling another API method would fail at run time.
  const facade = { getReferral } as unknown as SecureApi;
  const secure = { ensureInitialized: vi.fn(() => Promise.resolve()), api: vi.fn(() => Promise.resolve(facade)) };
  const clipboard = new FakeClipboard();
  const share = new FakeShare();
  const showSnackbar = vi.fn<(title: string, message: string) => void>();
  const controller = new ReferralController(secure, { clipboard, share, showSnackbar });
  return { controller, getReferral, clipboard, share, showSnackbar };
}

beforeEach(() => {
  ToastService.resetForTests();
  TranslationService.resetForTests();
});

describe('ReferralController loading', () => {
  it('loads once at on-init, holding the loader until the reply, then the data and its code as the link', async () => {
    // Settled by hand, which keeps the load open long enough to see the loader on.
    const held = deferred<ReferralResponseModel>();
    const { controller, getReferral } = setup(() => held.promise);
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    // The load's promise is not returned by onInit, and the request goes out only after two
    // awaits, ensureInitialized and api, so the call has to be polled for.
    await vi.waitFor(() => {
      expect(getReferral).toHaveBeenCalledTimes(1);
    });
    held.resolve(ReferralResponseModel.fromJson({ status: true, data: { text: 'Invite friends', code: LINK } }));
    await vi.waitFor(() => {
      expect(controller.isLoading).toBe(false);
    });
    expect(controller.referralData?.text).toBe('Invite friends');
    expect(controller.referralLink).toBe(LINK);
  });

  it.each<[string, () => Promise<ReferralResponseModel>]>([
    ['status false', reply({ status: false, data: { code: 'OTHER' } })],
    ['a status sent as text', reply({ status: 'true', data: { code: 'OTHER' } })],
    ['a failed request', () => Promise.reject(requestFailure())],
    ['no session', () => Promise.reject(new NotSignedInError())],
  ])('%s keeps what was loaded, clears the loader and says nothing', async (_name, answer) => {
    // The first load succeeds and sets LINK; only the second meets the bad answer. A link of OTHER
    // below would mean that a refused reply had been taken over.
    const { controller, getReferral } = setup();
    await controller.loadReferral();
    const toast = vi.spyOn(ToastService, 'showError');
    getReferral.mockImplementationOnce(answer);
    await controller.loadReferral();
    expect(controller.referralLink).toBe(LINK);
    expect(controller.isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike the refused replies above, a true status is accepted even when it carries nothing.
  // Absent code and absent data both end in `reply.data?.code ?? ''`, so the earlier LINK is
  // overwritten with an empty text.
  it.each([
    ['no code', withCode()],
    ['no data', reply({ status: true })],
  ])('a true reply with %s empties the link', async (_name, answer) => {
    const { controller, getReferral } = setup();
    await controller.loadReferral();
    getReferral.mockImplementationOnce(answer);
    await controller.loadReferral();
    expect(controller.referralLink).toBe('');
  });
});

describe('ReferralController link box', () => {
  // One tap: the first three fields set the scene, the other four are the expected traces. A null
  // `copied` means no text landed on the clipboard, while `shared` lists what was handed to the
  // share sheet, even if the share was then cancelled or failed.
  interface Case {
    code: string | undefined;
    refuseCopy?: boolean;
    shareEnds?: FakeShareOutcome;
    copied: string | null;
    toasts: string[];
    shared: unknown[];
    snackbar: boolean;
  }
  const JOIN = { title: 'Join me' };
  // REF00001 does not parse as a URL, so it is shared under `text` instead of `url`. In the last
  // row the share still happens, because copyToClipboard catches its own failure and the tap
  // carries on.
  it.each<[string, Case]>([
    ['a link', { code: LINK, copied: LINK, toasts: ['success: Copied to clipboard'], shared: [{ ...JOIN, url: LINK }], snackbar: false }],
    ['a code that is no address', { code: 'REF00001', copied: 'REF00001', toasts: ['success: Copied to clipboard'], shared: [{ ...JOIN, text: 'REF00001' }], snackbar: false }],
    ['no code', { code: undefined, copied: null, toasts: [], shared: [], snackbar: true }],
    ['no share sheet here', { code: LINK, shareEnds: 'unavailable', copied: LINK, toasts: ['success: Copied to clipboard'], shared: [{ ...JOIN, url: LINK }], snackbar: false }],
    ['a cancelled share', { code: LINK, shareEnds: 'cancelled', copied: LINK, toasts: ['success: Copied to clipboard'], shared: [{ ...JOIN, url: LINK }], snackbar: false }],
    ['a share that fails', { code: LINK, shareEnds: 'fail', copied: LINK, toasts: ['success: Copied to clipboard'], shared: [{ ...JOIN, url: LINK }], snackbar: false }],
    ['a refused copy', { code: LINK, refuseCopy: true, copied: null, toasts: ['error: Could not copy to clipboard'], shared: [{ ...JOIN, url: LINK }], snackbar: false }],
  ])('a tap with %s', async (_name, { code, refuseCopy, shareEnds, copied, toasts, shared, snackbar }) => {
    // The share title is looked up at the moment of the share, so the translation must be in place
    // before the tap.
    TranslationService.instance.setTranslations({ referral: { join: 'Join me' } });
    const { controller, clipboard, share, showSnackbar } = setup(withCode(code));
    await controller.loadReferral();
    if (refuseCopy === true) clipboard.refuseNext();
    if (shareEnds !== undefined) share.endNextShares(shareEnds);
    // Both kinds of toast go into one array with a prefix, so a single comparison checks the kind,
    // the wording and that no further toast appeared.
    const shown: string[] = [];
    vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => shown.push(`success: ${message}`));
    vi.spyOn(ToastService, 'showError').mockImplementation((message) => shown.push(`error: ${message}`));

    await controller.tapLink();
    expect(clipboard.text).toBe(copied);
    expect(shown).toEqual(toasts);
    expect(share.shared).toEqual(shared);
    // With an empty link the copy step returns silently, and the snackbar raised by the share step
    // is the only answer the tap gets.
    if (snackbar) expect(showSnackbar).toHaveBeenCalledExactlyOnceWith('Error', 'Referral link is not available to share.');
    else expect(showSnackbar).not.toHaveBeenCalled();
    // The flag has to drop however the share ended; if it stayed set, the link box would ignore
    // later taps.
    expect(controller.isSharing).toBe(false);
  });

  it('says "copied" only after the clipboard took the link, and shares after that', async () => {
    const { controller, clipboard, share } = setup();
    await controller.loadReferral();
    // The write stays pending until it is resolved below, which leaves a gap where a premature
    // toast or share would show up in `order`.
    const write = deferred<undefined>();
    const order: string[] = [];
    vi.spyOn(clipboard, 'writeText').mockImplementation(() => write.promise.then(() => { order.push('written'); }));
    vi.spyOn(ToastService, 'showSuccess').mockImplementation(() => order.push('toast'));
    vi.spyOn(share, 'share').mockImplementation(() => { order.push('share'); return Promise.resolve('shared'); });
    const tap = controller.tapLink();
    // Yields one microtask turn with the write still pending, giving a step that did not wait for
    // it the chance to run.
    await Promise.resolve();
    expect(order).toEqual([]);
    write.resolve(undefined);
    await tap;
    expect(order).toEqual(['written', 'toast', 'share']);
  });

  it('ignores a second tap while the first is under way', async () => {
    const { controller, clipboard, share } = setup();
    await controller.loadReferral();
    const first = controller.tapLink();
    // The first tap is deliberately not awaited yet, so this one meets it still running and must
    // return without a write or share of its own.
    await controller.tapLink();
    await first;
    expect(clipboard.writes).toEqual([LINK]);
    expect(share.shared).toHaveLength(1);
  });
});

// `javascript:alert(1)` does parse as a URL, so it is the protocol check that turns it into text.
// The last two rows make the URL constructor throw: one has no scheme, the other is no address at
// all.
describe('shareContentOf', () => {
  it.each([
    ['https://orvilo.test/r/1', { title: 'T', url: 'https://orvilo.test/r/1' }],
    ['http://orvilo.test/r/1', { title: 'T', url: 'http://orvilo.test/r/1' }],
    ['javascript:alert(1)', { title: 'T', text: 'javascript:alert(1)' }],
    ['orvilo.test/r/1', { title: 'T', text: 'orvilo.test/r/1' }],
    ['REF 0001', { title: 'T', text: 'REF 0001' }],
  ])('%s', (link, content) => {
    expect(shareContentOf(link, 'T')).toEqual(content);
  });
});
