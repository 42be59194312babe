/*
 * Draws one record as a list tile and opens its details page from the view button. Whether the run
 * mines is worked out once with isRunning, then set on the article as data-running and passed to
 * each Info, where only the status chip uses it. The details page gets the same history object and
 * controller as the tile, so the tile loads nothing before opening it.
 */
import { observer } from 'mobx-react-lite';
import { toReadableText } from '@/common/widgets/extension/string_extension';
import { trns } from '@/common/widgets/extension/translation_extension';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { nav } from '@/framework';
import { h, w } from '@/framework/scale';
import type { MiningHistoryController } from '../controller/mining_history_controller';
import type { MiningHistory } from '../model/mining_history_response_model';
import { isRunning, readableStatus } from '../model/mining_run';
import { BlinkingDot } from './blinking_dot';
import { HistoryDetailsPage } from './mining_history_details';
import './mining_history_tile.css';

export interface MiningHistoryTileProps {
  history: MiningHistory;
  /** Handed on to the details page, which cancels through it. */
  controller: MiningHistoryController;
}

interface InfoProps {
  label: string;
  value: string;
  /**
   * Shows the value as a chip and wins over wide, which has no effect on a chip.
   */
  isStatus?: boolean;
  /** The miner amount takes a fixed share of the screen's width. */
  wide?: boolean;
  running: boolean;
}

/**
 * The chip has the success tone while the run mines, or when the text is exactly Completed. With
 * running false, Canceled gives the error tone and Completed the success tone, both without the
 * dot. The comparison relies on the wording of readableStatus.
 */
function Info({ label, value, isStatus = false, wide = false, running }: InfoProps) {
  return (
    <div className="mining-history-tile__info">
      <span className="mining-history-tile__label">{label}</span>
      {isStatus ? (
        <span className="mining-history-tile__chip" data-tone={running || value === 'Completed' ? 'success' : 'error'}>
          {running && <BlinkingDot color="var(--color-surface)" />}
          <span className="mining-history-tile__value">{value}</span>
        </span>
      ) : (
        <span className={`mining-history-tile__value${wide ? ' mining-history-tile__value--wide' : ''}`}>{value}</span>
      )}
    </div>
  );
}

/** One record: highlighted with a pulsing green border while its run mines, dimmed once it has ended. */
export const MiningHistoryTile = observer(function MiningHistoryTile({ history, controller }: MiningHistoryTileProps) {
  const scheme = history.userMining?.scheme ?? null;
  const running = isRunning(history);
  // A missing name becomes an empty string, which the button's label tests for, so that it then
  // reads just the view text without a trailing space.
  const name = toReadableText(scheme?.name ?? '');
  const view = trns('mining.view');

  return (
    <article className="mining-history-tile" data-running={running} data-testid="mining-history-tile">
      <div className="mining-history-tile__head">
        <NetworkImage url={scheme?.icon} width={w(32)} height={h(32)} fallbackSize={h(30)} lazy className="mining-history-tile__icon" />
        <h2 className="mining-history-tile__name">{name}</h2>
        <button
          type="button"
          className="mining-history-tile__view"
          aria-label={name === '' ? view : `${view} ${name}`}
          onClick={() => {
            // The page closes over this render's props, so it keeps this record even if the list
            // is replaced while the page is open. Nothing here waits for the navigation.
            void nav.to(() => <HistoryDetailsPage history={history} controller={controller} />);
          }}
        >
          {view}
        </button>
      </div>
      <div className="mining-history-tile__body">
        <div className="mining-history-tile__row">
          <Info label={trns('mining.amount')} value={scheme?.price ?? '0.00'} running={running} />
          <Info label={trns('mining.time')} value={history.createdAt ?? ''} running={running} />
        </div>
        <div className="mining-history-tile__row">
          <Info label={trns('mining.minerAmount')} value={scheme?.returnAmountText ?? ''} wide running={running} />
          <Info label={trns('mining.status')} value={readableStatus(history)} isStatus running={running} />
        </div>
      </div>
    </article>
  );
});
