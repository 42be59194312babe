import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import './choice_field.css';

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
    <div className="choice-field" data-testid={testId}>
      <button type="button" className="choice-field__button" onClick={onTap} aria-label={empty ? hintText : `${hintText}: ${text}`}>
        <span className="choice-field__text" data-empty={empty || undefined}>
          {empty ? hintText : text}
        </span>
        <span aria-hidden="true" className="choice-field__badge">
          {badge}
        </span>
      </button>
      {overlay}
    </div>
  );
});
