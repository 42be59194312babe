import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { h, r, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { FieldFrame, inputStyle, type FieldBorders } from '../auth_text_field/field_frame';
import { useTextFieldValidation, type FieldValidator } from '../form/app_form';
import { PhoneIcon } from '../icons';
import type { TextController } from '../text_controller';

export interface PhoneFieldProps {
  hintText: string;
  controller: TextController;
  /** The chosen country's dial code, plus sign included, shown in front of the number. */
  dialCode: string;
  validator?: FieldValidator;
}

// Unlike the standard field, this one focuses in the toolkit's blue and shows no border when focused with an error.
export const PHONE_FIELD_BORDERS: FieldBorders = {
  enabled: 'rgba(26, 23, 23, 0.16)',
  focused: 'rgba(33, 150, 243, 0.784)',
  error: '#cf353b',
  focusedError: 'transparent',
};

/** The phone number field with the dial code in front of it. */
export const PhoneField = observer(function PhoneField({ hintText, controller, dialCode, validator }: PhoneFieldProps) {
  const errorId = useId();
  const error = useTextFieldValidation(controller, validator);
  const prefix = (
    <span
      data-testid="dial-code"
      style={{
        flexShrink: 0,
        padding: 8,
        textAlign: 'center',
        fontSize: sp(15),
        fontWeight: 700,
        color: AppColors.textPrimary60,
      }}
    >
      {dialCode}
    </span>
  );
  const suffix = (
    <span style={{ display: 'inline-flex', flexShrink: 0, paddingRight: r(6) }} aria-hidden="true">
      <PhoneIcon size={sp(20)} color={AppColors.textPrimary60} />
    </span>
  );
  return (
    <FieldFrame borders={PHONE_FIELD_BORDERS} radius={w(5)} error={error} errorId={errorId} prefix={prefix} suffix={suffix}>
      <input
        ref={controller.attach}
        className="app-field-input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        value={controller.text}
        placeholder={hintText}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error ? errorId : undefined}
        style={inputStyle({
          fontSize: sp(15),
          hintWeight: 600,
          hintColor: AppColors.textPrimary60,
          paddingX: w(16),
          paddingY: h(14),
        })}
        onChange={(event) => {
          controller.userEdit(event.target.value);
        }}
      />
    </FieldFrame>
  );
});
