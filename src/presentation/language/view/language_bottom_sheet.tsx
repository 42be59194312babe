/*
 * Draws the language picker as a bottom sheet and hands a tapped language to LanguageController.
 * The sheet keeps no state of its own: as an observer it renders again when the controller's list,
 * selected locale or busy flags change, and swaps the rows for a loader while one of those flags
 * is set. Closing after a successful change is left to the controller, which is told the sheet's
 * route entry.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppBottomSheet, showAppBottomSheet, type SheetSizing } from '@/common/widgets/bottom_sheet/app_bottom_sheet';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CheckCircleIcon } from '@/common/widgets/icons/check_circle_icon';
import { useController } from '@/framework/hooks';
import { useRouteScope } from '@/framework/route_context';
import { sp } from '@/framework/scale';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { debugLog } from '@/framework/debug_log';
import { LanguageController } from '../controller/language_controller';
import type { Language } from '../model/language_list_response_model';
import './language_bottom_sheet.css';

/** Shares of the screen height the sheet can be dragged between, and where it opens. */
const SHEET_SIZING: SheetSizing = { min: 0.3, max: 0.8, initial: 0.5 };

const LanguageRow = observer(function LanguageRow({
  language,
  selected,
  onTap,
}: {
  language: Language;
  /**
   * Worked out by the sheet. A language without a locale is never marked, even if nothing is
   * selected yet.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" role="option" className="language-sheet__option" aria-selected={selected} onClick={onTap}>
      <span className="language-sheet__name">{language.name ?? ''}</span>
      {selected && <CheckCircleIcon size={sp(20)} className="language-sheet__check" />}
    </button>
  );
});

/** The languages the service offers; a tap switches the whole app to that language's table. */
const LanguageSheet = observer(function LanguageSheet() {
  // Identifies the route entry this sheet lives in, so that the controller closes this sheet and
  // not whatever is on top by then.
  const scope = useRouteScope();
  const controller = useController(LanguageController);
  // Ties the listbox to the heading, which gives the list its accessible name.
  const titleId = useId();

  // Covers the start-up load as well as a change. With the rows gone there is nothing to tap until
  // the running request ends.
  const busy = controller.isLoading || controller.isChanging;
  return (
    <AppBottomSheet
      testId="language-sheet"
      className="language-sheet"
      radius={24}
      sizing={SHEET_SIZING}
      handle={{ width: 40, height: 5, color: 'var(--color-grey-light)', radius: 10, above: 10 }}
      header={
        <h2 id={titleId} className="language-sheet__title">
          {trns('setting.selectLanguage')}
        </h2>
      }
    >
      {busy ? (
        <div className="language-sheet__body">{SpinLoader.loader({ size: 80 })}</div>
      ) : (
        <div role="listbox" aria-labelledby={titleId} className="language-sheet__body language-sheet__list">
          {controller.languages.map((language, index) => (
            <LanguageRow
              key={`${String(language.id)}:${language.locale ?? ''}:${String(index)}`}
              language={language}
              selected={language.locale !== null && language.locale === controller.selectedLocale}
              onTap={() => {
                // Without a scope an explicit null is passed. It does not trigger the parameter's
                // default, which only undefined does, so in that case the change closes nothing. A
                // failure is caught here because the click handler awaits nothing; by then the
                // controller has already put the mark back.
                controller.changeLanguage(language, scope?.entryId ?? null).catch((error: unknown) => {
                  debugLog('✗ language change failed', error);
                });
              }}
            />
          ))}
        </div>
      )}
    </AppBottomSheet>
  );
});

/** Opens the language picker over the current page. */
export function showLanguageBottomSheet(): void {
  showAppBottomSheet(() => <LanguageSheet />);
}
