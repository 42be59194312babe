/*
 * Draws one wallet as a list item and reports button presses through callbacks, without touching
 * the controller's state. Two facts taken from the wallet, whether it is the main one and whether
 * it has an id, decide the picture and which buttons exist.
 */
import { observer } from 'mobx-react-lite';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { trns } from '@/common/widgets/extension/translation_extension';
import { h, r, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { Wallet } from '@/presentation/home/model/home_response_model';
import { walletIdOf } from '../controller/my_wallet_controller';
import './my_wallet_card.css';

const ICONS = 'assets/icons/svg/my_wallet';

/**
 * The callbacks take no argument, so the parent binds each to its wallet. `onDelete` and
 * `onWithdraw` can be passed for every wallet, because the card leaves out a button that doesn't
 * apply.
 */
export interface MyWalletCardProps {
  wallet: Wallet;
  onTopUp: () => void;
  onWithdraw: () => void;
  onDelete: () => void;
}

/**
 * One wallet: its coin, name and balance as the service wrote them, and its actions. The main wallet can
 * be neither deleted nor chosen by id; a wallet that came without an id offers only the top-up, since the
 * other two would name no wallet.
 */
export const MyWalletCard = observer(function MyWalletCard({ wallet, onTopUp, onWithdraw, onDelete }: MyWalletCardProps) {
  // Chooses between the coin's symbol as text and its icon from the network, and rules out the
  // delete button.
  const main = wallet.isMainWallet;
  // Delete needs this and a wallet that isn't the main one; withdraw needs this alone. The
  // comparison is with null, so an id that merely counts as false would still be an id.
  const hasId = walletIdOf(wallet) !== null;
  // With an empty name the item gets no `aria-label` at all, and the delete button's label is
  // trimmed to the bare action word.
  const name = wallet.name ?? '';
  return (
    <li className="my-wallet-card" data-testid="my-wallet-card" data-kind={main ? 'main' : 'coin'} aria-label={name || undefined}>
      <div className="my-wallet-card__top">
        {main ? (
          <span className="my-wallet-card__symbol" aria-hidden="true">
            {wallet.coin?.symbol ?? ''}
          </span>
        ) : (
          <NetworkImage url={wallet.coin?.icon} width={w(30)} height={h(30)} fit="contain" lazy fallbackSize={r(30)} />
        )}
        {!main && hasId && (
          <button type="button" className="my-wallet-card__delete" aria-label={`${trns('myWallet.delete')} ${name}`.trim()} onClick={onDelete}>
            <img src={assetUrl(`${ICONS}/delete.svg`)} width={w(24)} height={w(24)} alt="" />
          </button>
        )}
      </div>
      <span className="my-wallet-card__name">{name}</span>
      <span className="my-wallet-card__balance">{wallet.balance ?? ''}</span>
      <div className="my-wallet-card__actions">
        <button type="button" className="my-wallet-card__action" onClick={onTopUp}>
          <img src={assetUrl(`${ICONS}/topUp.svg`)} width={w(18)} height={w(18)} alt="" />
          {trns('myWallet.topUp')}
        </button>
        {hasId && (
          <button type="button" className="my-wallet-card__action" onClick={onWithdraw}>
            <img src={assetUrl(`${ICONS}/withdraw.svg`)} width={w(18)} height={w(18)} alt="" />
            {trns('myWallet.withdraw')}
          </button>
        )}
      </div>
    </li>
  );
});
