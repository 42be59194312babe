import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { sp } from '@/framework/scale';
import { keyboardState } from '@/framework/keyboard_state';
import { argbToCss } from '../constants/color';
import { CheckCircleIcon } from '@/common/widgets/icons/check_circle_icon';
import { ErrorIcon } from '@/common/widgets/icons/error_icon';
import { toastOverlay, TOAST_FADE_MS } from './toast_overlay';
import './toast_layer.css';

/**
 * The layer above every page and above the offline cover. A toast sits 24 px from the sides and 50 px
 * above the bottom; while the keyboard is open it is centred instead.
 */
export const ToastLayer = observer(function ToastLayer() {
  const toast = toastOverlay.current;
  if (!toast) return null;
  const Icon = toast.kind === 'error' ? ErrorIcon : CheckCircleIcon;
  const look = { '--toast-color': argbToCss(toast.color), '--toast-fade': `${String(TOAST_FADE_MS)}ms` } as CSSProperties;
  return (
    <div className="toast-layer" data-placement={keyboardState.isOpen ? 'centre' : 'bottom'}>
      <div
        key={toast.id}
        role={toast.kind === 'error' ? 'alert' : 'status'}
        data-testid="toast"
        data-kind={toast.kind}
        data-phase={toastOverlay.phase}
        className="toast-layer__toast"
        style={look}
      >
        <Icon size={sp(22)} color="var(--color-surface)" />
        <span className="toast-layer__text">{toast.message}</span>
      </div>
    </div>
  );
});
