/*
 * Renders the withdrawal form: a saved account is selected, its charge line shown and an amount
 * typed, then the user moves on to the review or to the account list. The controller holds the
 * selection, amount text, charge text and error flag; the screen displays them and forwards taps.
 * As an observer it renders again when observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { AmountField } from '@/common/widgets/money_form/money_form';
import { HistoryButton, useMoneyPageBack } from '@/common/widgets/money_form/history_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CommonSelectorField } from '@/common/widgets/selector_field/selector_field';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { WithdrawController } from '../controller/withdraw_controller';
import type { WithdrawAccount } from '../model/withdraw_account_llist_response_model';
import '@/common/widgets/money_form/money_form.css';
import './withdraw.css';

/** The withdrawal form of "/withdraw": a saved payout account and the amount. */
export const WithdrawScreen = observer(function WithdrawScreen() {
  const controller = useController(WithdrawController);
  // Passed as a function, so the flag can be read when back is handled. The header gets the same
  // flag, and the two must agree or the ways of going back would lead to different pages.
  useMoneyPageBack(() => controller.fromSuccessPage);
  // While accounts load, only the header and loader exist, so neither footer button can be tapped
  // before there is a list to choose from. Account ids are turned into text for the selector,
  // which means two accounts without an id would share the same key, "null". The charge paragraph
  // is rendered even when its text is empty, unlike the account error, which exists only while its
  // flag is set.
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
                  // The selector keeps to what selectedAccount returns, so the choice has to be
                  // stored in the controller to show.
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
              <AmountField
                id="withdraw-amount"
                caption={trns('withdraw.amount')}
                field={controller.amountController}
                validator={(text) => controller.amountValidator(text)}
                inputClassName="withdraw__amount-input"
              />
            </div>
          </div>
          <div className="money-form__footer money-form__footer--row">
            <AppButton
              text={trns('withdraw.accountButton')}
              buttonColor={0xff1a1717}
              borderColor={0xff1a1717}
              textStyle={{ color: 'var(--color-surface)', fontWeight: 700 }}
              onTap={() => {
                // Leaves for the saved accounts without checking the amount or the selection here.
                controller.gotoAccountList();
              }}
            />
            <AppButton
              text={trns('withdraw.withdraw')}
              buttonColor={0xfffdcc02}
              borderColor={0xfffdcc02}
              onTap={() => {
                // The button is not disabled for a missing account or a bad amount; the tap always
                // reaches the controller, whose accountError flag brings up the message above.
                controller.proceedToReview();
              }}
            />
          </div>
        </>
      )}
    </main>
  );
});
