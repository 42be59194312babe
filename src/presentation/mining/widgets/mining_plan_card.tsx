/*
 * Draws one plan as a single button, so a tap anywhere on the card calls `onTap`. The parts inside
 * are spans because HTML allows only phrasing content within a button; block elements such as div
 * would be invalid there. Values pass straight from the plan to the text, with no state kept here.
 */
import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { Scheme } from '../model/mining_plan_response_model';
import './mining_plan_card.css';

const FEATURED_BADGE = 'assets/images/others/featured.svg';

/**
 * `onTap` takes no argument: the list that draws the card binds the plan into the callback.
 */
export interface MiningPlanCardProps {
  scheme: Scheme;
  onTap: () => void;
}

/** One label over its value; an absent value shows empty. */
function Info({ label, value }: { label: string; value: string | null }) {
  // Only null becomes empty here, so a value such as "0" still shows. The label stays in either
  // case, which keeps two facts in each row.
  return (
    <span className="mining-plan-card__info">
      <span className="mining-plan-card__label">{label}</span>
      <span className="mining-plan-card__value">{value ?? ''}</span>
    </span>
  );
}

/** A plan of the catalogue: its icon, name and price, and the four facts a buyer compares first. */
export const MiningPlanCard = observer(function MiningPlanCard({ scheme, onTap }: MiningPlanCardProps) {
  // The badge needs `isFeatured` to be exactly true; a missing or null flag shows none.
  return (
    <button type="button" className="mining-plan-card" onClick={onTap}>
      <span className="mining-plan-card__top">
        <NetworkImage url={scheme.icon} width={w(30)} height={w(30)} fit="contain" lazy />
        <span className="mining-plan-card__title">
          {scheme.isFeatured === true && (
            <img className="mining-plan-card__featured" src={assetUrl(FEATURED_BADGE)} width={w(80)} height={w(20)} alt={trns('mining.featured')} />
          )}
          <span className="mining-plan-card__name">{scheme.name ?? ''}</span>
        </span>
        <span className="mining-plan-card__price">{scheme.price ?? ''}</span>
      </span>
      <span className="mining-plan-card__panel">
        <span className="mining-plan-card__row">
          <Info label={trns('mining.upTime')} value={scheme.minerUptime} />
          <Info label={trns('mining.maintenanceFee')} value={scheme.maintenanceFee} />
        </span>
        <span className="mining-plan-card__row">
          <Info label={trns('mining.returnPeriod')} value={scheme.returnPeriod} />
          <Info label={trns('mining.holiday')} value={scheme.holiday} />
        </span>
      </span>
    </button>
  );
});
