import { observer } from 'mobx-react-lite';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { h, r, screenMetrics, w } from '@/framework/scale';
import type { HomeController } from '../controller/home_controller';
import type { Wallet } from '../model/home_response_model';
import './wallet_card_carousel.css';

/** The balance line as the design writes it: a blank, the balance, a blank and the currency code. */
export function walletBalanceLine(wallet: Wallet): string {
  return ` ${wallet.balance ?? '0.00'} ${wallet.coin?.code ?? ''}`;
}

const WalletCard = observer(function WalletCard({ wallet, single, onTap }: { wallet: Wallet; single: boolean; onTap: () => void }) {
  const main = wallet.isMainWallet;
  const name = wallet.name ?? '';
  const balance = walletBalanceLine(wallet);
  return (
    <li className="wallet-card__item">
      <button
        type="button"
        className="wallet-card"
        data-testid="wallet-card"
        data-kind={main ? 'main' : 'coin'}
        aria-label={`${name}${balance}`.trim()}
        // A lone wallet takes most of the screen's width instead of a narrow card.
        style={{ width: single ? screenMetrics.width * 0.9 : w(166) }}
        onClick={onTap}
      >
        {main ? (
          <span className="wallet-card__symbol" aria-hidden="true">
            {wallet.coin?.symbol ?? ''}
          </span>
        ) : (
          // Cards past the screen's edge load their picture when they scroll near.
          <NetworkImage url={wallet.coin?.icon} width={w(30)} height={h(30)} fit="contain" lazy fallbackSize={r(30)} />
        )}
        <span className="wallet-card__bottom">
          <span className="wallet-card__name">{name}</span>
          <span className="wallet-card__balance">{balance}</span>
        </span>
      </button>
    </li>
  );
});

/** One card per wallet in a sideways-scrolling row; a card opens the deposit page with its wallet. */
export const WalletCardCarousel = observer(function WalletCardCarousel({ controller }: { controller: HomeController }) {
  const { wallets } = controller;
  const single = wallets.length === 1;
  return (
    <ul className="wallet-carousel" data-testid="wallet-carousel">
      {wallets.map((wallet, index) => (
        <WalletCard
          // Ids can be missing or repeated in a reply; the position is what tells cards apart.
          key={index}
          wallet={wallet}
          single={single}
          onTap={() => {
            controller.gotoAddMoneyWithWallet(wallet);
          }}
        />
      ))}
    </ul>
  );
});
