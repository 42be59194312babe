import { SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';

/** The code pages after sign-in use the session facade the e-mail check registered; one is added only when none is. */
export function ensureSecureApiController(): void {
  registry.lazyPut(SecureApiController, () => new SecureApiController(), { recreatable: true });
}
