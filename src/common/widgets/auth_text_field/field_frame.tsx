import type { ReactNode } from 'react';
import './text_field.css';

/**
 * The border colours a field's frame follows: the standard field focuses in the brand yellow; the phone
 * family focuses in the toolkit's blue and shows no border when focused with an error.
 */
export type FieldLook = 'standard' | 'phone';

export interface FieldFrameProps {
  look: FieldLook;
  /** The validator's message; an empty message still turns the border red. */
  error: string | undefined;
  errorId: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  children: ReactNode;
}

/** The white, bordered box shared by the form's text fields, with the validator's message under it. */
export function FieldFrame({ look, error, errorId, prefix, suffix, children }: FieldFrameProps) {
  const hasError = error !== undefined;
  return (
    <div className="app-field">
      <div className="app-field-box" data-look={look} data-error={hasError || undefined}>
        {prefix}
        {children}
        {suffix}
      </div>
      {hasError && error !== '' && (
        <p className="app-field-error" id={errorId}>
          {error}
        </p>
      )}
    </div>
  );
}
