/*
 * Shows how the app reports back to the user: alerts, spinners, progress bars, an error with a
 * retry, chips, empty states and a snack bar. The list part is driven by a table: each entry pairs
 * a title with an async value, and one component renders them all through the same ListState
 * setup. The alerts appear on a press, while the other samples are drawn straight away with fixed
 * values and handlers that do nothing.
 */
import { showFormAlert } from '#/core/form-alert';
import { AppLoader } from '#/widgets/app-loader';
import { type AsyncValue } from '#/widgets/async-view';
import { OutlinedButton } from '#/widgets/buttons';
import { ErrorRetry } from '#/widgets/error-retry';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';
import { CancelIcon } from '#/widgets/icons/cancel-icon';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import { ClockIcon } from '#/widgets/icons/clock-icon';
import { SearchOffIcon } from '#/widgets/icons/search-off-icon';
import { ListState } from '#/widgets/list-state';
import { PrimaryButton } from '#/widgets/primary-button';
import { CircularProgress, LinearProgress } from '#/widgets/progress';
import { SnackBar } from '#/widgets/snack-bar';
import { StatusChip } from '#/widgets/status-chip';
import { SurfaceCard } from '#/widgets/surface-card';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { Label, Section } from './section';

/**
 * Shared by the No match and Rows entries. Each string is its row's React key, so the names must
 * differ.
 */
const SAVED = ['Frontend Developer', 'Data Analyst', 'Accountant'];

interface ListDemo {
  /**
   * Serves as the label's text and as the React key, so it must be unique in the table.
   */
  readonly title: string;
  /**
   * One of three shapes by status: pending alone, error with its message, or success with data.
   */
  readonly value: AsyncValue<readonly string[]>;
  /**
   * The rows left after a search, when there is one. Leaving it out is not the same as an empty
   * array, which says that the search matched nothing.
   */
  readonly shown?: readonly string[];
}

/**
 * Empty and No match both have no rows to show, and the data tells them apart: Empty succeeds with
 * no data at all, while No match has three saved jobs but an empty shown list. Rows has the same
 * three jobs and no shown list, so it stands for a list without a search.
 */
const LIST_STATES: readonly ListDemo[] = [
  { title: 'Loading', value: { status: 'pending' } },
  { title: 'Failed', value: { status: 'error', error: 'Could not load your saved jobs. Please try again.' } },
  { title: 'Empty', value: { status: 'success', data: [] } },
  { title: 'No match', value: { status: 'success', data: SAVED }, shown: [] },
  { title: 'Rows', value: { status: 'success', data: SAVED } },
];

/** Each state of a list, as the list screens show it through ListState. */
function ListStates() {
  // Every entry gets the same empty view, no-match view and row builder, so the cards differ
  // through value and shown alone. The retry does nothing, which keeps the Failed card in its
  // failed state.
  return LIST_STATES.map(({ title, value, shown }) => (
    <div key={title}>
      <Label>List state: {title}</Label>
      <SurfaceCard padding={0}>
        <ListState
          value={value}
          shown={shown}
          loadingLabel="Loading saved jobs"
          onRetry={() => {}}
          empty={
            <TabEmptyState
              icon={BookmarkIcon}
              title="No saved jobs yet"
              message="Tap the bookmark on any job to keep it here for later."
            />
          }
          noMatch={
            <TabEmptyState icon={SearchOffIcon} title="No matching jobs" message="Try a different search." />
          }
        >
          {(rows) => (
            <ul className="gallery__list">
              {rows.map((row) => (
                <li key={row}>{row}</li>
              ))}
            </ul>
          )}
        </ListState>
      </SurfaceCard>
    </div>
  ));
}

export function FeedbackSection() {
  // The first linear bar's value of 0.62 and the 62% in its label are written separately and must
  // be changed together; the second bar is given no value. The loader sits in a flex box 120
  // pixels high, which bounds the space it has inside its card.
  return (
    <Section id="feedback">
      <div className="gallery__row">
        <OutlinedButton
          className="gallery__half"
          onPress={() => showFormAlert('Incorrect email or password.')}
        >
          Show error
        </OutlinedButton>
        <OutlinedButton
          className="gallery__half"
          onPress={() => showFormAlert('Your profile has been saved.', { success: true })}
        >
          Show success
        </OutlinedButton>
      </div>
      <Label>Spinners and progress</Label>
      <div className="gallery__row gallery__row--center">
        <CircularProgress size={32} label="Loading" />
        <CircularProgress size={20} strokeWidth={2} label="Loading" />
        <div style={{ flex: 1 }}>
          <LinearProgress value={0.62} height={6} label="Profile 62% complete" />
          <div style={{ height: 12 }} />
          <LinearProgress label="Uploading" />
        </div>
      </div>
      <SurfaceCard padding={0} margin="16px 0 0">
        <div style={{ height: 120, display: 'flex' }}>
          <AppLoader />
        </div>
      </SurfaceCard>
      <SurfaceCard padding={0} margin="12px 0 0">
        <ErrorRetry message="Could not reach the server. Please try again." onRetry={() => {}} />
      </SurfaceCard>
      <Label>Status chips</Label>
      <div className="gallery__row">
        <StatusChip label="Active" icon={CheckCircleIcon} foreground="#087F23" background="#E7F6EA" />
        <StatusChip label="Interview" icon={ClockIcon} foreground="#B3530B" background="#FFF6E6" />
        <StatusChip label="Rejected" icon={CancelIcon} foreground="#C53030" background="#FDECEC" />
        <StatusChip label="Invited" foreground="#0A65CC" background="#E7F0FA" />
      </div>
      <SurfaceCard padding={0} margin="12px 0 0">
        <TabEmptyState
          icon={BookmarkIcon}
          title="No saved jobs yet"
          message="Tap the bookmark on any job to keep it here for later."
          action={<PrimaryButton label="Browse jobs" onPress={() => {}} className="gallery__fit" />}
        />
      </SurfaceCard>
      <ListStates />
      <div style={{ height: 12 }} />
      <SnackBar message="Link copied" actionLabel="Undo" onAction={() => {}} />
    </Section>
  );
}
