/*
 * Draws the plan catalogue from one controller: the header, then either a page loader or a row of
 * coin chips above a pull-to-refresh list of plan cards. A tapped chip passes its coin to the
 * controller, whose `schemes` fill the list, and a tapped card passes its plan on to open the
 * details. The screen holds no state of its own; as an observer it draws again when observable
 * fields it has read change.
 */
import { observer } from 'mobx-react-lite';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { HistoryButton, useMoneyPageBack } from '@/common/widgets/money_form/history_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh/pull_to_refresh';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { MiningController } from '../controller/mining_controller';
import { CoinFilterChip } from '../widgets/coin_filter_chip';
import { MiningPlanCard } from '../widgets/mining_plan_card';
import '@/common/widgets/money_form/money_form.css';
import './mining_screen.css';


/** The plan catalogue: a strip of coins, and the chosen coin's plans. */
export const MiningScreen = observer(function MiningScreen() {
  const controller = useController(MiningController);
  // The flag goes in as a function, so it can be read at the moment of going back. The header's
  // `backToDashboard` uses the same flag; change the two together.
  useMoneyPageBack(() => controller.isFromSuccess);
  // A refresh keeps what is shown and lets the pull indicator spin; the page loader is for a page with nothing yet.

  return (
    <main className="mining-screen" data-testid="mining-screen">
      <CommonHeader
        title={trns('mining.title')}
        backToDashboard={controller.isFromSuccess}
        trailing={<HistoryButton label={trns('mining.miningHistory')} route="/miningHistory" />}
      />
      {controller.isLoading ? (
        <div className="mining-screen__loader">{SpinLoader.loader()}</div>
      ) : (
        <>
          <div className="mining-screen__chips" data-testid="coin-chips">
            {controller.planCoins.map((coin, index) => (
              <CoinFilterChip
                key={`${String(coin.id ?? 'coin')}-${String(index)}`}
                label={coin.name ?? ''}
                iconUrl={coin.icon ?? ''}
                isSelected={coin === controller.selectedCoin}
                onTap={() => {
                  // The selected chip is found by object identity, so `selectedCoin` must be the
                  // very object listed in `planCoins`; a copy with an equal id would mark no chip.
                  // The index in the key keeps coins without an id apart, as coin-0 and coin-1.
                  controller.selectPlan(coin);
                }}
              />
            ))}
          </div>
          <PullToRefresh onRefresh={() => controller.loadPlans()} className="mining-screen__list">
            {controller.schemes.length === 0 ? (
              <div className="mining-screen__empty">{EmptyScreen.empty()}</div>
            ) : (
              <ul className="mining-screen__cards" data-testid="plan-cards">
                {controller.schemes.map((scheme, index) => (
                  <li key={`${String(scheme.id ?? 'plan')}-${String(index)}`}>
                    <MiningPlanCard
                      scheme={scheme}
                      onTap={() => {
                        controller.openPlanDetails(scheme);
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </PullToRefresh>
        </>
      )}
    </main>
  );
});
