/*
 * Renders the balance card from values that HomeController already holds and turns its two buttons
 * into controller calls. The balance and login texts are shown as the controller supplies them,
 * with no formatting here. Only the deposit button needs a decision of its own, made from the
 * first wallet in the list; the other passes a controller method straight through.
 */
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { SvgIcon } from '@/common/widgets/icons/svg_icon';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { h, r, sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { HomeController } from '../controller/home_controller';
import { DashedOutline } from './dashed_outline';
import './top_card.css';

/**
 * Shared by both buttons: the first spreads it and adds a text colour, the second passes it
 * unchanged. Its sp(14) is computed once when the module loads, unlike the sizes computed during a
 * render.
 */
const LABEL = { fontSize: sp(14), fontWeight: 600 };

/** The balance, the last sign-in and the two main actions, on the yellow card at the top. */
export const TopCard = observer(function TopCard({ controller }: { controller: HomeController }) {
  // Undefined when the list is empty. With wallets A and B, the deposit button opens the page with
  // A; the list's order alone decides.
  const first = controller.wallets[0];
  // Without a wallet to preselect, the deposit page opens with none chosen.
  const deposit = (): void => {
    if (first) controller.gotoAddMoneyWithWallet(first);
    else controller.gotoAddMoney();
  };
  // A missing last login, or one without a time or location, gives empty texts, so the login row
  // and its dashed box stay in place.
  return (
    <section className="top-card" data-testid="top-card">
      <img src={assetUrl('assets/images/png/home/card_top.svg')} alt="" className="top-card__art" />
      <p className="top-card__title">{trns('home.topCard.title')}</p>
      <p className="top-card__balance" data-testid="home-balance">
        {controller.balance}
      </p>
      <div className="top-card__login">
        <div className="top-card__login-text">
          <span className="top-card__login-title">{trns('home.topCard.lastLogin')}</span>
          <span className="top-card__login-time">{controller.lastLogin?.createdAt ?? ''}</span>
        </div>
        <span className="top-card__location">
          <DashedOutline dash={4} gap={4} strokeWidth={1} radius={r(6)} color="var(--color-text-30)" />
          <span className="top-card__location-box">
            <TintedSvgAsset path="assets/icons/svg/home/location.svg" width={w(14)} height={w(14)} color="var(--color-text)" fit="contain" />
            <span className="top-card__location-text" data-testid="last-login-location">
              {controller.lastLogin?.location ?? ''}
            </span>
          </span>
        </span>
      </div>
      <div className="top-card__buttons">
        <AppButton
          text={trns('home.allServices.addMoney')}
          onTap={deposit}
          height={h(36)}
          buttonColor={0xff1a1717}
          borderColor="transparent"
          textStyle={{ ...LABEL, color: 'var(--color-surface)' }}
          icon={
            <SvgIcon size={sp(18)} color="var(--color-surface)">
              <path d="M12 5v14M5 12h14" />
            </SvgIcon>
          }
        />
        <AppButton
          text={trns('mining.miningHistory')}
          onTap={controller.miningHistory}
          height={h(36)}
          buttonColor={0xfffdcc02}
          borderColor="transparent"
          textStyle={LABEL}
          icon={<TintedSvgAsset path="assets/icons/svg/home/hammer.svg" width={sp(18)} height={sp(18)} color="var(--color-text)" fit="contain" />}
        />
      </div>
    </section>
  );
});
