import type { CSSProperties, ReactNode } from 'react';
import './text_field.css';

/** Border colours of a text field's states (CSS colours). */
export interface FieldBorders {
  enabled: string;
  focused: string;
  error: string;
  focusedError: string;
}

export interface FieldFrameProps {
  borders: FieldBorders;
  /** CSS pixels. */
  radius: number;
  /** The validator's message; an empty message still turns the border red. */
  error: string | undefined;
  errorId: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  children: ReactNode;
}

/** The white, bordered box shared by the form's text fields, with the validator's message under it. */
export function FieldFrame({ borders, radius, error, errorId, prefix, suffix, children }: FieldFrameProps) {
  const hasError = error !== undefined;
  const vars = {
    '--app-field-border': hasError ? borders.error : borders.enabled,
    '--app-field-focus-border': hasError ? borders.focusedError : borders.focused,
    '--app-field-radius': `${radius}px`,
  } as CSSProperties;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div className="app-field-box" style={vars} data-error={hasError || undefined}>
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

/** The style of a field's typed text and, through CSS variables, of its hint. */
export function inputStyle(options: {
  fontSize: number;
  hintWeight: number;
  hintColor: string;
  paddingX: number;
  paddingY: number;
}): CSSProperties {
  return {
    fontSize: options.fontSize,
    fontWeight: 600,
    color: '#1a1717',
    letterSpacing: 0,
    padding: `${options.paddingY}px ${options.paddingX}px`,
    '--app-field-hint-color': options.hintColor,
    '--app-field-hint-weight': options.hintWeight,
  } as CSSProperties;
}
