import { observer } from 'mobx-react-lite';
import { AppButton } from '../common_button/app_button';
import type { TextController } from '../text_controller';
import { InfoTile, type InfoTileProps } from '../info_tile/info_tile';
import './money_form.css';

export interface ReviewDetailsProps {
  /** Already translated; the section's accessible name too. */
  title: string;
  rows: readonly Pick<InfoTileProps, 'label' | 'value' | 'valueColor'>[];
  className?: string;
  testId?: string;
}

/** A titled list of label-and-value rows: what a money form will do before the user confirms it. */
export function ReviewDetails({ title, rows, className, testId }: ReviewDetailsProps) {
  return (
    <section className={className} aria-label={title} data-testid={testId}>
      <h2 className="money-form__heading">{title}</h2>
      <div className="money-form__divider" />
      {rows.map((row) => (
        <InfoTile key={row.label} label={row.label} value={row.value} valueColor={row.valueColor} />
      ))}
    </section>
  );
}

export interface ConfirmFooterProps {
  text: string;
  isBusy?: boolean;
  /** Once the money has moved the button stays off until the form changes, so one confirmation cannot pay twice. */
  isDone?: boolean;
  onConfirm: () => void | Promise<void>;
}

/** The main yellow button at the bottom of a money form. */
export const ConfirmFooter = observer(function ConfirmFooter({ text, isBusy = false, isDone = false, onConfirm }: ConfirmFooterProps) {
  return (
    <div className="money-form__footer">
      <AppButton
        text={text}
        buttonColor={0xfffdcc02}
        borderColor={0xfffdcc02}
        isLoading={isBusy}
        onTap={
          isDone
            ? undefined
            : () => {
                void onConfirm();
              }
        }
      />
    </div>
  );
});

export interface AmountFieldProps {
  /** The input's id; its error line is `${id}-error`. */
  id: string;
  /** Already translated. */
  caption: string;
  field: TextController;
  validator: (text: string) => string | null;
  inputClassName?: string;
  /** Lets the field's controller focus the input (the first invalid field on a submit). */
  focusable?: boolean;
}

/** The amount as typed: a text field, so what the review shows is exactly what was typed. */
export const AmountField = observer(function AmountField({ id, caption, field, validator, inputClassName, focusable = false }: AmountFieldProps) {
  const error = field.validating ? validator(field.text) : null;
  const errorId = `${id}-error`;
  return (
    <section className="money-form__amount">
      <label className="money-form__amount-caption" htmlFor={id}>
        {caption}
      </label>
      <input
        id={id}
        ref={focusable ? field.attach : undefined}
        className={inputClassName === undefined ? 'money-form__amount-input' : `money-form__amount-input ${inputClassName}`}
        inputMode="decimal"
        autoComplete="off"
        placeholder="0.00"
        value={field.text}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : errorId}
        onChange={(event) => {
          field.userEdit(event.target.value);
        }}
      />
      {error === null ? null : (
        <p id={errorId} className="money-form__amount-error" role="alert">
          {error}
        </p>
      )}
    </section>
  );
});
