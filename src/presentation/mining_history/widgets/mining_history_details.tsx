/*
 * Lays out one mining record as a card with its status and mining times, above a list of labelled
 * values. Everything comes from the history prop with a fallback for absent parts, so a record
 * without a run or a scheme still renders. The readable status sets the tone of both status
 * displays, while canCancel decides separately whether the cancel button is mounted. That button
 * follows isCancelling on the controller and passes cancelPlan the run's id with the id of its
 * route entry.
 */
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { DottedDivider } from '@/common/widgets/dotted_divider/dotted_divider';
import { trns } from '@/common/widgets/extension/translation_extension';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { InfoTile } from '@/common/widgets/info_tile/info_tile';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { useRouteScope } from '@/framework/route_context';
import { h, sp, w } from '@/framework/scale';
import type { MiningHistoryController } from '../controller/mining_history_controller';
import type { MiningHistory } from '../model/mining_history_response_model';
import { anyValueText, canCancel, readableStatus } from '../model/mining_run';
import { HistoryCardPainter } from './history_card_painter';
import './mining_history_details.css';

const ZAP_ICON = 'assets/icons/svg/home/Zap.svg';
/**
 * Plain numbers, as handed to InfoTile for its value and badge colours; the card's own status line
 * carries only a tone name in data-tone.
 */
const DARK = 0xff1a1717;
const SUCCESS = 0xff39b54a;
const ERROR = 0xffcf353b;

export interface HistoryDetailsPageProps {
  /** The record as the list held it when the page opened; the page does not reload it. */
  history: MiningHistory;
  /**
   * Needed only by the cancel button, for cancelPlan and the isCancelling flag.
   */
  controller: MiningHistoryController;
}

/**
 * An empty value still keeps its row, so the card has the same three rows when a time or the speed
 * is absent.
 */
function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="history-card__row">
      <TintedSvgAsset path={ZAP_ICON} width={w(18)} height={h(18)} color="var(--color-brand)" />
      <span className="history-card__row-label">{label}</span>
      <span className="history-card__row-value">{value}</span>
    </div>
  );
}

/**
 * An observer of its own, so that isCancelling is read here and a change of it redraws the button
 * rather than the whole page.
 */
const CancelButton = observer(function CancelButton({ history, controller }: HistoryDetailsPageProps) {
  const scope = useRouteScope();
  const id = history.userMining?.id;
  // Only null and undefined count as no id; a falsy id such as 0 would pass. The hook above has to
  // stay ahead of this return, since React needs the same hooks in the same order on each render.
  if (id === null || id === undefined) return null;
  return (
    <AppButton
      text={trns('mining.cancelNow')}
      width={w(130)}
      height={h(40)}
      buttonColor="var(--history-cancel-fill)"
      borderColor="var(--history-cancel-border)"
      textStyle={{ color: 'var(--history-cancel-text)', fontWeight: 700, fontSize: sp(16) }}
      isLoading={controller.isCancelling}
      onTap={() => {
        // The entry id comes from the route scope the button was rendered in, or is null outside
        // one. The promise is not awaited; progress shows through isCancelling instead.
        void controller.cancelPlan(id, scope?.entryId ?? null);
      }}
    />
  );
});

/** One mining record in full, with the cancel button while its plan still mines. */
export const HistoryDetailsPage = observer(function HistoryDetailsPage({ history, controller }: HistoryDetailsPageProps) {
  const run = history.userMining;
  // A missing run gives undefined, which becomes null here, so the reads below have one empty case
  // to handle.
  const scheme = run?.scheme ?? null;
  const status = readableStatus(history);
  // Depends on the exact text readableStatus returns. Any status other than this one takes the
  // success tone in the card and the badge.
  const canceled = status === 'Canceled';
  // Translation key and value, in display order. The translation key is also the React key, so it
  // must not occur twice.
  const rows: [string, string][] = [
    ['mining.startAt', history.createdAt ?? ''],
    ['mining.miner', run?.minerName ?? ''],
    ['mining.returns', scheme?.returnAmountText ?? ''],
    ['mining.minerTitle', scheme?.name ?? ''],
    ['mining.minerPrice', scheme?.price ?? ''],
    ['mining.totalPeriod', scheme?.returnPeriod ?? ''],
    ['mining.miningCount', anyValueText(run?.miningCount ?? null)],
    ['mining.remainPeriod', anyValueText(run?.remainingMiningCycle ?? null)],
  ];

  return (
    <main className="history-details" data-testid="history-details">
      <CommonHeader title={trns('mining.historyDetails')} />
      {/* Focusable, so the record scrolls from the keyboard too when it has no button of its own. */}
      <div className="history-details__scroll" role="region" aria-label={trns('mining.historyDetails')} tabIndex={0}>
        <section className="history-card">
          <HistoryCardPainter />
          <div className="history-card__content">
            <div className="history-card__coin">
              <NetworkImage url={scheme?.icon} width={w(18)} height={h(18)} fallbackSize={sp(18)} />
              <span>{scheme?.coinName ?? ''}</span>
            </div>
            <p className="history-card__total">{run?.totalMinedAmount ?? '0.00'}</p>
            <p className="history-card__status" data-tone={canceled ? 'error' : 'success'}>
              <span className="history-card__status-dot" aria-hidden="true" />
              <span>{status}</span>
            </p>
            <CardRow label={trns('mining.lastMining')} value={run?.lastMiningTime ?? ''} />
            <CardRow label={trns('mining.nextMining')} value={run?.nextMiningTime ?? ''} />
            <CardRow label={trns('mining.speed')} value={scheme?.speedText ?? ''} />
            {canCancel(history) && (
              <>
                <div className="history-card__divider">
                  <DottedDivider height={h(1)} color={0x33ffffff} />
                </div>
                <div className="history-card__cancel">
                  <CancelButton history={history} controller={controller} />
                </div>
              </>
            )}
          </div>
        </section>
        <section className="history-details__other">
          <h2 className="history-details__other-title">{trns('mining.otherInfo')}</h2>
          <div className="history-details__other-line" />
          {rows.map(([label, value]) => (
            <InfoTile key={label} label={trns(label)} value={value} valueColor={DARK} />
          ))}
          <InfoTile label={trns('mining.status')} value={status} isBadge badgeColor={canceled ? ERROR : SUCCESS} />
          <InfoTile label={trns('mining.tnxId')} value={history.tnx ?? ''} valueColor={DARK} />
          <InfoTile label={trns('mining.paymentMethod')} value={history.paymentMethod ?? ''} valueColor={DARK} />
        </section>
      </div>
    </main>
  );
});
