/*
 * Renders the transfer form and leaves its state and rules to SendMoneyController. The e-mail
 * text, the picked wallet, the amount, the validators and the limit text come from the controller,
 * and taps go back through selectWallet and goToReview. As an observer, the screen redraws when an
 * observable it read while rendering changes. walletLabel builds the text for a wallet, and a null
 * balance drops the brackets, leaving just the coin's name and a space.
 */
import { observer } from 'mobx-react-lite';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { AmountField, ConfirmFooter } from '@/common/widgets/money_form/money_form';
import { HistoryButton, useMoneyPageBack } from '@/common/widgets/money_form/history_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { useController } from '@/framework/hooks';
import { AddMoneyWalletField } from '../../add_money/widgets/add_money_wallet_field';
import type { Wallet } from '../../home/model/home_response_model';
import { SendMoneyController } from '../controller/send_money_controller';
import '@/common/widgets/money_form/money_form.css';

const EMAIL_ICON = 'assets/icons/svg/auth/email.svg';

/** "Bitcoin (0.5)": the coin's name and the balance, as the wallet list shows them. */
const walletLabel = (wallet: Wallet): string => `${wallet.coin?.name ?? ''} ${wallet.balance === null ? '' : `(${wallet.balance})`}`;

/** The transfer form of "/sendMoney": the recipient, the wallet the money leaves and the amount. */
export const SendMoneyScreen = observer(function SendMoneyScreen() {
  const controller = useController(SendMoneyController);
  // Passed as a function so that the flag can be read when back is used, not fixed at this render.
  // The header's backToDashboard reads the same flag, which keeps the two ways back in agreement.
  useMoneyPageBack(() => controller.fromSuccessPage);
  return (
    <main className="money-form" data-testid="send-money">
      <CommonHeader
        title={trns('sendMoney.title')}
        backToDashboard={controller.fromSuccessPage}
        trailing={<HistoryButton label={trns('sendMoney.history')} route="/sendMoneyHistory" />}
      />
      <div className="money-form__scroll">
        <div className="money-form__form">
          <AuthTextField
            hintText={trns('sendMoney.userEmailHint')}
            label={trns('sendMoney.userEmailLabel')}
            controller={controller.emailController}
            keyboardType="email"
            autofillHints={['email']}
            prefixSvg={EMAIL_ICON}
            validator={controller.emailValidator}
          />
          <AddMoneyWalletField
            placeholder={trns('addMoney.selectWallet')}
            sheetTitle={trns('addMoney.walletList')}
            items={() => controller.wallets}
            selected={() => controller.selectedWallet}
            onSelected={(wallet) => {
              // The pick goes to the controller and returns through the selected callback, so the
              // screen keeps no copy that could drift from selectedWallet.
              controller.selectWallet(wallet);
            }}
            labelOf={walletLabel}
            nameOf={(wallet) => wallet.name ?? ''}
            idOf={(wallet) => String(wallet.id)}
            isLoading={() => false}
            emptyTitle={trns('empty.walletEmpty')}
          />
          {controller.walletError ? <p className="money-form__error money-form__error--steady">{trns('addMoney.selectAWallet')}</p> : null}
          <AmountField
            id="send-money-amount"
            caption={trns('withdraw.amount')}
            field={controller.amountController}
            validator={(text) => controller.amountValidator(text)}
            focusable
          />
          <p className="money-form__charge money-form__charge--steady" data-testid="limit-line">
            {controller.limitText}
          </p>
        </div>
      </div>
      <ConfirmFooter
        text={trns('sendMoney.submitButton')}
        onConfirm={() => {
          // Passes no values and checks none here: goToReview works from what the controller
          // already holds.
          controller.goToReview();
        }}
      />
    </main>
  );
});
