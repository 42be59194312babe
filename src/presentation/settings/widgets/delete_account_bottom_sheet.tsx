/*
 * Asks for a reason before an account is deleted, in a confirm sheet opened through one static
 * method. The reason text, the form key and the loading flag live on a registered controller
 * rather than in the component, so they outlast a closed sheet. Confirm hands over to the
 * controller's deleteAccount and leaves the sheet open here, while cancel tidies the reason and
 * closes the sheet itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { useSheetClose } from '@/common/widgets/bottom_sheet/app_bottom_sheet';
import { ConfirmSheet, showConfirmSheet } from '@/common/widgets/confirm_sheet/confirm_sheet';
import { trns } from '@/common/widgets/extension/translation_extension';
import { AppForm } from '@/common/widgets/form/app_form';
import { DeleteOutlineIcon } from '@/common/widgets/icons/delete_outline_icon';
import { w } from '@/framework/scale';
import { FormValidation } from '@/utils/validators/form_validation';
import { DeleteAccountController } from '../controller/delete_account_controller';
import './delete_account_bottom_sheet.css';

/** The account deletion confirmation: the reason is required; the form checks it when confirm asks. */
const DeleteAccountSheetUI = observer(function DeleteAccountSheetUI() {
  const close = useSheetClose();
  // The initializer form of useState keeps register from running again on each re-render; the
  // component holds one controller for as long as it is mounted.
  const [controller] = useState(() => DeleteAccountController.register());
  const reason = controller.reasonController;

  // The controller outlives the sheet: a reopened sheet starts without the last one's message.
  useEffect(() => {
    reason.resetValidation();
  }, [reason]);

  return (
    <AppForm formKey={controller.formKey}>
      <ConfirmSheet
        icon={DeleteOutlineIcon}
        title={trns('deleteAccount.title')}
        message={trns('deleteAccount.message')}
        cancelText={trns('deleteAccount.cancel')}
        onCancel={() => {
          // The text is cleared by hand because the controller keeps it after the sheet closes,
          // and the mount effect resets only the validation, not what was typed.
          reason.clear();
          reason.resetValidation();
          close();
        }}
        confirmText={trns('deleteAccount.confirm')}
        onConfirm={() => void controller.deleteAccount()}
        isLoading={controller.isLoading}
      >
        <div className="delete-account-sheet__reason">
          <AuthTextField
            hintText={trns('deleteAccount.deleteReason')}
            label={trns('deleteAccount.deleteReason')}
            controller={reason}
            showPrefix={false}
            maxLines={3}
            horizontalPadding={w(12)}
            validator={(value) => FormValidation.validateCustomField(value, trns('deleteAccount.deleteReasonHint'))}
          />
        </div>
      </ConfirmSheet>
    </AppForm>
  );
});

export class DeleteAccountBottomSheet {
  /** Opens the account deletion sheet over the current page. */
  static show(): void {
    showConfirmSheet(() => <DeleteAccountSheetUI />);
  }
}
