/*
 * Draws the checkout for one plan on top of the mining controller, which holds the choices, error
 * flags, lists and figures; the page itself keeps only a form key. Choices open up in steps: a
 * method, then for a gateway payment a currency, then a gateway with its charge, instructions and
 * inputs. Each pick goes to the controller, and the observers redraw from what it then holds.
 * Mounting loads the methods and unmounting tells the controller that the checkout has closed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Coins } from '@/common/model/get_coins_response_model';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { AppForm, FormKey } from '@/common/widgets/form/app_form';
import { SvgIcon } from '@/common/widgets/icons/svg_icon';
import { ConfirmFooter, ReviewDetails } from '@/common/widgets/money_form/money_form';
import { CommonSelectorField } from '@/common/widgets/selector_field/selector_field';
import { ServerHtml } from '@/common/widgets/server_html/server_html';
import { ServiceFieldsView } from '@/common/widgets/service_fields/service_fields_view';
import { sp, w } from '@/framework/scale';
import type { AddMoneyMethod } from '../../add_money/model/add_money_method_response_model';
import { chargeDisplay, payableDisplay } from '../controller/checkout_figures';
import type { MiningController, PaymentMethod } from '../controller/mining_controller';
import type { Scheme } from '../model/mining_plan_response_model';
import { CoinIcon } from './coin_icon';
import './checkout_page.css';

/**
 * The controller is handed in, not looked up, so the page works on the same instance as its
 * opener. The plan's name and price are drawn from `scheme` but the figures come from the
 * controller, so both must concern the same plan.
 */
export interface CheckoutPageProps {
  controller: MiningController;
  scheme: Scheme;
}

/**
 * A wallet named USD holding 250.00 reads "USD (250.00)". Only a null balance drops the brackets,
 * so a zero balance still shows. A wallet without a coin name gets an empty name.
 */
const methodLabel = (method: PaymentMethod): string => {
  if (method.kind === 'gateway') return 'Gateway';
  const name = method.wallet.coin?.name ?? '';
  return method.wallet.balance === null ? name : `${name} (${method.wallet.balance})`;
};

/**
 * The prefix keeps wallet ids apart from the gateway entry: wallet 0 becomes "wallet-0". The
 * constant "gateway" identifies its entry only while the list holds no more than one of that kind.
 */
const methodId = (method: PaymentMethod): string => (method.kind === 'gateway' ? 'gateway' : `wallet-${String(method.wallet.id)}`);

const currencyLabel = (coin: Coins): string => `${coin.name ?? ''} (${coin.code ?? ''})`;
/**
 * Also stands in as the selector id for a gateway without one, so two such gateways need a
 * different name or currency to be told apart.
 */
const gatewayLabel = (gateway: AddMoneyMethod): string => `${gateway.name ?? ''} (${gateway.currency ?? ''})`;

function InfoIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size} color="var(--color-orange)">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 11v5.5" />
      <path d="M12 7.5h.01" strokeWidth={2.5} />
    </SvgIcon>
  );
}

function FieldError({ text }: { text: string }) {
  return <p className="money-form__error">{text}</p>;
}

function PlanCard({ scheme }: { scheme: Scheme }) {
  return (
    <section className="checkout__plan" aria-label={scheme.name ?? ''}>
      <span className="checkout__plan-coin">
        <CoinIcon size={w(22)} color="var(--color-surface)" />
      </span>
      <div className="checkout__plan-text">
        <h2 className="checkout__plan-name">{scheme.name ?? ''}</h2>
        <p className="checkout__plan-description">{scheme.description ?? ''}</p>
      </div>
      <p className="checkout__plan-price">{scheme.price ?? ''}</p>
    </section>
  );
}

