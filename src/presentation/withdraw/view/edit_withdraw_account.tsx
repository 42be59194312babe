import { observer } from 'mobx-react-lite';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ServiceFieldsView } from '@/common/widgets/service_fields/service_fields_view';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/scale';
import { accountNameError } from '../controller/add_new_withdraw_account_controller';
import { EditWithdrawAccountController } from '../controller/edit_withdraw_account_controller';
import './payout_account.css';

/** "/editWithdrawAccount": the account's name and stored values, stored files shown until a new one is picked. */
export const EditWithdrawAccount = observer(function EditWithdrawAccount() {
  const controller = useController(EditWithdrawAccountController);
  return (
    <main className="payout-account" data-testid="edit-withdraw-account">
      <CommonHeader title={trns('withdraw.editWithdrawAccount')} />
      <div className="payout-account__scroll">
        <div className="payout-account__form">
          <AuthTextField
            controller={controller.methodNameController}
            hintText={trns('withdraw.enterMethodName')}
            label={trns('withdraw.methodName')}
            showPrefix={false}
            horizontalPadding={w(12)}
            validator={accountNameError}
          />
          <ServiceFieldsView form={controller.serviceFields} />
        </div>
      </div>
      <div className="payout-account__footer">
        <AppButton
          text={trns('withdraw.updateAccount')}
          buttonColor={0xfffdcc02}
          borderColor={0xfffdcc02}
          isLoading={controller.isSubmitting}
          onTap={() => {
            void controller.updateAccount();
          }}
        />
      </div>
    </main>
  );
});
