import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { dayText } from '@/utils/helper/day_text';
import { AppBottomSheet, showAppBottomSheet, useSheetClose } from '../bottom_sheet/app_bottom_sheet';
import { AppButton } from '../common_button/app_button';
import './date_range_picker.css';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangePickerOptions {
  /** The first and last selectable days. */
  readonly first: Date;
  readonly last: Date;
  readonly initial: DateRange | null;
  /** Runs once with the confirmed range; a cancelled picker never calls it. */
  readonly onPicked: (range: DateRange) => void;
}

/** The value of a date input as a local day; null while it is empty or incomplete. */
function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The toolkit's date range picker: a start and an end day within the selectable span. Its own texts are the
 * toolkit's, not the service's, as a system picker's would be.
 */
const DateRangePicker = observer(function DateRangePicker({ first, last, initial, onPicked }: DateRangePickerOptions) {
  const close = useSheetClose();
  const titleId = useId();
  const [start, setStart] = useState(initial ? dayText(initial.start) : '');
  const [end, setEnd] = useState(initial ? dayText(initial.end) : '');
  const startDay = parseDay(start);
  const endDay = parseDay(end);
  const inSpan = (day: Date | null) => day !== null && day >= first && day <= last;
  const valid = startDay !== null && endDay !== null && inSpan(startDay) && inSpan(endDay) && startDay <= endDay;
  return (
    <AppBottomSheet
      testId="date-range-picker"
      className="date-range-picker"
      radius={20}
      handle={{ width: 40, height: 5, color: 'var(--color-grey-light)', radius: 10, above: 10, below: 10 }}
      labelledBy={titleId}
    >
      <h2 id={titleId} className="date-range-picker__title">
        Select range
      </h2>
      <div className="date-range-picker__fields">
        <label className="date-range-picker__field">
          <span>Start date</span>
          <input
            type="date"
            value={start}
            min={dayText(first)}
            max={end === '' ? dayText(last) : end}
            onChange={(event) => {
              setStart(event.target.value);
            }}
          />
        </label>
        <label className="date-range-picker__field">
          <span>End date</span>
          <input
            type="date"
            value={end}
            min={start === '' ? dayText(first) : start}
            max={dayText(last)}
            onChange={(event) => {
              setEnd(event.target.value);
            }}
          />
        </label>
      </div>
      <div className="date-range-picker__buttons">
        <AppButton text="Cancel" buttonColor="transparent" borderColor={0xff1a1717} onTap={close} />
        <AppButton
          text="Save"
          buttonColor={0xfffdcc02}
          borderColor="transparent"
          onTap={
            valid
              ? () => {
                  close();
                  onPicked({ start: startDay, end: endDay });
                }
              : undefined
          }
        />
      </div>
    </AppBottomSheet>
  );
});

/** Opens the picker over the current page or sheet. */
export function showDateRangePicker(options: DateRangePickerOptions): void {
  showAppBottomSheet(() => <DateRangePicker {...options} />);
}
