/*
 * Lets the recruiter choose between a salary range and a negotiable salary, and edits the currency
 * and period in both cases. The mode in the form's values decides whether the two ends are drawn.
 * Hiding them does not clear them, so they return with the range.
 */
import { SegmentedButton } from '#/widgets/segmented-button';

import { JobField } from './job-field';
import { SALARY_MODES } from './job-form';
import { type JobFormPart, JobFormSection } from './job-form-section';

import './job-form.css';

/** The salary: a range, whose two ends show only then, or negotiable; its currency and period. */
export function JobSalarySection(form: JobFormPart) {
  // `form` is also kept whole, to be spread into the fields.
  const { values, set } = form;
  return (
    <JobFormSection title="Salary and compensation">
      <div className="job-form__segments">
        <SegmentedButton
          segments={SALARY_MODES}
          selected={values.salaryMode}
          onChange={(mode) => set('salaryMode', mode)}
          label="Salary mode"
        />
      </div>
      {values.salaryMode === 'range' && (
        <div className="job-form__pair">
          <JobField name="salaryMin" {...form} />
          <JobField name="salaryMax" {...form} />
        </div>
      )}
      <div className="job-form__pair">
        <JobField name="salaryCurrency" {...form} />
        <JobField name="salaryType" {...form} />
      </div>
    </JobFormSection>
  );
}
