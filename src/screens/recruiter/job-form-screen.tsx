/*
 * Shows the form for a new job or for a stored one, and carries out its save. With an id the
 * stored job is loaded first and fills the form once; without one the form starts from defaults.
 * The sections share one set of values, the setter and the busy flag. On submit the values are
 * checked, turned into a request body and sent, and the outcome decides between an alert with a
 * change of page and a notice that the result is unknown. While that notice stands, each new
 * submit first looks for the earlier post.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { blurFocusedField, useDismissKeyboardOnDrag } from '#/hooks/use-dismiss-keyboard-on-drag';
import type { JsonObject } from '#/models/json';
import { platform } from '#/platform';
import { type Navigation, useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { DashboardAppBar } from '#/screens/shell/dashboard-app-bar';
import { useAction } from '#/state/lib/use-action';
import {
  type NewPostOutcome,
  type UnsurePost,
  useCreateJob,
  useEditJob,
  useSaveJob,
} from '#/state/recruiter/posts';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import { TextButton } from '#/widgets/buttons';
import { Chip } from '#/widgets/chip';
import { ErrorRetry } from '#/widgets/error-retry';
import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PrimaryButton } from '#/widgets/primary-button';
import { Switch } from '#/widgets/switch';

import { JobAdvancedSection } from './job-advanced-section';
import { JobApplySection } from './job-apply-section';
import { JobAutoPilotSection } from './job-auto-pilot-section';
import { JobField } from './job-field';
import {
  BENEFITS,
  jobFormDraft,
  jobFormProblem,
  type JobFormValues,
  newJobForm,
  prefillJobForm,
  toggled,
} from './job-form';
import { type JobFormPart, JobFormSection } from './job-form-section';
import { JobSalarySection } from './job-salary-section';

import './job-form.css';

/**
 * The job post form: a new job (no id; the "Post a Job" tab) or one stored job to edit, loaded first.
 */
export function JobFormScreen({ id }: { id?: string }) {
  // Loading sits in a component of its own, so a new job never runs `useEditJob`, which needs an
  // id.
  return id === undefined ? <JobForm /> : <EditJob id={id} />;
}

/** Back to the page that opened the edit; one opened by a link has none below it and goes to the posts. */
function leaveEdit(navigation: Navigation): void {
  if (!navigation.pop()) navigation.go(Routes.recruiterMyPosts);
}

