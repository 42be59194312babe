/*
 * Renders the form that creates a payout account, one step opening the next: the method selector
 * appears once a wallet is chosen, and the name and method inputs once a method is chosen. The
 * screen keeps no state of its own. It reads the choices, lists, error flags and busy flag from
 * the controller and passes selections and the final confirmation back to it. Being observers, the
 * components render again when observable values they read while rendering change.
 */
import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ConfirmFooter } from '@/common/widgets/money_form/money_form';
import { CommonSelectorField } from '@/common/widgets/selector_field/selector_field';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import type { Wallet } from '../../home/model/home_response_model';
import { AddNewWithdrawAccountController } from '../controller/add_new_withdraw_account_controller';
import type { WithdrawMethod } from '../model/withdraw_method_response_model';
import { AccountEntries } from '../widgets/account_entries';
import './payout_account.css';

/**
 * Missing parts become empty text instead of "undefined": a wallet named "Main" without a coin
 * reads "Main ()".
 */
const walletLabel = (wallet: Wallet): string => `${wallet.name ?? ''} (${wallet.coin?.code ?? ''})`;

/** The chosen method's account name and own inputs. */
const MethodEntries = observer(function MethodEntries({ controller }: { controller: AddNewWithdrawAccountController }) {
  // Without a method there are no inputs to describe, so nothing is rendered, not even the account
  // name.
  if (controller.selectedMethod === null) return null;
  return <AccountEntries nameController={controller.methodNameController} fields={controller.serviceFields} />;
});

/** "/addNewWithdrawAccount": a wallet, then a payout method of its currency, then the account's name and fields. */
export const AddNewWithdrawAccountScreen = observer(function AddNewWithdrawAccountScreen() {
  const controller = useController(AddNewWithdrawAccountController);
  // Guards both the method selector and its error, so a missing method is not reported before
  // there is a wallet to choose it for.
  const hasWallet = controller.selectedWallet !== null;
  // The loader replaces only the scrolling part; the header and the confirm footer stay in place
  // while wallets load. Lists and selections go to the selectors as functions, so they are read
  // when a selector calls them and not fixed at this render.
  return (
    <main className="money-form" data-testid="add-withdraw-account">
      <CommonHeader title={trns('withdraw.addNewAccount')} />
      {controller.isWalletsLoading ? (
        <div className="payout-account__loading">
          <SpinLoader />
        </div>
      ) : (
        <div className="money-form__scroll">
          <div className="money-form__form">
            <CommonSelectorField<Wallet>
              hintText={trns('addMoney.selectAWallet')}
              sheetTitle={trns('addMoney.walletList')}
              items={() => controller.wallets}
              selected={() => controller.selectedWallet}
              onSelected={(wallet) => {
                // The chosen wallet is only passed on; the selector shows it as selected once the
                // controller's selectedWallet returns it.
                controller.selectWalletMethod(wallet);
              }}
              labelOf={walletLabel}
              idOf={(wallet) => wallet.id ?? ''}
              isLoading={() => controller.isWalletsLoading}
              emptyTitle={trns('empty.walletEmpty')}
            />
            {controller.walletError ? <p className="money-form__error payout-account__error">{trns('addMoney.selectAWallet')}</p> : null}
            {hasWallet ? (
              <CommonSelectorField<WithdrawMethod>
                hintText={trns('withdraw.choiceMethod')}
                sheetTitle={trns('withdraw.methodList')}
                items={() => controller.methodList}
                selected={() => controller.selectedMethod}
                onSelected={(method) => {
                  // As with the wallet, the choice lives in the controller, and a non-null
                  // selectedMethod is what makes the entries below appear.
                  controller.selectMethod(method);
                }}
                labelOf={(method) => method.name ?? ''}
                idOf={(method) => method.id ?? ''}
                isLoading={() => controller.isMethodsLoading}
                emptyTitle={trns('empty.withdrawMethodEmpty')}
              />
            ) : null}
            {hasWallet && controller.methodError ? <p className="money-form__error payout-account__error">{trns('withdraw.pleaseSelectMethod')}</p> : null}
            <MethodEntries controller={controller} />
          </div>
        </div>
      )}
      <ConfirmFooter text={trns('withdraw.createAccount')} isBusy={controller.isSubmitting} onConfirm={() => controller.addNewAccount()} />
    </main>
  );
});
