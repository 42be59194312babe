/*
 * Renders the form that changes an existing payout account. The controller supplies the name and
 * the service-defined fields, the shared entries component displays them, and the footer hands the
 * confirmation back to the controller. There is no wallet or method selector, so neither can be
 * changed here.
 */
import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ConfirmFooter } from '@/common/widgets/money_form/money_form';
import { useController } from '@/framework/hooks';
import { EditWithdrawAccountController } from '../controller/edit_withdraw_account_controller';
import { AccountEntries } from '../widgets/account_entries';
import './payout_account.css';

/** "/editWithdrawAccount": the account's name and stored values, stored files shown until a new one is picked. */
export const EditWithdrawAccount = observer(function EditWithdrawAccount() {
  const controller = useController(EditWithdrawAccountController);
  // Nothing here waits for loading: the entries render at once from what the controller holds. The
  // footer's busy state follows isSubmitting.
  return (
    <main className="money-form" data-testid="edit-withdraw-account">
      <CommonHeader title={trns('withdraw.editWithdrawAccount')} />
      <div className="money-form__scroll">
        <div className="money-form__form">
          <AccountEntries nameController={controller.methodNameController} fields={controller.serviceFields} />
        </div>
      </div>
      <ConfirmFooter text={trns('withdraw.updateAccount')} isBusy={controller.isSubmitting} onConfirm={() => controller.updateAccount()} />
    </main>
  );
});
