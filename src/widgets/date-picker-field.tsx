import { type CalendarDate, getLocalTimeZone, toCalendarDate, today } from '@internationalized/date';
import { format } from 'date-fns';
import { useId, useState } from 'react';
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

import { IconButton } from './buttons';
import { CalendarIcon } from './icons/calendar-icon';
import { ChevronLeftIcon } from './icons/chevron-left-icon';
import { ChevronRightIcon } from './icons/chevron-right-icon';
import { CloseIcon } from './icons/close-icon';

import './labeled-field.css';
import './date-picker-field.css';

export interface DatePickerFieldProps {
  /** Shown above the button; also the name of the button and of the calendar. */
  label: string;
  /** The chosen day; none shows `placeholder`. */
  value: CalendarDate | null;
  /** Shown while no day is chosen. */
  placeholder?: string;
  /** How the chosen day is written; `mediumDate` by default. */
  formatValue?: (day: CalendarDate) => string;
  /** Offers a "Clear date" button while a day is chosen. */
  onClear?: () => void;
  /** A year drop-down in the calendar's head, for ranges of many years. */
  yearSelect?: boolean;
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

function clampDay(day: CalendarDate, min: CalendarDate, max: CalendarDate): CalendarDate {
  if (day.compare(min) < 0) return min;
  return day.compare(max) > 0 ? max : day;
}

/** The years of the range, the latest first. */
function yearsOf(min: CalendarDate, max: CalendarDate): number[] {
  return Array.from({ length: max.year - min.year + 1 }, (_, i) => max.year - i);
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
  placeholder = '',
  formatValue = mediumDate,
  onClear,
  yearSelect = false,
}: DatePickerFieldProps) {
  const shown = value ? formatValue(value) : placeholder;
  const labelId = useId();
  const valueId = useId();
  const [focused, setFocused] = useState<CalendarDate>(() => value ?? today(getLocalTimeZone()));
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
        <Button
          className="tv-date-picker__button"
          aria-labelledby={`${labelId} ${valueId}`}
          onPress={() => setFocused(clampDay(value ?? today(getLocalTimeZone()), minValue, maxValue))}
        >
          <CalendarIcon size={20} />
          <span id={valueId} className={value ? undefined : 'tv-date-picker__placeholder'}>
            {shown}
          </span>
        </Button>
        {value && onClear && (
          <IconButton
            className="tv-date-picker__clear"
            label="Clear date"
            icon={CloseIcon}
            iconSize={20}
            onPress={onClear}
            disabled={disabled}
          />
        )}
      </Group>
      <Popover className="tv-date-picker__popover" placement="bottom start" offset={6}>
        <Dialog className="tv-date-picker__dialog" aria-label={label}>
          <Calendar
            className="tv-calendar"
            focusedValue={focused}
            onFocusChange={(day) => setFocused(toCalendarDate(day))}
          >
            <header className="tv-calendar__header">
              <Button slot="previous" className="tv-icon-button tv-calendar__nav">
                <ChevronLeftIcon size={22} />
              </Button>
              <Heading className="tv-calendar__heading" />
              {yearSelect && (
                <select
                  className="tv-calendar__year"
                  aria-label="Year"
                  value={focused.year}
                  onChange={(event) =>
                    setFocused(
                      clampDay(focused.set({ year: Number(event.target.value) }), minValue, maxValue),
                    )
                  }
                >
                  {yearsOf(minValue, maxValue).map((year) => (
                    <option key={year} value={year}>
                      {year}
                    </option>
                  ))}
                </select>
              )}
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
