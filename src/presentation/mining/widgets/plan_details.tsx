/*
 * Shows one plan in full, reading its values from the `scheme` passed in and using the controller
 * only to move on to the checkout. The values appear in three groups: the introduction, a summary
 * card of four, and a longer list that ends with the service's own features. The close button goes
 * back through `nav`, while the purchase button passes the same plan object on, so details and
 * checkout describe the same plan.
 */
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CloseIcon } from '@/common/widgets/icons/close_icon';
import { InfoTile } from '@/common/widgets/info_tile/info_tile';
import { nav } from '@/framework';
import { sp, w } from '@/framework/scale';
import type { MiningController } from '../controller/mining_controller';
import type { Scheme } from '../model/mining_plan_response_model';
import { CoinIcon } from './coin_icon';
import './plan_details.css';

export interface PlanDetailsPageProps {
  scheme: Scheme;
  /**
   * Narrowed to the one method used, so a caller can supply a small object in place of a whole
   * controller.
   */
  controller: Pick<MiningController, 'openCheckOutPage'>;
}

/** One label over its value in the dark summary card; an absent value shows empty. */
function SummaryItem({ label, value }: { label: string; value: string | null }) {
  // The label is drawn as given. Callers add a colon where they want one, because a text such as
  // `mining.maintenanceFee` also serves the plan card, which shows it without.
  return (
    <div className="plan-details__summary-item">
      <span className="plan-details__summary-label">{label}</span>
      <span className="plan-details__summary-value">{value ?? ''}</span>
    </div>
  );
}

/** Everything the service says about one plan, and the way on to buying it. */
export const PlanDetailsPage = observer(function PlanDetailsPage({ scheme, controller }: PlanDetailsPageProps) {
  // The order here is the order on the page. `features` must be an array of label and value pairs:
  // an empty one adds no rows, but null would make the spread throw. The return period row uses
  // `returnPeriodHours`, whereas the plan card puts `returnPeriod` under the same label.
  const rows: [string, string | null][] = [
    [trns('mining.retun'), scheme.returnAmountText],
    [trns('mining.upTime'), scheme.minerUptime],
    [trns('mining.renewEnergy'), scheme.minerRenewableEnergy],
    [trns('mining.periodType'), scheme.returnType],
    [trns('mining.hashRate'), scheme.minerNetworkHashRate],
    [trns('mining.maxMining'), scheme.maxMiningAmount],
    [trns('mining.holiday'), scheme.holiday],
    [trns('mining.returnPeriod'), scheme.returnPeriodHours],
    // The service's own labels, shown as they come.
    ...scheme.features,
  ];
  // Row keys join index and label, because a feature may repeat a label already used. The eight
  // fixed rows take indexes 0 to 7, so the first feature starts at 8. A null value leaves its tile
  // in place with empty text.
  return (
    <main className="plan-details" data-testid="plan-details">
      <div className="plan-details__scroll">
        <div className="plan-details__close-row">
          <button
            type="button"
            aria-label="Close"
            className="plan-details__close"
            onClick={() => {
              nav.back();
            }}
          >
            <CloseIcon size={sp(24)} />
          </button>
        </div>
        <div className="plan-details__intro">
          <span className="plan-details__coin">
            <CoinIcon size={w(30)} color="var(--color-surface)" />
          </span>
          <p className="plan-details__price">{scheme.price ?? ''}</p>
          <h1 className="plan-details__name">{scheme.name ?? ''}</h1>
          <p className="plan-details__description">{scheme.description ?? ''}</p>
        </div>
        <div className="plan-details__summary">
          <SummaryItem label={trns('mining.return')} value={scheme.returnAmountText} />
          <SummaryItem label={trns('mining.speed')} value={scheme.speedText} />
          <SummaryItem label={`${trns('mining.maintenanceFee')}:`} value={scheme.maintenanceFee} />
          <SummaryItem label={`${trns('mining.returnTime')}:`} value={scheme.returnPeriod} />
        </div>
        <h2 className="plan-details__heading">{trns('mining.otherInfo')}</h2>
        <div className="plan-details__divider" />
        <div data-testid="plan-details-rows">
          {rows.map(([label, value], index) => (
            <InfoTile key={`${String(index)}:${label}`} label={label} value={value ?? ''} valueColor={0xff1a1717} />
          ))}
        </div>
      </div>
      <div className="plan-details__footer">
        <AppButton
          text={trns('mining.purchase')}
          buttonColor={0xfffdcc02}
          borderColor={0xfffdcc02}
          onTap={() => {
            // The whole plan is passed, since the checkout draws its name, description and price
            // from it without another lookup.
            controller.openCheckOutPage(scheme);
          }}
        />
      </div>
    </main>
  );
});
