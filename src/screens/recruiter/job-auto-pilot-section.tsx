/*
 * Lets the recruiter choose who is invited to an AI interview, as a group of cards with one mode
 * chosen. In the `threshold` mode a slider for the score cutoff follows, with a hint in words.
 * Mode and cutoff are separate values of the form, so changing one leaves the other as it was.
 */
import { ChoiceCard, ChoiceGroup } from '#/widgets/choice-card';
import { GroupIcon } from '#/widgets/icons/group-icon';
import type { Icon } from '#/widgets/icons/icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { TrendingUpIcon } from '#/widgets/icons/trending-up-icon';
import { Slider } from '#/widgets/slider';

import { AUTO_PILOT_MODES, THRESHOLD_RANGE, thresholdHint } from './job-form';
import { type JobFormPart, JobFormSection } from './job-form-section';

import './job-form.css';

/**
 * Keyed by the ids in `AUTO_PILOT_MODES`. The `string` key and the `!` at the lookup keep the
 * compiler from noticing a missing icon, so a new mode needs its row here too.
 */
const MODE_ICONS: Record<string, Icon> = { threshold: TrendingUpIcon, all: GroupIcon, off: PersonIcon };

/** Who gets an AI interview invitation by itself; with the score bar, the cutoff's slider under it. */
export function JobAutoPilotSection({ values, set, busy }: JobFormPart) {
  // Rounded for the text alone; the slider and the hint get the exact value. A cutoff of 72.4
  // reads 72%, and moving nothing leaves 72.4 in the form.
  const threshold = Math.round(values.interviewThreshold);
  // Leaving the `threshold` mode removes the slider but not `interviewThreshold`, so the cutoff is
  // back when the mode is chosen again.
  return (
    <JobFormSection title="AI Auto-Pilot">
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
    </JobFormSection>
  );
}
