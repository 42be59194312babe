import { SecureApiController } from '../../backend/secure_api_controller';
import { registry } from '../../framework';
import { BottomNavController } from '../../presentation/custom_bottom_navbar/controller/bottom_navbar_controller';

/** Registers the dashboard's controllers each time "/dashboard" is entered; they belong to that route. */
export function DashboardBinding(): void {
  registry.lazyPut(SecureApiController, () => new SecureApiController(), { recreatable: true });
  registry.lazyPut(BottomNavController, () => new BottomNavController());
}
