import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { sp } from '@/framework/scale';
import { FieldFrame } from '../auth_text_field/field_frame';
import { useTextFieldValidation, type FieldValidator } from '../form/app_form';
import { PhoneIcon } from '../icons/phone_icon';
import type { TextController } from '../text_controller';
import './phone_field.css';

export interface PhoneFieldProps {
  /** Shown inside the field while it is empty, and the field's accessible name. */
  hintText: string;
  controller: TextController;
  /** The chosen country's dial code, plus sign included, shown in front of the number. */
  dialCode: string;
  validator?: FieldValidator;
}

/** The phone number field with the dial code in front of it. */
export const PhoneField = observer(function PhoneField({ hintText, controller, dialCode, validator }: PhoneFieldProps) {
  const errorId = useId();
  const error = useTextFieldValidation(controller, validator);
  const prefix = (
    <span data-testid="dial-code" className="phone-field__dial-code">
      {dialCode}
    </span>
  );
  const suffix = (
    <span className="app-field-suffix" aria-hidden="true">
      <PhoneIcon size={sp(20)} color="var(--color-text-60)" />
    </span>
  );
  return (
    <FieldFrame look="phone" error={error} errorId={errorId} prefix={prefix} suffix={suffix}>
      <input
        ref={controller.attach}
        className="app-field-input phone-field__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        value={controller.text}
        placeholder={hintText}
        aria-label={hintText}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(event) => {
          controller.userEdit(event.target.value);
        }}
      />
    </FieldFrame>
  );
});
