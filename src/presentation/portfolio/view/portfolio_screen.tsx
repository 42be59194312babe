/*
 * Shows the portfolio page as a fixed header over a body that follows the controller's state.
 * Loading takes precedence, an empty list gives the empty view, and otherwise the levels become
 * cards in list order. Being an observer, the page redraws when the observable state it reads
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { PortfolioController } from '../controller/portolio_controller';
import { PortfolioItemCard } from '../widgets/portfolio_card_item';
import './portfolio_screen.css';

/** The page of "/portfolio": the service's portfolio levels, one card each. */
export const PortfolioScreen = observer(function PortfolioScreen() {
  const controller = useController(PortfolioController);
  const body = (): ReactNode => {
    // Tested before the list length, so that a list still empty because its load is running is not
    // presented as an empty result.
    if (controller.isLoading) return SpinLoader.loader();
    if (controller.portfolioList.length === 0) return EmptyScreen.empty({ title: trns('empty.portfolioEmpty') });
    return (
      <ul className="portfolio-screen__list">
        {controller.portfolioList.map((portfolio, index) => (
          <PortfolioItemCard key={portfolio.id ?? `at-${String(index)}`} portfolio={portfolio} siteCurrency={controller.siteCurrency} />
        ))}
      </ul>
    );
  };
  return (
    <div className="portfolio-screen">
      <CommonHeader title={trns('Portfolio')} />
      <div className="portfolio-screen__body">{body()}</div>
    </div>
  );
});
