import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { trns } from '@/common/widgets/extension/translation_extension';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { ClipboardPort, ShareContent, SharePort } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { Ref } from '../model/referral_response_model';

type SecureAccess = Pick<SecureApiController, 'ensureInitialized' | 'api'>;

/** The device facilities the link box uses, and the top snackbar it warns on. */
export interface ReferralLinkOutlets {
  clipboard: ClipboardPort;
  share: SharePort;
  showSnackbar(title: string, message: string): void;
}

export const COPIED_TEXT = 'Copied to clipboard';
export const COPY_FAILED_TEXT = 'Could not copy to clipboard';
export const NO_LINK_TITLE = 'Error';
export const NO_LINK_MESSAGE = 'Referral link is not available to share.';

/** A link goes to the share sheet as an address only when it is one; any other code goes as text. */
export function shareContentOf(link: string, title: string): ShareContent {
  try {
    const url = new URL(link);
    if (url.protocol === 'https:' || url.protocol === 'http:') return { title, url: link };
  } catch {
    // Not an address: shared as text below.
  }
  return { title, text: link };
}

/** The referral overview: the user's link, the headline and the rules, loaded once per visit. */
export class ReferralController extends Controller {
  isLoading = false;
  referralData: Ref | null = null;
  referralLink = '';
  /** A tap on the link box while its copy and share are under way is ignored. */
  isSharing = false;

  constructor(
    readonly secureApiController: SecureAccess,
    private readonly outlets: ReferralLinkOutlets,
  ) {
    super();
    makeObservable(this, { isLoading: observable, referralData: observableRef, referralLink: observable, isSharing: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.loadReferral();
  }

  /** Never fails; only a reply with a true status changes the page. */
  async loadReferral(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.secureApiController.ensureInitialized();
      const api = await this.secureApiController.api();
      const reply = await api.getReferral();
      if (reply.status !== true) return;
      runInAction(() => {
        this.referralData = reply.data;
        this.referralLink = reply.data?.code ?? '';
      });
    } catch (error) {
      // A failed request has had its toast on the request road; a page load says nothing more.
      debugLog('✗ referral info load failed', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The link box: copy first, then share. */
  async tapLink(): Promise<void> {
    await this.run('isSharing', async () => {
      await this.copyToClipboard();
      await this.shareReferralLink();
    });
  }

  /** Says "copied" only once the clipboard took the link; an empty link copies nothing. */
  async copyToClipboard(): Promise<void> {
    const link = this.referralLink;
    if (link === '') return;
    try {
      await this.outlets.clipboard.writeText(link);
      ToastService.showSuccess(COPIED_TEXT);
    } catch (error) {
      debugLog('✗ referral link copy failed', error);
      ToastService.showError(COPY_FAILED_TEXT);
    }
  }

  /** No share sheet (a desktop browser) or a closed one is no error; the link is on the clipboard already. */
  async shareReferralLink(): Promise<void> {
    const link = this.referralLink;
    if (link === '') {
      this.outlets.showSnackbar(NO_LINK_TITLE, NO_LINK_MESSAGE);
      return;
    }
    try {
      const outcome = await this.outlets.share.share(shareContentOf(link, trns('referral.join')));
      debugLog(`referral link share: ${outcome}`);
    } catch (error) {
      // The copy toast has answered the tap; a second message about the sheet would only confuse.
      debugLog('✗ referral link share failed', error);
    }
  }
}
