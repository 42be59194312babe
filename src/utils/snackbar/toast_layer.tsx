import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { sp, w, h } from '../../framework/scale';
import { keyboardState } from '../../framework/keyboard_state';
import { argbToCss } from '../constants/color';
import { CheckCircleIcon, ErrorIcon } from '../../common/widgets/icons';
import { toastOverlay, TOAST_FADE_MS } from './toast_overlay';

/**
 * The layer above every page and above the offline cover. A toast sits 24 px from the sides and 50 px
 * above the bottom; while the keyboard is open it is centred instead.
 */
export const ToastLayer = observer(function ToastLayer() {
  const toast = toastOverlay.current;
  if (!toast) return null;
  const centred = keyboardState.isOpen;
  const place: CSSProperties = centred
    ? { top: 50, bottom: 50, alignItems: 'center' }
    : { bottom: 50, alignItems: 'flex-end' };
  const Icon = toast.kind === 'error' ? ErrorIcon : CheckCircleIcon;
  return (
    <div className="toast-layer" style={{ ...place, position: 'fixed', left: 24, right: 24, display: 'flex', justifyContent: 'center', pointerEvents: 'none', zIndex: 1000 }}>
      <div
        key={toast.id}
        role={toast.kind === 'error' ? 'alert' : 'status'}
        data-testid="toast"
        data-kind={toast.kind}
        style={{
          margin: `0 ${w(10)}px`,
          padding: `${h(10)}px ${w(16)}px`,
          borderRadius: w(12),
          background: argbToCss(toast.color),
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(10),
          maxWidth: '100%',
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          opacity: toastOverlay.phase === 'out' ? 0 : 1,
          transition: `opacity ${TOAST_FADE_MS}ms ease`,
          animation: `toast-fade-in ${TOAST_FADE_MS}ms ease`,
        }}
      >
        <Icon size={sp(22)} color="#FFFFFF" />
        <span
          style={{
            color: '#FFFFFF',
            fontSize: sp(15),
            lineHeight: 1.3,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            // Still the only way to clamp to a number of lines in the WebView.
            // eslint-disable-next-line @typescript-eslint/no-deprecated
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {toast.message}
        </span>
      </div>
    </div>
  );
});
