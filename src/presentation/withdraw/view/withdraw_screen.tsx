import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { HistoryButton, useMoneyPageBack } from '@/common/widgets/money_form/history_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CommonSelectorField } from '@/common/widgets/selector_field/selector_field';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { WithdrawController } from '../controller/withdraw_controller';
import type { WithdrawAccount } from '../model/withdraw_account_llist_response_model';
import '@/common/widgets/money_form/money_form.css';
import './withdraw.css';

/** The amount as typed: a text field, so what the review shows is exactly what was typed. */
const AmountBox = observer(function AmountBox({ controller }: { controller: WithdrawController }) {
  const amount = controller.amountController;
  const error = amount.validating ? controller.amountValidator(amount.text) : null;
  return (
    <section className="money-form__amount">
      <label className="money-form__amount-caption" htmlFor="withdraw-amount">
        {trns('withdraw.amount')}
      </label>
      <input
        id="withdraw-amount"
        className="money-form__amount-input withdraw__amount-input"
        inputMode="decimal"
        autoComplete="off"
        placeholder="0.00"
        value={amount.text}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : 'withdraw-amount-error'}
        onChange={(event) => {
          amount.userEdit(event.target.value);
        }}
      />
      {error === null ? null : (
        <p id="withdraw-amount-error" className="money-form__amount-error" role="alert">
          {error}
        </p>
      )}
    </section>
  );
});

/** The withdrawal form of "/withdraw": a saved payout account and the amount. */
export const WithdrawScreen = observer(function WithdrawScreen() {
  const controller = useController(WithdrawController);
  useMoneyPageBack(() => controller.fromSuccessPage);
  return (
    <main className="money-form" data-testid="withdraw">
      <CommonHeader title={trns('withdraw.title')} backToDashboard={controller.fromSuccessPage} trailing={<HistoryButton label={trns('withdraw.withdrawHistory')} route="/withdrawHistory" />} />
      {controller.isLoading ? (
        SpinLoader.loader()
      ) : (
        <>
          <div className="money-form__scroll">
            <div className="money-form__form">
              <CommonSelectorField<WithdrawAccount>
                hintText={trns('withdraw.account')}
                sheetTitle={trns('withdraw.accountList')}
                items={() => controller.withdrawAccounts}
                selected={() => controller.selectedAccount}
                onSelected={(account) => {
                  controller.selectWithdrawAccount(account);
                }}
                labelOf={(account) => account.methodName ?? ''}
                idOf={(account) => String(account.id)}
                isLoading={() => controller.isLoading}
                emptyTitle={trns('empty.withdrawEmpty')}
              />
              {controller.accountError ? (
                <p className="money-form__error money-form__error--steady" role="alert">
                  {trns('withdraw.pleaseSelectAccount')}
                </p>
              ) : null}
              <p className="money-form__charge money-form__charge--steady" data-testid="charge-line">
                {controller.chargeText}
              </p>
              <AmountBox controller={controller} />
            </div>
          </div>
          <div className="money-form__footer money-form__footer--row">
            <AppButton
              text={trns('withdraw.accountButton')}
              buttonColor={0xff1a1717}
              borderColor={0xff1a1717}
              textStyle={{ color: 'var(--color-surface)', fontWeight: 700 }}
              onTap={() => {
                controller.gotoAccountList();
              }}
            />
            <AppButton
              text={trns('withdraw.withdraw')}
              buttonColor={0xfffdcc02}
              borderColor={0xfffdcc02}
              onTap={() => {
                controller.proceedToReview();
              }}
            />
          </div>
        </>
      )}
    </main>
  );
});
