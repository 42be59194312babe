import { observer } from 'mobx-react-lite';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CommonSelectorField } from '@/common/widgets/selector_field/selector_field';
import { ServiceFieldsView } from '@/common/widgets/service_fields/service_fields_view';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/scale';
import { SpinLoader } from '@/utils/helper/spin_loader';
import type { Wallet } from '../../home/model/home_response_model';
import { AddNewWithdrawAccountController, accountNameError } from '../controller/add_new_withdraw_account_controller';
import type { WithdrawMethod } from '../model/withdraw_method_response_model';
import './payout_account.css';

const walletLabel = (wallet: Wallet): string => `${wallet.name ?? ''} (${wallet.coin?.code ?? ''})`;

/** The chosen method's account name and own inputs. */
const MethodEntries = observer(function MethodEntries({ controller }: { controller: AddNewWithdrawAccountController }) {
  if (controller.selectedMethod === null) return null;
  return (
    <>
      <AuthTextField
        controller={controller.methodNameController}
        hintText={trns('withdraw.enterMethodName')}
        label={trns('withdraw.methodName')}
        showPrefix={false}
        horizontalPadding={w(12)}
        validator={accountNameError}
      />
      <ServiceFieldsView form={controller.serviceFields} />
    </>
  );
});

/** "/addNewWithdrawAccount": a wallet, then a payout method of its currency, then the account's name and fields. */
export const AddNewWithdrawAccountScreen = observer(function AddNewWithdrawAccountScreen() {
  const controller = useController(AddNewWithdrawAccountController);
  const hasWallet = controller.selectedWallet !== null;
  return (
    <main className="payout-account" data-testid="add-withdraw-account">
      <CommonHeader title={trns('withdraw.addNewAccount')} />
      {controller.isWalletsLoading ? (
        <div className="payout-account__loading">
          <SpinLoader />
        </div>
      ) : (
        <div className="payout-account__scroll">
          <div className="payout-account__form">
            <CommonSelectorField<Wallet>
              hintText={trns('addMoney.selectAWallet')}
              sheetTitle={trns('addMoney.walletList')}
              items={() => controller.wallets}
              selected={() => controller.selectedWallet}
              onSelected={(wallet) => {
                controller.selectWalletMethod(wallet);
              }}
              labelOf={walletLabel}
              idOf={(wallet) => wallet.id ?? ''}
              isLoading={() => controller.isWalletsLoading}
              emptyTitle={trns('empty.walletEmpty')}
            />
            {controller.walletError ? <p className="payout-account__error">{trns('addMoney.selectAWallet')}</p> : null}
            {hasWallet ? (
              <CommonSelectorField<WithdrawMethod>
                hintText={trns('withdraw.choiceMethod')}
                sheetTitle={trns('withdraw.methodList')}
                items={() => controller.methodList}
                selected={() => controller.selectedMethod}
                onSelected={(method) => {
                  controller.selectMethod(method);
                }}
                labelOf={(method) => method.name ?? ''}
                idOf={(method) => method.id ?? ''}
                isLoading={() => controller.isMethodsLoading}
                emptyTitle={trns('empty.withdrawMethodEmpty')}
              />
            ) : null}
            {hasWallet && controller.methodError ? <p className="payout-account__error">{trns('withdraw.pleaseSelectMethod')}</p> : null}
            <MethodEntries controller={controller} />
          </div>
        </div>
      )}
      <div className="payout-account__footer">
        <AppButton
          text={trns('withdraw.createAccount')}
          buttonColor={0xfffdcc02}
          borderColor={0xfffdcc02}
          isLoading={controller.isSubmitting}
          onTap={() => {
            void controller.addNewAccount();
          }}
        />
      </div>
    </main>
  );
});
