import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { useSheetClose } from '@/common/widgets/bottom_sheet/app_bottom_sheet';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CommonSelectorField } from '@/common/widgets/selector_field/selector_field';
import type { Coins } from '@/common/model/get_coins_response_model';
import type { MyWalletController } from '../controller/my_wallet_controller';
import './create_new_wallet.css';

/** "Bitcoin (BTC)"; a coin without a name or code shows only what it has. */
export function coinLabel(coin: Coins): string {
  const code = coin.code ?? '';
  return `${coin.name ?? ''}${code === '' ? '' : ` (${code})`}`.trim();
}

/** The page that opens a wallet in another coin; a creation closes it, a refusal keeps it. */
export const CreateNewWallet = observer(function CreateNewWallet({ controller }: { controller: MyWalletController }) {
  // Closes this page only while it is on top, so a late reply never pops the page the user went back to.
  const close = useSheetClose();
  const create = async (): Promise<void> => {
    if (await controller.createNewWallet()) close();
  };
  return (
    <div className="create-wallet" data-testid="create-wallet">
      <CommonHeader title={trns('myWallet.newWallet')} />
      <div className="create-wallet__body">
        <CommonSelectorField<Coins>
          hintText={trns('myWallet.selectCurrency')}
          sheetTitle={trns('myWallet.currencyList')}
          items={() => controller.coins}
          selected={() => controller.selectedCoin}
          onSelected={(coin) => {
            controller.selectMethod(coin);
          }}
          labelOf={coinLabel}
          idOf={(coin) => String(coin.id ?? coinLabel(coin))}
          isLoading={() => controller.coinsLoading}
        />
        {controller.coinError && (
          <p className="create-wallet__error" role="alert">
            {trns('mining.selectACurrency')}
          </p>
        )}
        <div className="create-wallet__fill" />
        <AppButton text={trns('myWallet.create')} buttonColor={0xfffdcc02} borderColor="transparent" isLoading={controller.isCreating} onTap={() => void create()} />
      </div>
    </div>
  );
});
