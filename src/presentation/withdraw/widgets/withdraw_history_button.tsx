/*
 * Renders an icon button that opens the withdrawal history route; its translated label is the
 * button's accessible name, since it shows no text.
 */
import { trns } from '@/common/widgets/extension/translation_extension';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { nav } from '@/framework';
import { w } from '@/framework/scale';

const HISTORY_ICON = 'assets/icons/svg/side_menu/history.svg';

/** The header's way to the withdrawal history. */
export function WithdrawHistoryButton() {
  return (
    <button
      type="button"
      className="money-form__history"
      aria-label={trns('withdraw.withdrawHistory')}
      onClick={() => {
        // `void` marks the navigation's result as unused; the handler does not wait for it.
        void nav.toNamed('/withdrawHistory');
      }}
    >
      <TintedSvgAsset path={HISTORY_ICON} width={w(21)} height={w(21)} color="var(--color-text)" fit="contain" />
    </button>
  );
}
