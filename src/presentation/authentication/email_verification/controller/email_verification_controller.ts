import { AuthPersistData } from '../../../../backend/auth_persist_data';
import { hasToldUser } from '../../../../backend/http_failure';
import { SecureApiController } from '../../../../backend/secure_api_controller';
import { RefusedReplyError, type LoadOutcome } from '../../../../common/controller/load_outcome';
import { SettingsController } from '../../../../common/controller/settings_controller/settings_controller';
import { UserController } from '../../../../common/controller/user_controller/user_controller';
import type { User } from '../../../../common/model/user_response_model';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { Controller, nav, registry, type Type } from '../../../../framework';
import { debugLog } from '../../../../utils/log/debug_log';
import { ToastService } from '../../../../utils/snackbar/snackbar_helper';

/** The argument of "/emailVerificationOtp". */
export interface EmailVerificationOtpArguments {
  /** The address the code was sent to. */
  email: string;
  /** Whether the code is asked after sign-up; after sign-in the second factor still follows. */
  isSignUp: boolean;
}

/** The registered instance, or a new one registered now. */
export function findOrPut<T>(type: Type<T>, build: () => T): T {
  return registry.isRegistered(type) ? registry.find(type) : registry.put(type, build());
}

/** Whether a signed-in user must pass the two-factor code screen before the dashboard. */
export function needsTwoFactor(user: User | null, settings: Pick<SettingsController, 'faVerification'>): boolean {
  return user?.twoFa === true && settings.faVerification;
}

/**
 * Decides where a user goes right after signing in or up, with the new session token already stored:
 * the e-mail code screen, the two-factor code screen, or the dashboard.
 */
export class EmailVerificationController extends Controller {
  constructor(private readonly settings: SettingsController) {
    super();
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
      const secure = findOrPut(SecureApiController, () => new SecureApiController());
      const users = findOrPut(UserController, () => new UserController(secure));
      const [flags, record] = await Promise.all([this.settings.ensureLoaded(), loadUserOnceMore(users)]);
      for (const outcome of [flags, record]) {
        if (!outcome.loaded) {
          await dropSession(outcome.failure);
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
}

/** The user's record, loaded a second time when the first load failed within the same session. */
async function loadUserOnceMore(users: UserController): Promise<LoadOutcome> {
  const generation = AuthPersistData.generation;
  const first = await users.tryLoadUser();
  if (first.loaded || generation !== AuthPersistData.generation) return first;
  return users.tryLoadUser();
}

/** Undoes the sign-in: no stored session, one toast (the request road's, or the refusal's, or a generic one). */
async function dropSession(failure: unknown): Promise<void> {
  await new AuthPersistData().deleteAuthData();
  if (hasToldUser(failure)) return;
  const message = failure instanceof RefusedReplyError ? failure.replyMessage : null;
  ToastService.showError(message ?? trns('login.loginController.loginFailed'));
}

/**
 * The e-mail check as sign-in and sign-up run it: the registered `EmailVerificationController`, or a new
 * one built with the registry's `SettingsController`.
 */
export function checkEmailVerification(signedInEmail: string, options: { isSignUp?: boolean } = {}): Promise<void> {
  const controller = findOrPut(EmailVerificationController, () => new EmailVerificationController(registry.find(SettingsController)));
  return controller.checkIsEmailVerified(signedInEmail, options);
}
