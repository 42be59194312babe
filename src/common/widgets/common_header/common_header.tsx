import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '@/framework';
import { sp } from '@/framework/scale';
import { ArrowBackIcon } from '../icons/arrow_back_icon';
import './common_header.css';

export interface CommonHeaderProps {
  /** Already translated. */
  title: string;
  /** Shown at the right end; an empty box 36 w wide when absent. */
  trailing?: ReactNode;
  /** The back arrow replaces the whole stack with the dashboard instead of going back one page. */
  backToDashboard?: boolean;
  showBack?: boolean;
}

/** Back one page, or to a fresh dashboard when the page was reached from a finished flow. */
export function goBackOrHome(toDashboard: boolean): void {
  if (toDashboard) void nav.offAllNamed('/dashboard');
  else nav.back();
}

/** The yellow page header, reaching up under the status bar. */
export const CommonHeader = observer(function CommonHeader({
  title,
  trailing,
  backToDashboard = false,
  showBack = true,
}: CommonHeaderProps) {
  const goBack = (): void => {
    goBackOrHome(backToDashboard);
  };

  return (
    <header className="common-header">
      <div className="common-header__row">
        {showBack && (
          <>
            <button type="button" aria-label="Back" onClick={goBack} className="common-header__back">
              <ArrowBackIcon size={sp(22)} />
            </button>
            <span className="common-header__gap" />
          </>
        )}
        <h1 className="common-header__title">{title}</h1>
        {trailing ?? <span className="common-header__spacer" />}
      </div>
    </header>
  );
});
