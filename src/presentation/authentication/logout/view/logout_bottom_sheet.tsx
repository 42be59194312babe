import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useSheetClose } from '@/common/widgets/bottom_sheet/app_bottom_sheet';
import { ConfirmSheet, showConfirmSheet } from '@/common/widgets/confirm_sheet/confirm_sheet';
import { trns } from '@/common/widgets/extension/translation_extension';
import { LogoutIcon } from '@/common/widgets/icons/logout_icon';
import { LogOutController } from '../controller/logout_controller';

/** The sign-out confirmation. It stays open while the sign-out runs; the move to sign-in removes it. */
const LogoutSheetUI = observer(function LogoutSheetUI() {
  const close = useSheetClose();
  const [controller] = useState(() => LogOutController.register());
  return (
    <ConfirmSheet
      icon={LogoutIcon}
      title={trns('logout.title')}
      message={trns('logout.message')}
      cancelText={trns('logout.cancel')}
      onCancel={() => {
        close();
      }}
      confirmText={trns('logout.confirm')}
      onConfirm={() => void controller.logOut()}
      isLoading={controller.isLoading}
    />
  );
});

export class LogoutBottomSheet {
  /** Opens the sign-out sheet over the current page. */
  static show(): void {
    showConfirmSheet(() => <LogoutSheetUI />);
  }
}
