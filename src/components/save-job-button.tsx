import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsJobSaved, useSavedJobsController } from '#/state/seeker/saved-jobs';
import { useIsSeeker } from '#/state/seeker/seeker-queries';
import { BookmarkFilledIcon } from '#/widgets/icons/bookmark-filled-icon';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';

import './save-job-button.css';

export interface SaveJobButtonProps {
  /** A private job's id or a government notice's. */
  jobId: string;
  isGovt: boolean;
  /** The icon's edge length. */
  size?: number;
}

const SAVE_FAILED = 'Could not update saved jobs. Please try again.';

/**
 * The seeker's bookmark of one job. It shows the saved set as it is, so every button of the same job
 * agrees; a tap flips it at once and flips it back if the server refuses. It has no busy state: taps
 * made while the server is asked are merged by the controller. Nobody else sees it.
 */
export function SaveJobButton({ jobId, isGovt, size = 22 }: SaveJobButtonProps) {
  const isSeeker = useIsSeeker();
  if (!isSeeker) return null;
  return <SeekerSaveButton jobId={jobId} isGovt={isGovt} size={size} />;
}

function SeekerSaveButton({ jobId, isGovt, size }: Required<SaveJobButtonProps>) {
  const saved = useIsJobSaved(jobId);
  const controller = useSavedJobsController();

  // The outcome is told even when the button has gone meanwhile: on the saved jobs page the card leaves
  // the moment it is un-saved, and comes back if the server refuses.
  const toggle = async () => {
    try {
      const now = await controller.toggle(jobId, isGovt);
      showFormAlert(now ? 'Job saved' : 'Removed from saved', { success: true });
    } catch (error) {
      showFormAlert(errorMessage(error, SAVE_FAILED));
    }
  };

  const label = saved ? 'Remove from saved' : 'Save job';
  const Glyph = saved ? BookmarkFilledIcon : BookmarkIcon;
  return (
    <button
      type="button"
      className={saved ? 'tv-save-job tv-save-job--saved' : 'tv-save-job'}
      aria-label={label}
      title={label}
      onClick={(event) => {
        // The button sits on a tappable card; the tap is the button's alone.
        event.stopPropagation();
        void toggle();
      }}
    >
      <Glyph size={size} />
    </button>
  );
}
