/*
 * Registers the controllers of the three referral pages, each over the session facade that its own
 * binding ensures first. The main page's controller is also handed the clipboard, the share
 * function and a snackbar callback.
 */
import { SecureApiController } from '@/backend/secure_api_controller';
import { topSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { registry } from '@/framework';
import { platform } from '@/platform';
import { ReferralController } from '@/presentation/referral/controller/referral_controller';
import { ReferralListController } from '@/presentation/referral/controller/referral_list_controller';
import { ReferralTreeController } from '@/presentation/referral/controller/referral_tree_controller';
import { ensureSecureApiController } from './secure_api_binding';

/** Each referral page's controller lives as long as its route, so every visit loads afresh. */
export function ReferralBinding(): void {
  ensureSecureApiController();
  // The clipboard and share objects are read from the platform when the controller is built, not
  // when the route is bound.
  registry.lazyPut(
    ReferralController,
    () =>
      new ReferralController(registry.find(SecureApiController), {
        clipboard: platform().clipboard,
        share: platform().share,
        // A closure instead of the bare method, so that show is still called on topSnackbar and
        // keeps its this.
        showSnackbar: (title, message) => {
          topSnackbar.show(title, message);
        },
      }),
  );
}

export function ReferralListBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(ReferralListController, () => new ReferralListController(registry.find(SecureApiController)));
}

export function ReferralTreeBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(ReferralTreeController, () => new ReferralTreeController(registry.find(SecureApiController)));
}
