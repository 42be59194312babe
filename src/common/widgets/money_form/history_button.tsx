import { goBackOrHome } from '@/common/widgets/common_header/common_header';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { nav } from '@/framework';
import { useBackHandler } from '@/framework/hooks';
import { w } from '@/framework/scale';
import './money_form.css';

const HISTORY_ICON = 'assets/icons/svg/side_menu/history.svg';

/** The histories a money page's header leads to. */
export type HistoryRoute = '/addMoneyHistory' | '/withdrawHistory' | '/sendMoneyHistory' | '/miningHistory';

/** The header's way to the page's history; `label` is already translated. */
export function HistoryButton({ label, route }: { label: string; route: HistoryRoute }) {
  return (
    <button
      type="button"
      className="money-form__history"
      aria-label={label}
      onClick={() => {
        void nav.toNamed(route);
      }}
    >
      <TintedSvgAsset path={HISTORY_ICON} width={w(21)} height={w(21)} color="var(--color-text)" fit="contain" />
    </button>
  );
}

/** The system back of a money page; reopened from its result, back leads to the dashboard rather than to that result. */
export function useMoneyPageBack(fromResult: () => boolean): void {
  useBackHandler(() => {
    goBackOrHome(fromResult());
  });
}