function EditJob({ id }: { id: string }) {
  const navigation = useNavigation();
  const { query, retry } = useEditJob(id);
  // The form is mounted only when the data is there. Its state takes `initial` on the first render
  // alone, so mounting it sooner would leave it with the defaults of a new job.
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
  // The initialiser runs once per mount, so the clock is read once and a default deadline doesn't
  // shift while the recruiter types.
  const [values, setValues] = useState<JobFormValues>(() => {
    const now = platform().clock.now();
    return initial ? prefillJobForm(initial, now) : newJobForm(now);
  });
  // Merges into the latest values and not into those of this render, so two changes in one event
  // both survive. `K` ties each key to the type of its value.
  const set = <K extends keyof JobFormValues>(key: K, value: JobFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  // Called when editing too, since hooks must run on every render; only the path for new jobs uses
  // it.
  const posts = useCreateJob();
  // A post sent without an answer in time: until it is found or posted, nothing is sent unchecked.
  const [unsure, setUnsure] = useState<UnsurePost | null>(null);

  // An unanswered post comes back as an outcome and not as an error. Whatever is thrown goes to
  // `onError`, which leaves `unsure` and the entries untouched.
  const submit = useAction(
    async (body: JsonObject): Promise<SubmitOutcome> => {
      if (editing) {
        await save(body);
        return { kind: 'saved' };
      }
      // The check must finish before the send. If `appeared` throws, `create` isn't reached, so a
      // list that can't be read never leads to a second copy; only a `null` from it lets the job
      // go out again.
      if (unsure !== null && (await posts.appeared(unsure)) !== null) return { kind: 'found' };
      return posts.create(body);
    },
    {
      // A further unanswered try replaces the remembered post and stays on the page. 'found' and
      // 'posted' both clear it and open the posts, while a saved edit goes back to where it was
      // opened from.
      onSuccess: (outcome) => {
        switch (outcome.kind) {
          case 'saved':
            showFormAlert('Job updated', { success: true });
            leaveEdit(navigation);
            return;
          case 'unsure':
            setUnsure(outcome.post);
            return;
          case 'found':
            setUnsure(null);
            showFormAlert('Your job was posted after all. It’s in My posts.', { success: true });
            navigation.go(Routes.recruiterMyPosts);
            return;
          case 'posted':
            setUnsure(null);
            showFormAlert('Job posted', { success: true });
            navigation.go(Routes.recruiterMyPosts);
        }
      },
      onError: (error) => showFormAlert(errorMessage(error, 'Could not save the job. Please try again.')),
    },
  );
  const busy = submit.busy;

  const onSubmit = () => {
    // Nothing is disabled for missing entries: the check runs on the press, shows one problem and
    // stops before any request.
    const problem = jobFormProblem(values);
    if (problem !== null) {
      showFormAlert(problem);
      return;
    }
    blurFocusedField();
    // The body is built from the values of this render, and the fields are disabled while it is
    // under way. The promise can be dropped because failures are handled in `onError`.
    void submit.run(jobFormDraft(values));
  };

  // Spread into each section, so all of them read and write the same values and are disabled
  // together.
  const form: JobFormPart = { values, set, busy };

  // `unsure` is only ever set when posting a new job, so the notice and the 'Post again' label
  // can't appear in an edit.
  return (
    <div className="job-form-page">
      {editing ? (
        <AppBar title="Edit job" onBack={() => leaveEdit(navigation)} />
      ) : (
        <DashboardAppBar title="Post a job" />
      )}
      <main className="job-form-page__scroll" {...dragToDismiss}>
        <form
          className="job-form"
          style={NavBarInset.aboveNavBar({ top: 16, left: 16, right: 16, bottom: 24 })}
          // The button posts; the keyboard's Enter in a field must not.
          onSubmit={(event) => event.preventDefault()}
          noValidate
        >
          {!editing && <p className="job-form__intro">Find the best talent for your company.</p>}
          <JobInfoSection {...form} />
          <JobSalarySection {...form} />
          <JobAdvancedSection {...form} />
          <JobLocationSection {...form} />
          <JobBenefitsSection {...form} />
          <JobApplySection {...form} />
          <JobAutoPilotSection {...form} />
          {unsure !== null && (
            <UnsureNotice busy={busy} onOpenPosts={() => navigation.go(Routes.recruiterMyPosts)} />
          )}
          <PrimaryButton
            label={editing ? 'Save changes' : unsure !== null ? 'Post again' : 'Post job'}
            busy={busy}
            busyLabel="Saving…"
            onPress={onSubmit}
            className="job-form__submit"
          />
        </form>
      </main>
    </div>
  );
}

/**
 * 'saved' and 'found' arise in this form; the remaining outcomes, 'posted' and 'unsure', are
 * passed on from `posts.create`.
 */
type SubmitOutcome = { readonly kind: 'saved' | 'found' } | NewPostOutcome;

/** What the form says while a post it sent may or may not be stored. */
function UnsureNotice({ busy, onOpenPosts }: { busy: boolean; onOpenPosts: () => void }) {
  // `role="alert"` has screen readers announce the notice when it appears. Its link is disabled
  // during a save, so nobody leaves the page while the check or the send is running.
  return (
    <div className="job-form__unsure" role="alert">
      <p className="job-form__unsure-title">We couldn’t tell if your job was posted</p>
      <p className="job-form__unsure-text">
        The server didn’t answer in time, so the job may be saved already. Your entries are kept. Tap Post
        again and we’ll check My posts first, so the job isn’t posted twice.
      </p>
      <TextButton compact onPress={onOpenPosts} disabled={busy} className="job-form__unsure-action">
        Open My posts
      </TextButton>
    </div>
  );
}

/**
 * `jobRole` and `tags` are the form's names for a stored job's `category` and `skills`. The tags
 * are edited as one text, such as 'React, TypeScript'.
 */
function JobInfoSection(form: JobFormPart) {
  return (
    <JobFormSection title="Job information">
      <JobField name="title" {...form} />
      <JobField name="jobRole" {...form} />
      <JobField name="tags" {...form} />
      <JobField name="description" {...form} />
    </JobFormSection>
  );
}

/** Fully remote, or the country and city of the office. */
function JobLocationSection(form: JobFormPart) {
  // Turning the switch on only hides country and city; their values stay in the form. They return
  // when it is turned off, and they are sent in either case.
  const { values, set, busy } = form;
  return (
    <JobFormSection title="Location">
      <Switch checked={values.isRemote} onChange={(on) => set('isRemote', on)} isDisabled={busy}>
        Fully remote
      </Switch>
      {!values.isRemote && (
        <div className="job-form__after-switch">
          <JobField name="country" {...form} />
          <JobField name="city" {...form} />
        </div>
      )}
    </JobFormSection>
  );
}

function JobBenefitsSection({ values, set, busy }: JobFormPart) {
  // The chips come from `BENEFITS` and not from the values, so a benefit outside that list has no
  // chip. Each toggle hands `set` the whole changed list.
  return (
    <JobFormSection title="Job benefits and perks">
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
    </JobFormSection>
  );
}
