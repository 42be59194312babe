import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';

export interface ChoiceFieldProps {
  /** Already translated; shown in grey while `text` is empty. */
  hintText: string;
  /** What the field shows now; empty shows the hint. */
  text: string;
  /** The round badge at the end. */
  badge: ReactNode;
  onTap: () => void;
  /** Drawn over the whole field, e.g. a native input that opens the platform's picker. */
  overlay?: ReactNode;
  testId?: string;
}

/** A field that shows a choice and opens a picker when tapped, framed like the text fields. */
export const ChoiceField = observer(function ChoiceField({ hintText, text, badge, onTap, overlay, testId }: ChoiceFieldProps) {
  const empty = text === '';
  return (
    <div style={{ position: 'relative', width: '100%' }} data-testid={testId}>
      <button
        type="button"
        onClick={onTap}
        aria-label={empty ? hintText : `${hintText}: ${text}`}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          margin: 0,
          padding: `${h(10)}px ${w(10)}px ${h(10)}px ${w(14)}px`,
          minHeight: h(52),
          background: '#FFFFFF',
          border: '1px solid rgba(26, 23, 23, 0.16)',
          borderRadius: w(5),
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            fontSize: sp(15),
            fontWeight: 600,
            color: empty ? AppColors.textPrimary60 : '#1A1717',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {empty ? hintText : text}
        </span>
        <span
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            width: w(30),
            height: w(30),
            borderRadius: r(15),
            background: 'rgba(253, 204, 2, 0.16)',
          }}
        >
          {badge}
        </span>
      </button>
      {overlay}
    </div>
  );
});
