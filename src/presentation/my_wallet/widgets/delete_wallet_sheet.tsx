/*
 * Asks for confirmation before a wallet is deleted. `DeleteWalletSheet.show` opens the sheet for
 * one wallet, and confirming passes that wallet to the controller, whose state then drives the
 * list behind.
 */
import { observer } from 'mobx-react-lite';
import { useSheetClose } from '@/common/widgets/bottom_sheet/app_bottom_sheet';
import { ConfirmSheet, showConfirmSheet } from '@/common/widgets/confirm_sheet/confirm_sheet';
import { trns } from '@/common/widgets/extension/translation_extension';
import type { IconProps } from '@/common/widgets/icons/svg_icon';
import { assetUrl } from '@/utils/assets';
import type { Wallet } from '@/presentation/home/model/home_response_model';
import type { MyWalletController } from '../controller/my_wallet_controller';

/**
 * The empty `alt` marks the picture as decoration, so a screen reader goes straight to the sheet's
 * title and message.
 */
function TrashPicture({ size = 40 }: IconProps) {
  return <img src={assetUrl('assets/icons/svg/my_wallet/Trash.svg')} width={size} height={size} alt="" />;
}

/** The delete confirmation. It closes at once on confirm; the list behind shows the deletion's progress. */
const DeleteWalletSheetUI = observer(function DeleteWalletSheetUI({ controller, wallet }: { controller: MyWalletController; wallet: Wallet }) {
  const close = useSheetClose();
  return (
    <ConfirmSheet
      icon={TrashPicture}
      title={trns('logout.title')}
      message={trns('myWallet.deleteMsg')}
      cancelText={trns('logout.cancel')}
      onCancel={close}
      confirmText={trns('logout.confirm')}
      onConfirm={() => {
        // Not awaited: waiting would hold the sheet open until the reply came. The outcome is
        // therefore not known here, and `isLoading` can stay false.
        void controller.deleteWallet(wallet);
        close();
      }}
      isLoading={false}
    />
  );
});

export class DeleteWalletSheet {
  static show(controller: MyWalletController, wallet: Wallet): void {
    // The wallet is captured here, so the sheet keeps acting on the one that was tapped even if
    // the list reloads underneath.
    showConfirmSheet(() => <DeleteWalletSheetUI controller={controller} wallet={wallet} />);
  }
}
