import { type CalendarDate, getLocalTimeZone, toCalendarDate } from '@internationalized/date';
import { format } from 'date-fns';
import { useId } from 'react';
import {
  Button,
  Calendar,
  CalendarCell,
  CalendarGrid,
  DatePicker,
  Dialog,
  Group,
  Heading,
  Label,
  Popover,
} from 'react-aria-components';

import { CalendarIcon } from './icons/calendar-icon';
import { ChevronLeftIcon } from './icons/chevron-left-icon';
import { ChevronRightIcon } from './icons/chevron-right-icon';

import './fields.css';

export interface DatePickerFieldProps {
  /** Shown above the button; also the name of the button and of the calendar. */
  label: string;
  value: CalendarDate;
  /** The first and last day that can be picked. */
  minValue: CalendarDate;
  maxValue: CalendarDate;
  /** Runs with the day picked; closing the calendar without a pick changes nothing. */
  onChange: (value: CalendarDate) => void;
  disabled?: boolean;
}

/** A day as a medium date: "Jan 26, 2027". */
export function mediumDate(day: CalendarDate): string {
  return format(day.toDate(getLocalTimeZone()), 'MMM d, yyyy');
}

/**
 * An outlined button that shows the day and opens a month calendar under it. The calendar works with
 * the keyboard (arrows, page keys, Enter) and tells a screen reader each day and the month; days outside
 * the range cannot be picked, and it opens on the chosen day, or on the nearest day that can be picked.
 */
export function DatePickerField({
  label,
  value,
  minValue,
  maxValue,
  onChange,
  disabled,
}: DatePickerFieldProps) {
  const shown = mediumDate(value);
  const labelId = useId();
  const valueId = useId();
  return (
    <DatePicker
      className="tv-date-picker tv-labeled-field"
      value={value}
      minValue={minValue}
      maxValue={maxValue}
      granularity="day"
      isDisabled={disabled}
      // A day out of range (a stored one) is shown as it is, not as an error of the recruiter's.
      isInvalid={false}
      onChange={(picked) => {
        if (picked) onChange(toCalendarDate(picked));
      }}
    >
      <Label id={labelId} className="tv-labeled-field__label">
        {label}
      </Label>
      <Group className="tv-date-picker__group">
        {/* Named by the label and the day it shows: "Application deadline Jan 26, 2027". */}
        <Button className="tv-date-picker__button" aria-labelledby={`${labelId} ${valueId}`}>
          <CalendarIcon size={20} />
          <span id={valueId}>{shown}</span>
        </Button>
      </Group>
      <Popover className="tv-date-picker__popover" placement="bottom start" offset={6}>
        <Dialog className="tv-date-picker__dialog" aria-label={label}>
          <Calendar className="tv-calendar">
            <header className="tv-calendar__header">
              <Button slot="previous" className="tv-icon-button tv-calendar__nav">
                <ChevronLeftIcon size={22} />
              </Button>
              <Heading className="tv-calendar__heading" />
              <Button slot="next" className="tv-icon-button tv-calendar__nav">
                <ChevronRightIcon size={22} />
              </Button>
            </header>
            <CalendarGrid className="tv-calendar__grid">
              {(date) => <CalendarCell date={date} className="tv-calendar__cell" />}
            </CalendarGrid>
          </Calendar>
        </Dialog>
      </Popover>
    </DatePicker>
  );
}
