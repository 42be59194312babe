import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { CheckCircleIcon } from '../../../common/widgets/icons/check_circle_icon';
import { nav, screenMetrics } from '../../../framework';
import { useController } from '../../../framework/hooks';
import { useRouteScope } from '../../../framework/route_context';
import { h, r, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { SpinLoader } from '../../../utils/helper/spin_loader';
import { debugLog } from '../../../utils/log/debug_log';
import { LanguageController } from '../controller/language_controller';
import type { Language } from '../model/language_list_response_model';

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
    <button
      type="button"
      role="option"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        margin: 0,
        padding: `${h(14)}px ${w(14)}px`,
        border: 0,
        borderRadius: r(10),
        background: selected ? 'rgba(253, 204, 2, 0.07)' : 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          fontSize: sp(16),
          fontWeight: selected ? 700 : 500,
          color: selected ? '#1A1717' : AppColors.textPrimary80,
        }}
      >
        {language.name ?? ''}
      </span>
      {selected && <CheckCircleIcon size={sp(20)} color="#FDCC02" />}
    </button>
  );
});

/** The languages the service offers; a tap switches the whole app to that language's table. */
const LanguageSheet = observer(function LanguageSheet() {
  const scope = useRouteScope();
  const controller = useController(LanguageController);
  const screenHeight = screenMetrics.height;
  const [share, setShare] = useState(SHEET_INITIAL_SHARE);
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
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: screenHeight * share,
        background: '#FFFFFF',
        borderTopLeftRadius: r(24),
        borderTopRightRadius: r(24),
        boxShadow: '0 -4px 16px rgba(26, 23, 23, 0.08)',
        overflow: 'hidden',
      }}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ flexShrink: 0, touchAction: 'none', padding: `${h(10)}px ${w(18)}px ${h(8)}px`, cursor: 'grab' }}
      >
        <div aria-hidden="true" style={{ margin: '0 auto', width: w(40), height: h(5), borderRadius: r(10), background: '#BDBDBD' }} />
        <h2 style={{ margin: `${h(16)}px 0 0`, fontSize: sp(18), fontWeight: 700, color: '#1A1717' }}>{trns('setting.selectLanguage')}</h2>
      </div>
      {busy ? (
        <div style={{ flex: '1 1 0', minHeight: 0 }}>{SpinLoader.loader({ size: 80 })}</div>
      ) : (
        <div
          role="listbox"
          aria-label={trns('setting.selectLanguage')}
          style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${h(8)}px ${w(18)}px ${h(18)}px` }}
        >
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
