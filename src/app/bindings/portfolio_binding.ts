/*
 * Registers the portfolio controller lazily, after making sure that its factory will find a
 * session facade; the settings controller it also needs comes from the start-up registrations.
 */
import { SecureApiController } from '@/backend/secure_api_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { registry } from '@/framework';
import { PortfolioController } from '@/presentation/portfolio/controller/portolio_controller';
import { ensureSecureApiController } from './secure_api_binding';

export function PortfolioBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(PortfolioController, () => new PortfolioController(registry.find(SecureApiController), registry.find(SettingsController)));
}
