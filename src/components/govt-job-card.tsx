import { memo } from 'react';

import type { GovtJobItem } from '#/models/govt-job-item';
import { AppPalette } from '#/theme/app-palette';
import { formatDate, toBanglaDigits } from '#/utils/format';
import { CalendarIcon } from '#/widgets/icons/calendar-icon';
import { GroupIcon } from '#/widgets/icons/group-icon';

import { DeadlineText, JobMeta, JobRow, JobTag } from './job-row';
import { SaveJobButton } from './save-job-button';

export interface GovtJobCardProps {
  job: GovtJobItem;
  onPress: () => void;
  palette?: AppPalette;
  /** 2 in a list right under the page's h1. */
  titleLevel?: 2 | 3;
}

/** As the notice says: what a notice without a vacancy count or deadline shows. */
const AS_NOTICED = 'বিজ্ঞপ্তি অনুযায়ী';

/** A government job notice in a list, in Bengali: organisation, posts, deadline and days left. */
export const GovtJobCard = memo(function GovtJobCard({
  job,
  onPress,
  palette = AppPalette.light,
  titleLevel,
}: GovtJobCardProps) {
  return (
    <JobRow
      avatarName={job.orgName}
      logoUrl={job.logoUrl}
      titleLevel={titleLevel}
      title={job.title}
      subtitle={job.orgName}
      onPress={onPress}
      palette={palette}
      meta={
        <>
          <JobMeta
            icon={GroupIcon}
            text={job.vacancy === undefined ? `পদ: ${AS_NOTICED}` : `${toBanglaDigits(job.vacancy)} জন`}
          />
          <JobMeta icon={CalendarIcon} text={job.deadlineDate ? formatDate(job.deadlineDate) : AS_NOTICED} />
        </>
      }
      tags={<JobTag text="সরকারি চাকরি" foreground={palette.success} background={palette.successSoft} />}
      trailing={job.deadlineDate ? <DeadlineText deadline={job.deadlineDate} palette={palette} /> : undefined}
      save={<SaveJobButton jobId={job.id} isGovt size={22} />}
    />
  );
});
