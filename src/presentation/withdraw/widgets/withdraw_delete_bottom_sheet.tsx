/*
 * Asks for confirmation before a withdrawal account is deleted, then leaves the work to the
 * controller. `AccountDeleteBottomSheet.show` opens the sheet with a controller and an id, and the
 * sheet's content calls `deleteAccount` with that id on confirm. Cancelling only closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useSheetClose } from '@/common/widgets/bottom_sheet/app_bottom_sheet';
import { ConfirmSheet, showConfirmSheet } from '@/common/widgets/confirm_sheet/confirm_sheet';
import { trns } from '@/common/widgets/extension/translation_extension';
import type { IconProps } from '@/common/widgets/icons/svg_icon';
import { assetUrl } from '@/utils/assets';
import type { WithdrawController } from '../controller/withdraw_controller';

function TrashPicture({ size = 40 }: IconProps) {
  return <img src={assetUrl('assets/icons/svg/my_wallet/Trash.svg')} width={size} height={size} alt="" />;
}

/** The delete confirmation. It closes at once on confirm; the list behind shows the deletion's progress. */
const DeleteSheetUI = observer(function DeleteSheetUI({ controller, id }: { controller: WithdrawController; id: string }) {
  // Obtained within the sheet's own content, so cancel and confirm share one way of closing it.
  const close = useSheetClose();
  return (
    <ConfirmSheet
      icon={TrashPicture}
      title={trns('logout.title')}
      message={trns('withdraw.deleteMsg')}
      cancelText={trns('logout.cancel')}
      onCancel={close}
      confirmText={trns('logout.confirm')}
      onConfirm={() => {
        // The promise is deliberately not awaited, so `close` runs without waiting for the
        // deletion to finish. That is also why `isLoading` can stay false: the sheet has no
        // waiting state to show.
        void controller.deleteAccount(id);
        close();
      }}
      isLoading={false}
    />
  );
});

export class AccountDeleteBottomSheet {
  static show(controller: WithdrawController, id: string): void {
    showConfirmSheet(() => <DeleteSheetUI controller={controller} id={id} />);
  }
}
