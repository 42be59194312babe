import { observer } from 'mobx-react-lite';
import { KeyboardArrowDownIcon } from '@/common/widgets/icons/keyboard_arrow_down_icon';
import { SvgIcon, type IconProps } from '@/common/widgets/icons/svg_icon';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { showSelectorSheet } from '@/common/widgets/selector_field/selector_field';
import { screenMetrics } from '@/framework';
import { sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { Wallet } from '@/presentation/home/model/home_response_model';
import './add_money_wallet_field.css';

const TILE_BACKGROUND = 'assets/images/png/profile/walletbg.svg';

/** A banknote: stands in for a coin picture that does not load. */
function MoneyIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M6 9.5v5M18 9.5v5" />
    </SvgIcon>
  );
}

export interface AddMoneyWalletFieldProps {
  /** Already translated. */
  placeholder: string;
  /** Already translated. */
  sheetTitle: string;
  items: () => readonly Wallet[];
  selected: () => Wallet | null | undefined;
  onSelected: (wallet: Wallet) => void;
  labelOf: (wallet: Wallet) => string;
  /** The card's name of the chosen wallet; its label in the list when absent. */
  nameOf?: (wallet: Wallet) => string;
  idOf: (wallet: Wallet) => string;
  isLoading: () => boolean;
  /** Already translated; shown when there is no wallet to choose. */
  emptyTitle?: string;
}

/** The wallet to fund: a dark card with the coin, the name and the balance, opening the wallet list. */
export const AddMoneyWalletField = observer(function AddMoneyWalletField(props: AddMoneyWalletFieldProps) {
  const wallet = props.selected() ?? null;
  const open = (): void => {
    showSelectorSheet({
      hintText: props.placeholder,
      sheetTitle: props.sheetTitle,
      items: props.items,
      selected: props.selected,
      onSelected: props.onSelected,
      labelOf: props.labelOf,
      idOf: props.idOf,
      isLoading: props.isLoading,
      emptyTitle: props.emptyTitle,
      // Half the screen, as the other pickers of the form.
      sheetHeight: screenMetrics.height * 0.5,
    });
  };
  const tile = assetUrl(TILE_BACKGROUND);
  const balance = wallet === null ? '' : `${wallet.balance ?? ''} ${wallet.coin?.code ?? ''}`.trim();
  return (
    <button
      type="button"
      aria-haspopup="listbox"
      className="add-money-wallet"
      data-testid="add-money-wallet-field"
      onClick={open}
    >
      <span className="add-money-wallet__tile" aria-hidden="true" style={tile === '' ? undefined : { backgroundImage: `url("${tile}")` }}>
        {wallet?.isMainWallet === true ? (
          <span className="add-money-wallet__symbol">{wallet.coin?.symbol ?? ''}</span>
        ) : (
          <NetworkImage
            url={wallet?.coin?.icon ?? ''}
            width={w(24)}
            height={w(24)}
            fit="contain"
            fallback={<MoneyIcon size={w(22)} color="var(--color-surface)" />}
          />
        )}
      </span>
      {wallet === null ? (
        <span className="add-money-wallet__placeholder">{props.placeholder}</span>
      ) : (
        <span className="add-money-wallet__label">{(props.nameOf ?? props.labelOf)(wallet)}</span>
      )}
      {/* The space keeps the name and the balance apart for a screen reader. */}
      {wallet !== null && (
        <>
          {' '}
          <span className="add-money-wallet__balance">{balance}</span>
        </>
      )}
      <KeyboardArrowDownIcon size={sp(22)} color="var(--color-surface)" />
    </button>
  );
});
