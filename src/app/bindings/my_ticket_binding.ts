import { SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';
import { platform } from '@/platform';
import { MyTicketController } from '@/presentation/my_ticket/controller/my_ticket_controller';
import { AppDeviceUtils } from '@/utils/device/device_utlities';

/** The list, the creation form and the threads share one controller, which lives as long as "/myTicket". */
export function MyTicketBinding(): void {
  registry.lazyPut(
    MyTicketController,
    () =>
      new MyTicketController(registry.find(SecureApiController), {
        picker: platform().filePicker,
        hideKeyboard: () => {
          AppDeviceUtils.hideKeyboard();
        },
      }),
  );
}
