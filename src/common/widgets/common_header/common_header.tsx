import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../../../framework';
import { h, sp, w } from '../../../framework/scale';
import { ArrowBackIcon } from '../icons/arrow_back_icon';

export interface CommonHeaderProps {
  /** Already translated. */
  title: string;
  /** Shown at the right end; an empty box 36 w wide when absent. */
  trailing?: ReactNode;
  /** The back arrow replaces the whole stack with the dashboard instead of going back one page. */
  backToDashboard?: boolean;
  showBack?: boolean;
}

/** The yellow page header, reaching up under the status bar. */
export const CommonHeader = observer(function CommonHeader({
  title,
  trailing,
  backToDashboard = false,
  showBack = true,
}: CommonHeaderProps) {
  const goBack = (): void => {
    if (backToDashboard) void nav.offAllNamed('/dashboard');
    else nav.back();
  };

  return (
    <header
      style={{
        width: '100%',
        background: '#FDCC02',
        paddingLeft: w(18),
        paddingRight: w(18),
        paddingBottom: h(20),
        // Capacitor publishes the status bar height as a variable where env() is not reliable yet.
        paddingTop: `calc(${h(20)}px + var(--safe-area-inset-top, env(safe-area-inset-top, 0px)))`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {showBack && (
          <>
            <button
              type="button"
              aria-label="Back"
              onClick={goBack}
              style={{
                display: 'flex',
                flex: 'none',
                padding: 0,
                border: 'none',
                background: 'transparent',
                color: 'var(--text-primary)',
                cursor: 'pointer',
              }}
            >
              <ArrowBackIcon size={sp(22)} />
            </button>
            <span style={{ width: w(16), flex: 'none' }} />
          </>
        )}
        <h1
          style={{
            flex: '1 1 0',
            minWidth: 0,
            margin: 0,
            fontSize: sp(17),
            fontWeight: 700,
            color: 'var(--text-primary)',
            textAlign: 'start',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {trailing ?? <span style={{ width: w(36), flex: 'none' }} />}
      </div>
    </header>
  );
});
