import { observer } from 'mobx-react-lite';
import { useId, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CheckCircleIcon } from '@/common/widgets/icons/check_circle_icon';
import { nav, screenMetrics } from '@/framework';
import { useController } from '@/framework/hooks';
import { useRouteScope } from '@/framework/route_context';
import { sp } from '@/framework/scale';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { debugLog } from '@/framework/debug_log';
import { LanguageController } from '../controller/language_controller';
import type { Language } from '../model/language_list_response_model';
import './language_bottom_sheet.css';

/** Shares of the screen height the sheet can be dragged between, and where it opens. */
export const SHEET_MIN_SHARE = 0.3;
export const SHEET_MAX_SHARE = 0.8;
const SHEET_INITIAL_SHARE = 0.5;
/** Pulled this far below its smallest size, the sheet closes. */
const DISMISS_SHARE = 0.1;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

const LanguageRow = observer(function LanguageRow({
  language,
  selected,
  onTap,
}: {
  language: Language;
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
  const scope = useRouteScope();
  const controller = useController(LanguageController);
  const screenHeight = screenMetrics.height;
  const [share, setShare] = useState(SHEET_INITIAL_SHARE);
  const titleId = useId();
  const drag = useRef<{ startY: number; startShare: number; share: number } | null>(null);

  const close = (): void => {
    if (scope && nav.top?.id === scope.entryId) nav.back();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    drag.current = { startY: event.clientY, startShare: share, share };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || screenHeight <= 0) return;
    current.share = current.startShare - (event.clientY - current.startY) / screenHeight;
    setShare(clamp(current.share, SHEET_MIN_SHARE, SHEET_MAX_SHARE));
  };
  const onPointerUp = (): void => {
    const current = drag.current;
    drag.current = null;
    if (current && current.share < SHEET_MIN_SHARE - DISMISS_SHARE) close();
  };

  const busy = controller.isLoading || controller.isChanging;
  return (
    <div
      data-testid="language-sheet"
      className="language-sheet"
      // The height follows the drag.
      style={{ '--language-sheet-height': `${String(screenHeight * share)}px` } as CSSProperties}
    >
      <div
        className="language-sheet__top"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div aria-hidden="true" className="language-sheet__handle" />
        <h2 id={titleId} className="language-sheet__title">
          {trns('setting.selectLanguage')}
        </h2>
      </div>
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
                controller.changeLanguage(language, scope?.entryId ?? null).catch((error: unknown) => {
                  debugLog('✗ language change failed', error);
                });
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** Opens the language picker over the current page. */
export function showLanguageBottomSheet(): void {
  void nav.bottomSheet(() => <LanguageSheet />);
}
