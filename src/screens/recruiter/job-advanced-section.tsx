/*
 * Lays out the advanced entries of the job form, six of them through `JobField` and the deadline
 * through a date picker. It keeps no state: the values come from the form, and each change goes
 * back through `set`.
 */
import type { CalendarDate } from '@internationalized/date';

import { platform } from '#/platform';
import { DatePickerField } from '#/widgets/date-picker-field';

import { JobField } from './job-field';
import { dayOf, DEADLINE_DAYS_AHEAD } from './job-form';
import { type JobFormPart, JobFormSection } from './job-form-section';

import './job-form.css';

/** The job's type, level, education, experience, vacancies, deadline and interview difficulty. */
export function JobAdvancedSection(form: JobFormPart) {
  const { values, set, busy } = form;
  // Both limits of the picker count from this day, today itself included. They bound what can be
  // picked, not what is held: a stored deadline past the last day is still shown as it is.
  const today = dayOf(platform().clock.now());
  return (
    <JobFormSection title="Advanced information">
      <JobField name="jobType" {...form} />
      <JobField name="jobLevel" {...form} />
      <JobField name="education" {...form} />
      <JobField name="experience" {...form} />
      <JobField name="vacancies" {...form} />
      <DatePickerField
        label="Application deadline"
        value={values.deadline}
        minValue={today}
        maxValue={today.add({ days: DEADLINE_DAYS_AHEAD })}
        onChange={(day: CalendarDate) => set('deadline', day)}
        disabled={busy}
      />
      <JobField name="interviewDifficulty" {...form} />
    </JobFormSection>
  );
}
