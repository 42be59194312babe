/*
 * Draws the deposit form from the controller's state and sends each choice back to it; the
 * components here hold no state of their own. Choosing a wallet reveals the gateway field, and
 * choosing a gateway brings its instructions and inputs. The charge line and the errors are
 * likewise read from the controller. Next hands over to the controller, which checks the form
 * before the review.
 */
import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { AmountField, ConfirmFooter } from '@/common/widgets/money_form/money_form';
import { HistoryButton, useMoneyPageBack } from '@/common/widgets/money_form/history_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { SvgIcon } from '@/common/widgets/icons/svg_icon';
import { CommonSelectorField } from '@/common/widgets/selector_field/selector_field';
import { AddMoneyWalletField } from '../widgets/add_money_wallet_field';
import { ServerHtml } from '@/common/widgets/server_html/server_html';
import { ServiceFieldsView } from '@/common/widgets/service_fields/service_fields_view';
import { useController } from '@/framework/hooks';
import { sp } from '@/framework/scale';
import { AddMoneyController } from '../controller/add_money_controller';
import type { AddMoneyMethod } from '../model/add_money_method_response_model';
import '@/common/widgets/money_form/money_form.css';


/**
 * Used for the gateway's label in the selector, for example "Card Pay (USD)". A missing name or
 * currency becomes empty text, so the word "null" is never shown, though the brackets remain.
 */
const gatewayLabel = (gateway: AddMoneyMethod): string => `${gateway.name ?? ''} (${gateway.currency ?? ''})`;

/**
 * An i in a circle; the last path is a nearly zero-length line with a thicker stroke that serves
 * as the dot.
 */
function InfoIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size} color="var(--color-orange)">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 11v5.5" />
      <path d="M12 7.5h.01" strokeWidth={2.5} />
    </SvgIcon>
  );
}

/** The chosen gateway's instructions and own inputs. */
const GatewayDetails = observer(function GatewayDetails({ controller }: { controller: AddMoneyController }) {
  // Read before the null check, hence the optional chaining. A gateway without instructions gives
  // an empty text, which drops the instruction box but keeps the gateway's inputs.
  const details = controller.selectedMethod?.paymentDetails ?? '';
  // Until a gateway is chosen there are neither instructions nor inputs to show.
  if (controller.selectedMethod === null) return null;
  return (
    <>
      {details === '' ? null : (
        <div className="money-form__instructions" data-testid="payment-instructions">
          <InfoIcon size={sp(20)} />
          <ServerHtml html={details} className="money-form__instructions-text" />
        </div>
      )}
      <ServiceFieldsView form={controller.serviceFields} />
    </>
  );
});

/** The deposit form of "/addMoney": the wallet, a gateway of its currency, the amount and the gateway's inputs. */
export const AddMoneyScreen = observer(function AddMoneyScreen() {
  // The screen takes no props; the route's argument reaches it only through this controller.
  const controller = useController(AddMoneyController);
  // Passed as a function, so the hook reads the flag whenever it calls it and not the value of one
  // render. The header below gets the same flag, which keeps both ways back in agreement.
  useMoneyPageBack(() => controller.fromSuccessPage);
  // Gates both the gateway field and its error, so a missing gateway is never reported while the
  // field to choose it is absent.
  const hasWallet = controller.selectedWallet !== null;
  return (
    <main className="money-form" data-testid="add-money">
      <CommonHeader
        title={trns('addMoney.title')}
        backToDashboard={controller.fromSuccessPage}
        trailing={<HistoryButton label={trns('addMoney.history')} route="/addMoneyHistory" />}
      />
      <div className="money-form__scroll">
        <div className="money-form__form">
          <AddMoneyWalletField
            placeholder={trns('addMoney.selectAWallet')}
            sheetTitle={trns('addMoney.walletList')}
            items={() => controller.wallets}
            selected={() => controller.selectedWallet}
            onSelected={(wallet) => {
              // The card keeps no copy of the choice: it redraws from selectedWallet once the
              // controller has changed it.
              controller.selectWalletMethod(wallet);
            }}
            labelOf={(wallet) => wallet.name ?? ''}
            idOf={(wallet) => String(wallet.id)}
            isLoading={() => false}
          />
          {controller.walletError ? <p className="money-form__error money-form__error--steady">{trns('addMoney.selectAWallet')}</p> : null}
          {hasWallet ? (
            <CommonSelectorField<AddMoneyMethod>
              hintText={trns('addMoney.selectAGateway')}
              sheetTitle={trns('addMoney.gatewayList')}
              items={() => controller.addMoneyMethods}
              selected={() => controller.selectedMethod}
              onSelected={(method) => {
                // The choice feeds more than this field: GatewayDetails reads selectedMethod, and
                // the charge line follows it, as with "Charge 2%" for a gateway that charges 2
                // percent.
                controller.selectAddMoneyMethod(method);
              }}
              labelOf={gatewayLabel}
              idOf={(method) => String(method.id)}
              isLoading={() => controller.isLoadingMethods}
              emptyTitle={trns('empty.gatewayEmpty')}
            />
          ) : null}
          {hasWallet && controller.methodError ? <p className="money-form__error money-form__error--steady">{trns('addMoney.selectAGateway')}</p> : null}
          <p className="money-form__charge money-form__charge--steady" data-testid="charge-line">
            {controller.figures.chargeText}
          </p>
          <AmountField id="add-money-amount" caption={trns('addMoney.adding')} field={controller.amountController} validator={(text) => controller.amountValidator(text)} />
          <GatewayDetails controller={controller} />
        </div>
      </div>
      <ConfirmFooter
        text={trns('addMoney.next')}
        onConfirm={() => {
          // No check is made here. The controller raises walletError and methodError, which the
          // paragraphs above draw, so a press on an incomplete form shows its problems together.
          controller.proceedToReview();
        }}
      />
    </main>
  );
});
