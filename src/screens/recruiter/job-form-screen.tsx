import { type CalendarDate } from '@internationalized/date';
import { type ReactNode, useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { blurFocusedField, useDismissKeyboardOnDrag } from '#/hooks/use-dismiss-keyboard-on-drag';
import type { JsonObject } from '#/models/json';
import { platform } from '#/platform';
import { type Navigation, useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { DashboardAppBar } from '#/screens/shell/dashboard-app-bar';
import { useAction } from '#/state/lib/use-action';
import { useEditJob, useSaveJob } from '#/state/recruiter/posts';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import { Checkbox } from '#/widgets/checkbox';
import { Chip } from '#/widgets/chip';
import { ChoiceCard, ChoiceGroup } from '#/widgets/choice-card';
import { DatePickerField } from '#/widgets/date-picker-field';
import { ErrorRetry } from '#/widgets/error-retry';
import { GroupIcon } from '#/widgets/icons/group-icon';
import type { Icon } from '#/widgets/icons/icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { TrendingUpIcon } from '#/widgets/icons/trending-up-icon';
import { LabeledField } from '#/widgets/labeled-field';
import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PrimaryButton } from '#/widgets/primary-button';
import { SegmentedButton } from '#/widgets/segmented-button';
import { SelectField, type SelectOption } from '#/widgets/select-field';
import { Slider } from '#/widgets/slider';
import { SurfaceCard } from '#/widgets/surface-card';
import { Switch } from '#/widgets/switch';
import { TextField } from '#/widgets/text-field';

import {
  APPLY_METHODS,
  AUTO_PILOT_MODES,
  BENEFITS,
  CITIES,
  COUNTRIES,
  CURRENCIES,
  dayOf,
  DEADLINE_DAYS_AHEAD,
  DIFFICULTIES,
  EDUCATION,
  EXPERIENCE,
  JOB_LEVELS,
  JOB_TYPES,
  jobFormDraft,
  jobFormProblem,
  type JobFormValues,
  newJobForm,
  prefillJobForm,
  SALARY_MODES,
  SALARY_TYPES,
  THRESHOLD_RANGE,
  thresholdHint,
  toggled,
} from './job-form';

import './job-form.css';

const MODE_ICONS: Record<string, Icon> = { threshold: TrendingUpIcon, all: GroupIcon, off: PersonIcon };

/**
 * The job post form: a new job (no id; the "Post a Job" tab) or one stored job to edit, loaded first.
 */
export function JobFormScreen({ id }: { id?: string }) {
  return id === undefined ? <JobForm /> : <EditJob id={id} />;
}

/** Back to the page that opened the edit; one opened by a link has none below it and goes to the posts. */
function leaveEdit(navigation: Navigation): void {
  if (!navigation.pop()) navigation.go(Routes.recruiterMyPosts);
}

function EditJob({ id }: { id: string }) {
  const navigation = useNavigation();
  const { query, retry } = useEditJob(id);
  if (query.isSuccess) return <JobForm initial={query.data} id={id} />;
  return (
    <div className="job-form-page">
      <AppBar title="Edit job" onBack={() => leaveEdit(navigation)} />
      {query.isError ? <ErrorRetry message={errorMessage(query.error)} onRetry={retry} /> : <AppLoader />}
    </div>
  );
}

/**
 * The form itself. A stored job fills it once; from then on the form holds the values and nothing reads
 * the stored job again.
 */
function JobForm({ initial, id }: { initial?: JsonObject; id?: string }) {
  const editing = id !== undefined;
  const navigation = useNavigation();
  const save = useSaveJob(id);
  const dragToDismiss = useDismissKeyboardOnDrag();
  const [values, setValues] = useState<JobFormValues>(() => {
    const now = platform().clock.now();
    return initial ? prefillJobForm(initial, now) : newJobForm(now);
  });
  const set = <K extends keyof JobFormValues>(key: K, value: JobFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const submit = useAction((body: JsonObject) => save(body), {
    onSuccess: () => {
      showFormAlert(editing ? 'Job updated' : 'Job posted', { success: true });
      if (editing) leaveEdit(navigation);
      else navigation.go(Routes.recruiterMyPosts);
    },
    onError: (error) => showFormAlert(errorMessage(error, 'Could not save the job. Please try again.')),
  });
  const busy = submit.busy;

  const onSubmit = () => {
    const problem = jobFormProblem(values);
    if (problem !== null) {
      showFormAlert(problem);
      return;
    }
    blurFocusedField();
    void submit.run(jobFormDraft(values));
  };

  const text = (
    key: 'title' | 'jobRole' | 'tags' | 'description' | 'salaryMin' | 'salaryMax' | 'vacancies',
    label: string,
    options: { hint?: string; lines?: number; maxLength?: number; number?: boolean } = {},
  ) => (
    <LabeledField label={label}>
      <TextField
        value={values[key]}
        onChange={(typed) => set(key, options.number ? typed.replace(/\D/g, '') : typed)}
        placeholder={options.hint}
        maxLength={options.maxLength}
        multiline={options.lines}
        inputMode={options.number ? 'numeric' : undefined}
        autoCapitalize={options.lines ? 'sentences' : undefined}
        disabled={busy}
      />
    </LabeledField>
  );

  const select = (
    label: string,
    value: string | null,
    options: readonly SelectOption[],
    onChange: (value: string) => void,
    hint?: string,
  ) => (
    <LabeledField label={label}>
      <SelectField value={value} options={options} onChange={onChange} hint={hint} disabled={busy} />
    </LabeledField>
  );

  const today = dayOf(platform().clock.now());
  const lastDay = today.add({ days: DEADLINE_DAYS_AHEAD });
  const threshold = Math.round(values.interviewThreshold);

  return (
    <div className="job-form-page">
      {editing ? (
        <AppBar title="Edit job" onBack={() => leaveEdit(navigation)} />
      ) : (
        <DashboardAppBar title="Post a job" />
      )}
      <div className="job-form-page__scroll" {...dragToDismiss}>
        <form
          className="job-form"
          style={NavBarInset.aboveNavBar({ top: 16, left: 16, right: 16, bottom: 24 })}
          // The button posts; the keyboard's Enter in a field must not.
          onSubmit={(event) => event.preventDefault()}
          noValidate
        >
          {!editing && <p className="job-form__intro">Find the best talent for your company.</p>}

          <Section title="Job information">
            {text('title', 'Job title *', {
              hint: 'e.g. Senior Software Engineer, Product Designer',
              maxLength: 100,
            })}
            {text('jobRole', 'Job role', { hint: 'e.g. Frontend Developer', maxLength: 100 })}
            {text('tags', 'Skills and tags', { hint: 'React, TypeScript, Next.js...' })}
            {text('description', 'Job description *', {
              hint: 'Describe the role, responsibilities and requirements...',
              lines: 8,
              maxLength: 10000,
            })}
          </Section>

          <Section title="Salary and compensation">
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
                {text('salaryMin', 'Minimum', { hint: '30000', number: true })}
                {text('salaryMax', 'Maximum', { hint: '50000', number: true })}
              </div>
            )}
            <div className="job-form__pair">
              {select('Currency', values.salaryCurrency, CURRENCIES, (v) => set('salaryCurrency', v))}
              {select('Salary type', values.salaryType, SALARY_TYPES, (v) => set('salaryType', v))}
            </div>
          </Section>

          <Section title="Advanced information">
            {select('Job type', values.jobType, JOB_TYPES, (v) => set('jobType', v))}
            {select('Job level', values.jobLevel, JOB_LEVELS, (v) => set('jobLevel', v), 'Select level...')}
            {select(
              'Education',
              values.education,
              EDUCATION,
              (v) => set('education', v),
              'Select education...',
            )}
            {select(
              'Experience',
              values.experience,
              EXPERIENCE,
              (v) => set('experience', v),
              'Select experience...',
            )}
            {text('vacancies', 'Vacancies', { number: true })}
            <DatePickerField
              label="Application deadline"
              value={values.deadline}
              minValue={today}
              maxValue={lastDay}
              onChange={(day: CalendarDate) => set('deadline', day)}
              disabled={busy}
            />
            {select('AI interview difficulty', values.interviewDifficulty, DIFFICULTIES, (v) =>
              set('interviewDifficulty', v),
            )}
          </Section>

          <Section title="Location">
            <Switch checked={values.isRemote} onChange={(on) => set('isRemote', on)} isDisabled={busy}>
              Fully remote
            </Switch>
            {!values.isRemote && (
              <div className="job-form__after-switch">
                {select('Country', values.country, COUNTRIES, (v) => set('country', v))}
                {select('City / division', values.city, CITIES, (v) => set('city', v))}
              </div>
            )}
          </Section>

          <Section title="Job benefits and perks">
            <div className="job-form__chips" role="group" aria-label="Job benefits and perks">
              {BENEFITS.map((benefit) => (
                <Chip
                  key={benefit}
                  label={benefit}
                  selected={values.benefits.includes(benefit)}
                  onToggle={(on) => set('benefits', toggled(values.benefits, benefit, on))}
                  disabled={busy}
                />
              ))}
            </div>
          </Section>

          <Section title="Apply job on">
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
          </Section>

          <Section title="AI Auto-Pilot">
            <ChoiceGroup
              label="AI Auto-Pilot"
              value={values.autoPilotMode}
              onChange={(mode) => set('autoPilotMode', mode)}
              isDisabled={busy}
            >
              {AUTO_PILOT_MODES.map((mode) => (
                <ChoiceCard
                  key={mode.id}
                  value={mode.id}
                  icon={MODE_ICONS[mode.id]!}
                  title={`${mode.label} · ${mode.tag}`}
                  subtitle={mode.description}
                />
              ))}
            </ChoiceGroup>
            {values.autoPilotMode === 'threshold' && (
              <div className="job-form__cutoff">
                <div className="job-form__cutoff-row">
                  <span className="job-form__cutoff-label">Match score cutoff</span>
                  <span className="job-form__cutoff-value">{threshold}%</span>
                </div>
                <Slider
                  value={values.interviewThreshold}
                  {...THRESHOLD_RANGE}
                  onChange={(cutoff) => set('interviewThreshold', cutoff)}
                  label="Match score cutoff"
                  valueText={`${threshold}%`}
                  disabled={busy}
                />
                <p className="job-form__cutoff-hint" aria-live="polite">
                  {thresholdHint(values.interviewThreshold)}
                </p>
              </div>
            )}
          </Section>

          <PrimaryButton
            label={editing ? 'Save changes' : 'Post job'}
            busy={busy}
            busyLabel="Saving…"
            onPress={onSubmit}
            className="job-form__submit"
          />
        </form>
      </div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SurfaceCard as="section" aria-label={title} className="job-form__section">
      <h2 className="job-form__section-title">{title}</h2>
      {children}
    </SurfaceCard>
  );
}
