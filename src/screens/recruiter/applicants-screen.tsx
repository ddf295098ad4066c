/*
 * Shows the applicants of one job post and lets the recruiter decide on them. The chosen chip goes
 * into `useApplicants` and so changes what is loaded, while the typed name narrows the loaded
 * items here in the component. A card turns a pressed action into navigation, an external link or
 * a decision. Decisions travel up to a single action of the screen, which asks for a note, sends
 * the decision for the applicant and alerts the outcome. As that action is shared, its busy flag
 * holds back the decision buttons on all cards at once.
 */
import { useState } from 'react';

import { showMatchExplanation } from '#/components/match-explanation-sheet';
import { ScoreRing } from '#/components/score-ring';
import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import type { HireApplicant } from '#/models/hire-applicant';
import { MatchStatus } from '#/models/match-status';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { openExternal } from '#/services/device/links';
import { useAction } from '#/state/lib/use-action';
import { type HireDecision, useApplicants, useDecideApplicant } from '#/state/recruiter/applicants';
import { type ApplicantFilter } from '#/state/recruiter/recruiter-queries';
import { AppPalette } from '#/theme/app-palette';
import { formatDate } from '#/utils/format';
import { AppBar } from '#/widgets/app-bar';
import { applicationStatus } from '#/widgets/application-status';
import { IconButton, OutlinedButton } from '#/widgets/buttons';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { FilterChipsRow } from '#/widgets/filter-chips-row';
import { EditIcon } from '#/widgets/icons/edit-icon';
import { GroupIcon } from '#/widgets/icons/group-icon';
import { ListState } from '#/widgets/list-state';
import { PrimaryButton } from '#/widgets/primary-button';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { SearchField } from '#/widgets/search-field';
import { StatusChip } from '#/widgets/status-chip';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import {
  APPLICANT_FILTERS,
  type ApplicantAction,
  applicantActions,
  filterChipLabel,
  interviewChipText,
  matchBandColor,
  partialPageNote,
  webCvUrl,
} from './applicant-rules';
import { askDecision } from './decision-dialog';

import './recruiter.css';

/**
 * Colours that are passed as values, such as the ring's track and the interview chip, come from
 * the light palette and are fixed when the module loads.
 */
const palette = AppPalette.light;

