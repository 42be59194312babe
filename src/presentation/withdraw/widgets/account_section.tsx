/*
 * Shows the saved payout accounts and routes each user action to the shared `WithdrawController`
 * or to a sheet. `AccountSection` reads the loading flag and the list from the controller and
 * picks a loader, an empty notice or one `AccountTile` per account. Nothing is kept in local
 * state: both components are MobX observers, so a change the controller makes to its observable
 * list redraws them. Editing and adding go straight to the controller, while deletion first passes
 * through `AccountDeleteBottomSheet`, which receives the same controller and the account's id as
 * text.
 */
import { observer } from 'mobx-react-lite';
import { ConfirmFooter } from '@/common/widgets/money_form/money_form';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns, trnsOr } from '@/common/widgets/extension/translation_extension';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { sp, w } from '@/framework/scale';
import { SpinLoader } from '@/utils/helper/spin_loader';
import type { WithdrawController } from '../controller/withdraw_controller';
import type { WithdrawAccount } from '../model/withdraw_account_llist_response_model';
import { AccountDeleteBottomSheet } from './withdraw_delete_bottom_sheet';
import { HistoryButton } from '@/common/widgets/money_form/history_button';
import '@/common/widgets/money_form/money_form.css';
import '../view/withdraw.css';

const EDIT_ICON = 'assets/icons/svg/withdraw/editSvg.svg';
const DELETE_ICON = 'assets/icons/svg/withdraw/deleteSvg.svg';

/** One saved account: the method's picture, its name and currency, edit and delete. Choosing happens elsewhere. */
const AccountTile = observer(function AccountTile({ controller, account }: { controller: WithdrawController; account: WithdrawAccount }) {
  // The name also ends the labels of both icon buttons, so a screen reader can tell one account's
  // buttons from another's. Without a name the labels shrink to the action word.
  const name = account.methodName ?? '';
  return (
    <li className="withdraw-account" data-testid="withdraw-account">
      <span className="withdraw-account__picture">
        <NetworkImage url={account.method?.icon ?? ''} width={w(32)} height={w(32)} fit="contain" fallbackSize={sp(22)} />
      </span>
      <span className="withdraw-account__text">
        <span className="withdraw-account__title">{name}</span>
        <span className="withdraw-account__subtitle">{`${account.currency ?? ''} ${trns('withdraw.accountButton')}`}</span>
      </span>
      <button
        type="button"
        className="withdraw-account__action"
        aria-label={`${trnsOr('withdraw.editWithdrawAccount', 'Edit')} ${name}`}
        onClick={() => {
          // Hands over the whole account object, not just its id, so an account whose id is null
          // can still be edited.
          controller.gotoEditAccount(account);
        }}
      >
        <TintedSvgAsset path={EDIT_ICON} width={w(20)} height={w(20)} color="var(--color-text)" fit="contain" />
      </button>
      {account.id === null ? null : (
        <button
          type="button"
          className="withdraw-account__action"
          aria-label={`${trnsOr('withdraw.deleteAccount', 'Delete')} ${name}`}
          data-testid="delete-account"
          onClick={() => {
            // The sheet takes the id as a string, hence the conversion. The null check around this
            // button matters here: `String(null)` would give the text "null" and pass for a real
            // id.
            AccountDeleteBottomSheet.show(controller, String(account.id));
          }}
        >
          <TintedSvgAsset path={DELETE_ICON} width={w(20)} height={w(20)} color="var(--color-error)" fit="contain" />
        </button>
      )}
    </li>
  );
});

/** The saved payout accounts with their edit and delete actions, and the way to add one. */
export const AccountSection = observer(function AccountSection({ controller }: { controller: WithdrawController }) {
  // The order of the checks matters. Loading is tested first, so a list that is still empty
  // because its request is running shows the loader and not the empty notice. While a reload runs,
  // the loader also takes the place of accounts already listed.
  const body = (() => {
    if (controller.isLoading) return SpinLoader.loader();
    if (controller.withdrawAccounts.length === 0) return EmptyScreen.empty({ title: trns('empty.accountEmpty') });
    return (
      <ul className="withdraw-accounts" aria-label={trns('withdraw.accountList')}>
        {controller.withdrawAccounts.map((account, index) => (
          <AccountTile key={account.id ?? `index-${String(index)}`} controller={controller} account={account} />
        ))}
      </ul>
    );
  })();
  // Header and footer stand outside `body`, so the history button and the add button stay on
  // screen while loading and when there are no accounts.
  return (
    <main className="money-form money-form--white" data-testid="withdraw-accounts">
      <CommonHeader title={trns('withdraw.account')} trailing={<HistoryButton label={trns('withdraw.withdrawHistory')} route="/withdrawHistory" />} />
      <div className="money-form__scroll">{body}</div>
      <ConfirmFooter
        text={trns('withdraw.addNewAccount')}
        onConfirm={() => {
          controller.gotoAddNewAccount();
        }}
      />
    </main>
  );
});
