import { observer } from 'mobx-react-lite';
import type { HomeController } from '../controller/home_controller';
import { TopCard } from './top_card';
import { TopHeader } from './top_header';
import './top_section.css';

/** The top of the home page on its yellow wash: the header row and the balance card. */
export const TopSection = observer(function TopSection({ controller }: { controller: HomeController }) {
  return (
    <div className="top-section" data-testid="top-section">
      <TopHeader controller={controller} />
      <div className="top-section__gap" />
      <TopCard controller={controller} />
    </div>
  );
});
