/*
 * Draws the home tab's service tiles from the SERVICES table. Each row names a HomeController
 * member in its gate field, and the tile uses that member as its click handler, so whether a
 * feature opens or is refused is decided in the controller and not here. Labels are stored as keys
 * and translated while rendering.
 */
import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { h, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { HomeController } from '../controller/home_controller';
import './all_services.css';

/**
 * The controller members a tile may call; a wrong name in the table fails to compile. They are
 * handed to React detached from the controller, so each must work without being called on it, and
 * each receives the click event as its first argument.
 */
type Gate = 'myMining' | 'gotoAddMoney' | 'gotoWithdraw' | 'myWallet' | 'gotoSendMoney' | 'gotoTransaction' | 'gotoReferral' | 'gotoSupport';

const ICONS = 'assets/icons/png/home';

/** The service tiles in order: label key, picture, the controller's gate. */
export const SERVICES: readonly { label: string; icon: string; gate: Gate }[] = [
  { label: 'home.allServices.myMining', icon: `${ICONS}/mining.svg`, gate: 'myMining' },
  { label: 'home.allServices.addMoney', icon: `${ICONS}/addMoney.svg`, gate: 'gotoAddMoney' },
  { label: 'home.allServices.withdraw', icon: `${ICONS}/withdraw.svg`, gate: 'gotoWithdraw' },
  { label: 'home.allServices.myWallet', icon: `${ICONS}/my_wallet.svg`, gate: 'myWallet' },
  { label: 'home.allServices.sendMoney', icon: `${ICONS}/send.svg`, gate: 'gotoSendMoney' },
  { label: 'home.allServices.transaction', icon: `${ICONS}/transaction.svg`, gate: 'gotoTransaction' },
  { label: 'home.allServices.referral', icon: `${ICONS}/referral.svg`, gate: 'gotoReferral' },
  { label: 'home.allServices.support', icon: `${ICONS}/support.svg`, gate: 'gotoSupport' },
];

/** The eight service tiles; each opens its feature through the controller's gate. */
export const AllServices = observer(function AllServices({ controller }: { controller: HomeController }) {
  // The label doubles as the React key, so two rows must not share one.
  return (
    <ul className="all-services" data-testid="all-services">
      {SERVICES.map(({ label, icon, gate }) => (
        <li key={label} className="all-services__item">
          <button type="button" className="all-services__tile" onClick={controller[gate]}>
            <img src={assetUrl(icon)} alt="" width={w(40)} height={h(40)} loading="lazy" className="all-services__icon" />
            <span className="all-services__label">{trns(label)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});
