/*
 * Draws one wide button for the home page and hands its click to the controller that the parent
 * passes in. It holds no state and decides nothing about where the click leads.
 */
import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ChevronRightIcon } from '@/common/widgets/icons/chevron_right_icon';
import { h, sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { HomeController } from '../controller/home_controller';
import './start_mining_card.css';

/** The banner that leads to the mining plans through the mining gate. */
export const StartMiningSection = observer(function StartMiningSection({ controller }: { controller: HomeController }) {
  // The handler is passed as a bare reference, so myMining must work without the controller as its
  // call-time receiver. The picture has an empty alt and the arrow is hidden, so the two texts
  // alone name the button.
  return (
    <button type="button" className="start-mining" data-testid="start-mining" onClick={controller.myMining}>
      <img src={assetUrl('assets/images/png/home/top_mining.svg')} alt="" width={w(56)} height={h(56)} className="start-mining__image" />
      <span className="start-mining__text">
        <span className="start-mining__title">{trns('home.miningCard.title')}</span>
        <span className="start-mining__subtitle">{trns('home.miningCard.subTitle')}</span>
      </span>
      <span className="start-mining__arrow" aria-hidden="true">
        <ChevronRightIcon size={sp(18)} color="var(--color-surface)" />
      </span>
    </button>
  );
});
