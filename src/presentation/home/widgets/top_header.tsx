/*
 * Lays out the home page's header row, whose order depends on whether the controller has a
 * portfolio. All the buttons call controller methods directly, and the row keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { h, w } from '@/framework/scale';
import type { HomeController } from '../controller/home_controller';
import './top_header.css';

/**
 * The button shows only an icon, so the label is its accessible name.
 */
function HeaderButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} className="top-header__button" onClick={onTap}>
      <TintedSvgAsset path={icon} width={w(20)} height={w(20)} color="var(--color-text-80)" fit="contain" />
    </button>
  );
}

/** The portfolio badge (when the user has a level), the menu button and the profile button. */
export const TopHeader = observer(function TopHeader({ controller }: { controller: HomeController }) {
  const { portfolio } = controller;
  // A portfolio without a level still shows its badge, labelled plain "Portfolio"; a level "Gold"
  // gives "Portfolio Gold".
  const level = portfolio?.level ?? '';
  // One element with two possible places, of which exactly one is used. With a portfolio the row
  // is badge, spacer, menu, gap, profile; without one it is menu, spacer, gap, profile.
  const spacer = <span className="top-header__spacer" data-testid="top-header-spacer" />;
  return (
    <div className="top-header">
      {portfolio && (
        <>
          <button
            type="button"
            aria-label={level ? `Portfolio ${level}` : 'Portfolio'}
            className="top-header__badge"
            data-testid="portfolio-badge"
            onClick={controller.gotoPortfolio}
          >
            <span className="top-header__level">{level}</span>
            <NetworkImage url={portfolio.icon} width={w(18)} height={h(20)} fit="contain" fallbackSize={w(16)} />
          </button>
          {spacer}
        </>
      )}
      <HeaderButton label="Menu" icon="assets/icons/svg/home/menu.svg" onTap={controller.gotoMenuBar} />
      {!portfolio && spacer}
      <span className="top-header__gap" />
      <HeaderButton label="Profile" icon="assets/icons/svg/home/person.svg" onTap={controller.gotoProfile} />
    </div>
  );
});
