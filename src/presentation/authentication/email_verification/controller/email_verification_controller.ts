import { AuthPersistData } from '@/backend/auth_persist_data';
import { hasToldUser } from '@/backend/http_failure';
import { SecureApiController } from '@/backend/secure_api_controller';
import { RefusedReplyError, type LoadOutcome } from '@/common/controller/load_outcome';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { sessionUsers, type UserController, type UserRecord } from '@/common/controller/user_controller/user_controller';
import type { User } from '@/common/model/user_response_model';
import { trns } from '@/common/widgets/extension/translation_extension';
import { Controller, nav, registry } from '@/framework';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';

/** The argument of "/emailVerificationOtp". */
export interface EmailVerificationOtpArguments {
  /** The address the code was sent to. */
  email: string;
  /** Whether the code is asked after sign-up; after sign-in the second factor still follows. */
  isSignUp: boolean;
}

/** The session facade as the check and the user record use it. */
export type SessionAccess = Pick<SecureApiController, 'api'> & ConstructorParameters<typeof UserController>[0];

/** Whether a signed-in user must pass the two-factor code screen before the dashboard. */
export function needsTwoFactor(user: User | null, settings: Pick<SettingsController, 'faVerification'>): boolean {
  return user?.twoFa === true && settings.faVerification;
}

type SiteFlags = Pick<SettingsController, 'emailVerification' | 'faVerification' | 'ensureLoaded'>;

/**
 * Decides where a user goes right after signing in or up, with the new session token already stored:
 * the e-mail code screen, the two-factor code screen, or the dashboard.
 */
export class EmailVerificationController extends Controller {
  // Built on demand by the check below; the facade and the user record belong to the session, so they are
  // looked up at each check. Tests hand in fakes.
  constructor(
    private readonly settings: SiteFlags = registry.find(SettingsController),
    private readonly secureApi: () => SessionAccess = () => registry.findOrPut(SecureApiController, () => new SecureApiController()),
    private readonly users: (secure: SessionAccess) => UserRecord = sessionUsers,
    private readonly authStore: Pick<AuthPersistData, 'deleteAuthData'> = new AuthPersistData(),
  ) {
    super();
  }

  /** The registered controller, registered now when there is none. */
  static register(): EmailVerificationController {
    return registry.findOrPut(EmailVerificationController, () => new EmailVerificationController());
  }

  /**
   * `signedInEmail` is the address that has just signed in or up; the code goes to the loaded user's own
   * address when there is one, so an edited form field can never redirect it. Never fails: a failed
   * request has had its toast on the request road, and the user stays where they are.
   *
   * Fails closed: without the site flags or the user's record the checks cannot be judged, so each is
   * loaded once more, and if either is still missing the new session is dropped and the user stays.
   */
  async checkIsEmailVerified(signedInEmail: string, { isSignUp = false }: { isSignUp?: boolean } = {}): Promise<void> {
    try {
      const secure = this.secureApi();
      const users = this.users(secure);
      const [flags, record] = await Promise.all([this.settings.ensureLoaded(), loadUserOnceMore(users)]);
      for (const outcome of [flags, record]) {
        if (!outcome.loaded) {
          await this.dropSession(outcome.failure);
          return;
        }
      }
      const user = users.user;

      if (this.settings.emailVerification && user?.emailVerifiedAt == null) {
        const email = user?.email?.trim() || signedInEmail.trim();
        if (email === '') {
          ToastService.showError(trns('login.loginController.userEmailNotFound'));
          return;
        }
        const api = await secure.api();
        const reply = await api.emailVerification(email);
        const argument: EmailVerificationOtpArguments = { email, isSignUp };
        void nav.toNamed('/emailVerificationOtp', argument);
        if (reply.status !== true) ToastService.showError(reply.message ?? trns('emailVerification.otpSendFailed'));
        return;
      }

      if (!isSignUp && needsTwoFactor(user, this.settings)) {
        void nav.toNamed('/twoFaVerificationOtp');
        return;
      }
      void nav.offAllNamed('/dashboard');
    } catch (error) {
      debugLog('✗ e-mail check failed', error);
    }
  }

  /** Undoes the sign-in: no stored session, one toast (the request road's, or the refusal's, or a generic one). */
  private async dropSession(failure: unknown): Promise<void> {
    await this.authStore.deleteAuthData();
    if (hasToldUser(failure)) return;
    const message = failure instanceof RefusedReplyError ? failure.replyMessage : null;
    ToastService.showError(message ?? trns('login.loginController.loginFailed'));
  }
}

/** The user's record, loaded a second time when the first load failed within the same session. */
async function loadUserOnceMore(users: Pick<UserController, 'tryLoadUser'>): Promise<LoadOutcome> {
  const generation = AuthPersistData.generation;
  const first = await users.tryLoadUser();
  if (first.loaded || generation !== AuthPersistData.generation) return first;
  return users.tryLoadUser();
}

/** The e-mail check as sign-in and sign-up run it, by the registered `EmailVerificationController`. */
export type EmailCheck = (signedInEmail: string, options?: { isSignUp?: boolean }) => Promise<void>;

export const checkEmailVerification: EmailCheck = (signedInEmail, options = {}) =>
  EmailVerificationController.register().checkIsEmailVerified(signedInEmail, options);
