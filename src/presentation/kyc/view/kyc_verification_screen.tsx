/*
 * Renders the form of the kind currently selected in the controller. The controller arrives as a
 * prop and holds the inputs and the submitting flag, so this page keeps only its form key and
 * redraws as an observer. Submitting goes back through the controller as well; its promise is not
 * awaited, and isSubmitting is what shows progress on the button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { AppForm, FormKey } from '@/common/widgets/form/app_form';
import { ServiceFieldsView } from '@/common/widgets/service_fields/service_fields_view';
import { capitalized } from '@/utils/helper/capitalized';
import type { KycController } from '../controller/kyc_controller';
import './kyc.css';

/** The form page's title: the kind's name with only its first letter in capitals. */
export function kycFormTitle(name: string | null | undefined): string {
  if (name === null || name === undefined) return trns('kycVerification.kycVerification');
  // A blank name is kept as it is, while "NATIONAL ID CARD" becomes "National id card".
  return name.trim() === '' ? name : capitalized(name);
}

/** One kind's form, pushed over "/kyc"; what it holds lives in the controller. */
export const KycVerificationScreen = observer(function KycVerificationScreen({ controller }: { controller: KycController }) {
  // The initialiser runs on the first render, so later redraws hand the same key to AppForm.
  const [formKey] = useState(() => new FormKey());
  return (
    <main className="kyc" data-testid="kyc-form">
      <CommonHeader title={kycFormTitle(controller.selectedKyc?.name)} />
      <div className="kyc__form-scroll">
        <AppForm formKey={formKey}>
          <div className="kyc__form">
            <ServiceFieldsView form={controller.serviceFields} />
            <AppButton
              text={trns('kycVerification.submit')}
              buttonColor={0xfffdcc02}
              borderColor="transparent"
              isLoading={controller.isSubmitting}
              onTap={() => {
                void controller.submitKyc();
              }}
            />
          </div>
        </AppForm>
      </div>
    </main>
  );
});
