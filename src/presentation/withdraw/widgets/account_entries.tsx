/*
 * Lays out the inputs shared by the add and edit pages: the account name first, then the fields
 * defined by the service. Both pages pass in their own controllers, and this component keeps no
 * state.
 */
import type { ServiceFieldsForm } from '@/common/controller/service_fields/service_fields_form';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ServiceFieldsView } from '@/common/widgets/service_fields/service_fields_view';
import type { TextController } from '@/common/widgets/text_controller';
import { w } from '@/framework/scale';
import { accountNameError } from '../controller/add_new_withdraw_account_controller';

/**
 * Both objects belong to the calling page, which reads the entered values from them when it
 * submits.
 */
export interface AccountEntriesProps {
  nameController: TextController;
  fields: ServiceFieldsForm;
}

/** A payout account's name and its method's own inputs, alike when it is added and when it is edited. */
export function AccountEntries({ nameController, fields }: AccountEntriesProps) {
  // The name rule comes from the add page's controller module, so changing it there changes the
  // edit page too.
  return (
    <>
      <AuthTextField
        controller={nameController}
        hintText={trns('withdraw.enterMethodName')}
        label={trns('withdraw.methodName')}
        showPrefix={false}
        horizontalPadding={w(12)}
        validator={accountNameError}
      />
      <ServiceFieldsView form={fields} />
    </>
  );
}
