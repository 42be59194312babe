import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CheckCircleIcon } from '@/common/widgets/icons/check_circle_icon';
import { LockIcon } from '@/common/widgets/icons/lock_icon';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { h, sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { Features, Portfolio } from '../model/portfolio_response_model';
import './portfolio_card_item.css';

const CARD_IMAGE = 'assets/images/png/profile/portfolioCardImage.svg';
const ZAP_ICON = 'assets/icons/svg/home/Zap.svg';

type AmountKey = 'discountAmountMaintenance' | 'discountAmountPlanPurchase' | 'boostAmountReturnAmount' | 'boostAmountReferralBonus';
type TypeKey = 'discountMaintenanceType' | 'discountPlanPurchaseType' | 'boostReturnAmountType' | 'boostReferralBonusType';

/** The benefit lines in order: label, the amount and the type that names its unit, and the unit when no known type is sent. */
const BENEFITS: readonly { label: string; amount: AmountKey; type: TypeKey; unit: string }[] = [
  { label: 'Maintenance Discount: ', amount: 'discountAmountMaintenance', type: 'discountMaintenanceType', unit: '%' },
  { label: 'Plan Purchase Discount: ', amount: 'discountAmountPlanPurchase', type: 'discountPlanPurchaseType', unit: '%' },
  { label: 'Return Amount Boost: ', amount: 'boostAmountReturnAmount', type: 'boostReturnAmountType', unit: '%' },
  { label: 'Signup Referral Bonus Boost: ', amount: 'boostAmountReferralBonus', type: 'boostReferralBonusType', unit: ' USD' },
];

/** The unit an amount of `type` is shown in; a fixed amount is in the site currency, when that is known. */
export function benefitUnit(type: string | null, fallback: string, siteCurrency: string): string {
  if (type === 'percentage') return '%';
  if (type === 'fixed') return siteCurrency === '' ? '' : ` ${siteCurrency}`;
  return fallback;
}

/** The four benefit texts; an absent amount leaves its label alone, without a unit. */
export function benefitLines(features: Features | null, siteCurrency: string): string[] {
  return BENEFITS.map(({ label, amount, type, unit }) => {
    const value = features?.[amount] ?? null;
    return value === null ? label : `${label}${value}${benefitUnit(features?.[type] ?? null, unit, siteCurrency)}`;
  });
}

export interface PortfolioItemCardProps {
  portfolio: Portfolio;
  /** The unit of amounts of the "fixed" type. */
  siteCurrency: string;
}

/** One portfolio level: its icon, title, minimum, benefits and whether it is open to the user. */
export const PortfolioItemCard = observer(function PortfolioItemCard({ portfolio, siteCurrency }: PortfolioItemCardProps) {
  const image = assetUrl(CARD_IMAGE);
  const style = image === '' ? undefined : ({ '--portfolio-card-image': `url("${image}")` } as CSSProperties);
  const markSize = sp(25);
  return (
    <li className="portfolio-card" style={style}>
      <div className="portfolio-card__row">
        <NetworkImage url={portfolio.icon} width={w(35)} height={h(38)} fit="cover" lazy className="portfolio-card__icon" />
        <div className="portfolio-card__heading">
          <h2 className="portfolio-card__title">{portfolio.level ?? ''}</h2>
          <p className="portfolio-card__subtitle">{`Minimum Transactions $${portfolio.minimumTransactions ?? ''}`}</p>
        </div>
        {portfolio.isEnabled === true ? (
          <CheckCircleIcon size={markSize} color="var(--color-green)" title="Enabled" className="portfolio-card__mark" />
        ) : (
          <LockIcon size={markSize} color="var(--color-surface)" title="Locked" className="portfolio-card__mark" />
        )}
      </div>
      <ul className="portfolio-card__benefits" aria-label="Benefits">
        {benefitLines(portfolio.features, siteCurrency).map((line) => (
          <li key={line} className="portfolio-card__benefit">
            <TintedSvgAsset path={ZAP_ICON} width={14} height={14} color="var(--color-surface-70)" fit="contain" />
            <span>{line}</span>
          </li>
        ))}
      </ul>
    </li>
  );
});