/** The match ring of one applicant; with an explanation it opens the breakdown of that applicant's match. */
function ApplicantMatch({ jobId, applicant }: { jobId: string; applicant: HireApplicant }) {
  // What is drawn depends on two things: the band colour decides between a ring and "Not scored",
  // and the explanation decides whether the ring can be pressed.
  const { matchScore: score, matchExplanation: explanation } = applicant;
  const color = matchBandColor(score);
  // The test is for a null colour, not for a falsy score, so whether a score of 0 gets a ring is
  // up to `matchBandColor` alone.
  if (color === null) return <span className="applicant-match__none">Not scored</span>;
  const ring = (
    <>
      <ScoreRing percent={score} size={48} stroke={4} color={color} track={palette.border}>
        <span className="applicant-match__score" style={{ color }}>
          {score}%
        </span>
      </ScoreRing>
      <span className={explanation ? 'applicant-match__details' : 'applicant-match__label'}>
        {explanation ? 'Details' : 'match'}
      </span>
    </>
  );
  // Without an explanation there is nothing to open, so the ring stays a plain element. The image
  // role with its label lets a screen reader announce one phrase, such as "Match 72%", in place of
  // the separate texts inside.
  if (!explanation) {
    return (
      <span className="applicant-match" role="img" aria-label={`Match ${score}%`}>
        {ring}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="applicant-match applicant-match--open"
      aria-label={`Match ${score}%, details`}
      onClick={() =>
        void showMatchExplanation(jobId, {
          // The applicant's own match, never the viewer's: the sheet asks the server nothing.
          initial: { status: MatchStatus.completed, score, explanation },
        })
      }
    >
      {ring}
    </button>
  );
}

/**
 * The `Record` over `ApplicantAction` makes the compiler ask for a label as soon as an action is
 * added to that type.
 */
const ACTION_LABELS: Record<ApplicantAction, string> = {
  profile: 'Profile',
  cv: 'CV',
  report: 'Report',
  invite: 'Invite',
  accept: 'Accept',
  reject: 'Reject',
};

/**
 * Keeps no state of its own: `busy` belongs to the whole screen, and a decision is handed to
 * `onDecide` without the card waiting for its outcome. Profile, CV and report are handled right
 * here.
 */
function ApplicantCard({
  jobId,
  applicant,
  busy,
  onDecide,
}: {
  jobId: string;
  applicant: HireApplicant;
  busy: boolean;
  onDecide: (decision: HireDecision) => void;
}) {
  const navigation = useNavigation();
  const status = applicationStatus(applicant.status);
  const interview = interviewChipText(applicant);
  // The first three branches take out the actions that open something, so the last one is narrowed
  // to invite, accept and reject, which must fit `HireDecision`. A new action that is no decision
  // needs its own branch before the `else`, or it would end up there.
  const run = (action: ApplicantAction) => {
    // The `!` marks in these branches rest on `applicantActions`: it must offer the profile only
    // with a username, the CV only with a URL and the report only with an interview id. Change
    // those conditions and these lines together.
    if (action === 'profile') void navigation.push(Routes.publicProfile(applicant.username!));
    else if (action === 'cv') void openExternal(webCvUrl(applicant)!);
    else if (action === 'report') void navigation.push(Routes.interviewReport(applicant.interviewId!));
    else onDecide(action);
  };
  // Buttons appear in the order `applicantActions` returns. While a decision runs, invite loses
  // its handler and accept and reject are disabled, but profile, CV and report stay usable because
  // they change nothing about the applicant.
  return (
    <article className="applicant-card" aria-label={applicant.name}>
      <div className="applicant-card__top">
        <CompanyAvatar name={applicant.name} url={applicant.avatarUrl} size={46} circle />
        <div className="applicant-card__texts">
          <h2 className="applicant-card__name">{applicant.name}</h2>
          {applicant.headline && <p className="applicant-card__headline">{applicant.headline}</p>}
          <p className="applicant-card__applied">Applied {formatDate(applicant.appliedAt)}</p>
        </div>
        <ApplicantMatch jobId={jobId} applicant={applicant} />
      </div>
      <div className="applicant-card__chips">
        <StatusChip label={status.label} foreground={status.foreground} background={status.background} />
        {interview && (
          <StatusChip label={interview} foreground={palette.primary} background={palette.primarySoft} />
        )}
      </div>
      <div className="applicant-card__buttons">
        {applicantActions(applicant).map((action) =>
          action === 'invite' ? (
            <PrimaryButton
              key={action}
              label={ACTION_LABELS[action]}
              className="applicant-card__button applicant-card__button--filled"
              onPress={busy ? undefined : () => run(action)}
            />
          ) : (
            <OutlinedButton
              key={action}
              className={
                action === 'reject'
                  ? 'applicant-card__button applicant-card__button--danger'
                  : 'applicant-card__button'
              }
              disabled={busy && (action === 'accept' || action === 'reject')}
              onPress={() => run(action)}
            >
              {ACTION_LABELS[action]}
            </OutlinedButton>
          ),
        )}
      </div>
    </article>
  );
}

/** The applicants of one post: chips with counts per decision state, a name search, the decisions. */
export function ApplicantsScreen({ jobId }: { jobId: string }) {
  const navigation = useNavigation();
  const [filter, setFilter] = useState<ApplicantFilter>('all');
  const [search, setSearch] = useState('');
  const { query, retry, refresh } = useApplicants(jobId, filter);
  const decideOn = useDecideApplicant(jobId);
  // Undefined until a page has loaded, which is why the title falls back to "Applicants" and the
  // code below reads the page with `?.`.
  const page = query.data;

  // Resolves true when a decision was sent and false when the dialog was dismissed. A failed send
  // throws past both results and reaches `onError`.
  const decide = useAction(
    async (applicant: HireApplicant, decision: HireDecision): Promise<boolean> => {
      // The question is asked inside the action, so one run covers the dialog as well as the
      // request that follows it.
      const note = await askDecision(applicant.name, decision);
      // Compares with null on purpose: an empty note is still a confirmed decision and is sent,
      // whereas null ends the run before anything is sent.
      if (note === null) return false;
      await decideOn(applicant.id, decision, note);
      return true;
    },
    {
      // A dismissed dialog also counts as a success of the action, so the flag has to be checked
      // or the alert would report an update that never took place.
      onSuccess: (decided) => {
        if (decided) showFormAlert('Candidate updated', { success: true });
      },
      onError: (error) => showFormAlert(errorMessage(error)),
    },
  );

  // Typing " Ann " gives "ann", which matches "Joanna" because the names are lowercased too and
  // compared by substring. An empty search gives "", which is contained in any name, so nothing is
  // filtered out.
  const needle = search.trim().toLowerCase();
  // Worked out from the page and the chip, not from the typed name, and drawn below the rows, so
  // it appears only when the list itself does.
  const note = page && partialPageNote(page, filter);
  // One state for a post without applicants and for a search or chip that leaves none.
  const none = (
    <div className="applicants-screen__empty">
      <TabEmptyState
        icon={GroupIcon}
        title="No applicants here"
        message="Applications for this job will show up here."
      />
    </div>
  );

  // Back pops when there is something to pop and otherwise goes to the recruiter's posts, so the
  // button also works when this is the first screen. `ListState` gets the loaded items as `data`
  // and the name matches as `shown`; the two are kept apart, though both empty cases use the same
  // view here.
  return (
    <main className="applicants-screen">
      <AppBar
        title={page?.title ?? 'Applicants'}
        onBack={navigation.canPop() ? () => navigation.pop() : () => navigation.go(Routes.recruiterMyPosts)}
        actions={
          <IconButton
            label="Edit job"
            icon={EditIcon}
            onPress={() => void navigation.push(Routes.recruiterJobEdit(jobId))}
          />
        }
      />
      <div className="applicants-screen__controls">
        <SearchField value={search} onChange={setSearch} hint="Search by candidate name" />
        <FilterChipsRow
          options={APPLICANT_FILTERS.map(({ label, value }) => ({
            value,
            label: filterChipLabel(label, value, page),
          }))}
          selected={filter}
          onChange={setFilter}
          label="Applicant status"
        />
      </div>
      <ListState
        value={{ status: query.status, data: page?.items, error: query.error }}
        loadingLabel="Loading applicants"
        onRetry={retry}
        shown={page?.items.filter((applicant) => applicant.name.toLowerCase().includes(needle))}
        empty={none}
        noMatch={none}
      >
        {(applicants) => (
          <PullToRefresh onRefresh={refresh} className="applicants-screen__list" label="Applicants">
            <div role="list" aria-label="Applicants" className="applicants-screen__rows">
              {applicants.map((applicant) => (
                <div role="listitem" key={applicant.id}>
                  <ApplicantCard
                    jobId={jobId}
                    applicant={applicant}
                    busy={decide.busy}
                    onDecide={(decision) => void decide.run(applicant, decision)}
                  />
                </div>
              ))}
              {note && <p className="applicants-screen__partial">{note}</p>}
            </div>
          </PullToRefresh>
        )}
      </ListState>
    </main>
  );
}
