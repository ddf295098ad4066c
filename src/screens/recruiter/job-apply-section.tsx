/*
 * Draws a tile with a checkbox for each way to apply and writes the changed list back through
 * `set`. The form owns the list; nothing is kept here.
 */
import { Checkbox } from '#/widgets/checkbox';

import { APPLY_METHODS, toggled } from './job-form';
import { type JobFormPart, JobFormSection } from './job-form-section';

import './job-form.css';

/** Where candidates apply: a tile with a checkbox per way, at least one of them checked to post. */
export function JobApplySection({ values, set, busy }: JobFormPart) {
  // The tile's class and its checkbox both read `values.applyMethods`, so they can't disagree. The
  // last box can be unchecked here: an empty list is refused only when the form is submitted.
  return (
    <JobFormSection title="Apply job on">
      <div className="job-form__tiles">
        {APPLY_METHODS.map((method) => (
          <div
            key={method.id}
            className={
              values.applyMethods.includes(method.id)
                ? 'job-form__tile job-form__tile--checked'
                : 'job-form__tile'
            }
          >
            <Checkbox
              checked={values.applyMethods.includes(method.id)}
              onChange={(on) => set('applyMethods', toggled(values.applyMethods, method.id, on))}
              isDisabled={busy}
            >
              <span className="job-form__tile-title">{method.title}</span>
              <span className="job-form__tile-text">{method.description}</span>
            </Checkbox>
          </div>
        ))}
      </div>
    </JobFormSection>
  );
}
