import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CalendarIcon } from '@/common/widgets/icons/calendar_icon';
import type { TextController } from '@/common/widgets/text_controller';
import { sp } from '@/framework/scale';
import {
  FIRST_BIRTH_DATE,
  calendarDateOf,
  compareDates,
  formatIsoDate,
  initialPickerDate,
  parseIsoDate,
  type CalendarDate,
} from '../helper/date_of_birth';
import { ChoiceField } from './choice_field';
import './date_of_birth_field.css';

export interface DateOfBirthFieldProps {
  hintText: string;
  controller: TextController;
  onPicked: (date: CalendarDate) => void;
}

/**
 * The date of birth: the platform's own date picker, from 1900-01-01 to today. The picker works on
 * year-month-day texts throughout, so the chosen day reaches the field unchanged in every time zone.
 */
export const DateOfBirthField = observer(function DateOfBirthField({ hintText, controller, onPicked }: DateOfBirthFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const today = calendarDateOf(new Date());
  const open = (): void => {
    const element = input.current;
    if (!element) return;
    element.value = formatIsoDate(initialPickerDate(controller.text, today));
    // Browsers without showPicker open it from the tap on the input itself.
    try {
      element.showPicker();
    } catch {
      element.focus();
    }
  };
  return (
    <ChoiceField
      testId="dob-field"
      hintText={hintText}
      text={controller.text}
      badge={<CalendarIcon size={sp(16)} />}
      onTap={open}
      overlay={
        <input
          ref={input}
          type="date"
          aria-label={hintText}
          data-testid="dob-input"
          className="date-of-birth-field__input"
          min={formatIsoDate(FIRST_BIRTH_DATE)}
          max={formatIsoDate(today)}
          defaultValue={formatIsoDate(initialPickerDate(controller.text, today))}
          onClick={(event) => {
            event.preventDefault();
            open();
          }}
          onChange={(event) => {
            // Cleared, unreadable or outside the range: the same as cancelling.
            const picked = parseIsoDate(event.target.value);
            if (picked && compareDates(picked, FIRST_BIRTH_DATE) >= 0 && compareDates(picked, today) <= 0) onPicked(picked);
          }}
        />
      }
    />
  );
});
