import { SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';
import { platform } from '@/platform';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { KycController } from '@/presentation/kyc/controller/kyc_controller';
import { KycHistoryController } from '@/presentation/kyc/controller/kyc_history_controller';

/** The kinds list and the form pushed over it share one controller, which lives as long as "/kyc". */
export function KycBinding(): void {
  registry.lazyPut(
    KycController,
    () => new KycController(registry.find(SecureApiController), registry.find(HomeController), { picker: platform().filePicker }),
  );
}

export function KycHistoryBinding(): void {
  registry.lazyPut(KycHistoryController, () => new KycHistoryController(registry.find(SecureApiController)));
}
