/*
 * Draws the wallet list and picks what fills the page body from the state of one
 * `MyWalletController`: a loader, a refusal, an empty view or the cards. Each card's buttons lead
 * back to that controller, except delete, which first opens a confirmation sheet. The same
 * instance is handed to the creation page and the delete sheet, so what they change shows up here
 * through MobX.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh/pull_to_refresh';
import { nav } from '@/framework';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { MyWalletController } from '../controller/my_wallet_controller';
import { MyWalletCard } from '../widgets/my_wallet_card';
import { DeleteWalletSheet } from '../widgets/delete_wallet_sheet';
import { CreateNewWallet } from './create_new_wallet';
import './my_wallet_screen.css';

/**
 * The user's wallets, as the dashboard's wallet tab (`isBack` false: no back arrow, room left for the tab
 * bar) and as the page "/myWallet".
 */
export const MyWalletScreen = observer(function MyWalletScreen({ isBack }: { isBack: boolean }) {
  const controller = useController(MyWalletController);

  // The coin list starts loading without being awaited, so the page opens at once and its selector
  // shows the loading state meanwhile. The controller is passed along rather than looked up again,
  // which keeps both pages on the same state.
  const openCreate = (): void => {
    void controller.loadCoins();
    void nav.to(() => <CreateNewWallet controller={controller} />);
  };

  // Called during the observer's render, so the fields it reads trigger a redraw. The order
  // matters: a refusal is tested before the empty list, otherwise a user who still has to verify
  // and has no cards would be told there are no wallets.
  const body = (): ReactNode => {
    if (controller.isLoading || controller.isDeleting) return SpinLoader.loader();
    const refusal = controller.listRefusal;
    if (refusal !== null) return <p className="my-wallet__refusal">{trns(refusal)}</p>;
    if (controller.wallets.length === 0) return EmptyScreen.empty({ title: trns('empty.walletEmpty') });
    return (
      <PullToRefresh onRefresh={() => controller.loadWallet()} className="my-wallet__scroll">
        <ul className="my-wallet__list" aria-label={trns('myWallet.title')}>
          {controller.wallets.map((wallet, index) => (
            <MyWalletCard
              // Ids can be missing or repeated in a reply; the position is what tells cards apart.
              key={index}
              wallet={wallet}
              onTopUp={() => {
                controller.topUp(wallet);
              }}
              onWithdraw={() => {
                controller.withdraw(wallet);
              }}
              onDelete={() => {
                DeleteWalletSheet.show(controller, wallet);
              }}
            />
          ))}
        </ul>
        <div className="my-wallet__add">
          <AppButton text={trns('myWallet.addWallet')} buttonColor={0xfffdcc02} borderColor="transparent" onTap={openCreate} />
        </div>
        {!isBack && <div className="my-wallet__bar-room" />}
      </PullToRefresh>
    );
  };

  // The header sits outside `body()`, so the title and back arrow stay in place while the loader
  // or a refusal is shown.
  return (
    <div className="my-wallet" data-testid="my-wallet-screen">
      <CommonHeader title={trns('myWallet.title')} showBack={isBack} />
      <div className="my-wallet__body">{body()}</div>
    </div>
  );
});