/** The chosen gateway's charge, instructions and own inputs. */
const GatewayDetails = observer(function GatewayDetails({ controller }: { controller: MiningController }) {
  // Drawn as soon as a currency is chosen, so the gateway may still be null; the instructions then
  // fall back to an empty string and are left out. The input fields are drawn either way, from
  // `serviceFields`, which the controller must keep in step with the chosen gateway.
  const gateway = controller.selectedGateway;
  // This is HTML from the service and has to go through `ServerHtml`: the checkout test expects
  // script elements and `onerror` attributes to be absent from the result.
  const details = gateway?.paymentDetails ?? '';
  return (
    <>
      {controller.figures.chargeText === '' ? null : <p className="money-form__charge">{controller.figures.chargeText}</p>}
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

/** Choosing how to pay for a plan, what it comes to, and buying it. */
export const CheckoutPage = observer(function CheckoutPage({ controller, scheme }: CheckoutPageProps) {
  // The initializer runs once per mount, so the form keeps one key across redraws. Creating the
  // key directly in the body would hand `AppForm` a new one on each render.
  const [formKey] = useState(() => new FormKey());
  // The choices live as long as the page: they start afresh each time it opens.
  useEffect(() => {
    controller.loadMethods();
    return () => {
      // Runs on unmount, and also before the effect starts again for another controller, so the
      // old one is closed before the new one loads. A success page opened on top does not reset
      // the choices: coming back from it, the test still finds the wallet selected.
      controller.onCloseCheckout();
    };
  }, [controller]);

  // Read once, so the charge and payable rows come from the same figures. A 100 plan gives 0.0 USD
  // and 100.00 USD from a wallet, or 5.0 USD and 105.00 USD through a gateway with a fixed charge
  // of 5. The row between them shows the plan's price text as it is, without the charge.
  const figures = controller.figures;
  const isGateway = controller.isGatewayPayment;
  return (
    <main className="money-form" data-testid="checkout">
      <CommonHeader title={trns('mining.checkOut')} />
      <div className="money-form__scroll">
        <AppForm formKey={formKey}>
          <div className="money-form__form">
            <PlanCard scheme={scheme} />
            <CommonSelectorField<PaymentMethod>
              hintText={trns('mining.selectMethod')}
              sheetTitle={trns('mining.methodList')}
              items={() => controller.paymentMethods}
              selected={() => controller.selectedMethod}
              onSelected={(method) => {
                // Has to run even when the same method is picked again, since after a confirmed
                // purchase that repeated choice enables the button.
                controller.selectMethod(method);
              }}
              labelOf={methodLabel}
              idOf={methodId}
              isLoading={() => false}
              emptyTitle={trns('empty.methodEmpty')}
            />
            {controller.methodError ? <FieldError text={trns('mining.selectAMethod')} /> : null}
            {isGateway ? (
              <>
                <CommonSelectorField<Coins>
                  hintText={trns('mining.selectCurrency')}
                  sheetTitle={trns('mining.currencyList')}
                  items={() => controller.currencies}
                  selected={() => controller.selectedCurrency}
                  onSelected={(coin) => {
                    // The list, selection and loading flag are passed as functions, so the
                    // selector can read their current values instead of those of this render. The
                    // id joins the coin's id and code, which keeps coins apart that share only one
                    // of them.
                    controller.selectCoin(coin);
                  }}
                  labelOf={currencyLabel}
                  idOf={(coin) => `${String(coin.id)}-${coin.code ?? ''}`}
                  isLoading={() => controller.isCurrencyLoading}
                  emptyTitle={trns('empty.currencyEmpty')}
                />
                {controller.currencyError ? <FieldError text={trns('mining.selectACurrency')} /> : null}
                {controller.selectedCurrency === null ? null : (
                  <>
                    <CommonSelectorField<AddMoneyMethod>
                      hintText={trns('mining.selectGateway')}
                      sheetTitle={trns('mining.gatewayList')}
                      items={() => controller.gateways}
                      selected={() => controller.selectedGateway}
                      onSelected={(gateway) => {
                        // The test shows the gateways being requested by currency code, which is
                        // why this selector waits for a currency. The pick also decides the
                        // charge, instructions and inputs drawn below it.
                        controller.selectGateway(gateway);
                      }}
                      labelOf={gatewayLabel}
                      idOf={(gateway) => gateway.id ?? gatewayLabel(gateway)}
                      isLoading={() => controller.isGatewayLoading}
                      emptyTitle={trns('empty.gatewayEmpty')}
                    />
                    {controller.gatewayError ? <FieldError text={trns('mining.selectAGateway')} /> : null}
                    <GatewayDetails controller={controller} />
                  </>
                )}
              </>
            ) : null}
            <ReviewDetails
              title={trns('mining.summary')}
              className="checkout__summary"
              testId="checkout-summary"
              rows={[
                { label: trns('mining.charge'), value: chargeDisplay(figures), valueColor: 0xffcf353b },
                { label: trns('mining.finalAmount'), value: scheme.price ?? '', valueColor: 0xff1a1717 },
                { label: trns('mining.payable'), value: payableDisplay(figures), valueColor: 0xff1a1717 },
              ]}
            />
          </div>
        </AppForm>
      </div>
      {/* After a confirmed purchase the button waits for a new choice. */}
      <ConfirmFooter
        text={trns('mining.buyNow')}
        isBusy={controller.isPurchasing}
        isDone={controller.purchaseDone}
        onConfirm={() => controller.submitPurchase()}
      />
    </main>
  );
});
