import { showFormAlert } from '#/core/form-alert';
import { AppLoader } from '#/widgets/app-loader';
import { OutlinedButton } from '#/widgets/buttons';
import { ErrorRetry } from '#/widgets/error-retry';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';
import { CancelIcon } from '#/widgets/icons/cancel-icon';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import { ClockIcon } from '#/widgets/icons/clock-icon';
import { PrimaryButton } from '#/widgets/primary-button';
import { CircularProgress, LinearProgress } from '#/widgets/progress';
import { SnackBar } from '#/widgets/snack-bar';
import { StatusChip } from '#/widgets/status-chip';
import { SurfaceCard } from '#/widgets/surface-card';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { Label, Section } from './section';

export function FeedbackSection() {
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
      <div style={{ height: 12 }} />
      <SnackBar message="Link copied" actionLabel="Undo" onAction={() => {}} />
    </Section>
  );
}
