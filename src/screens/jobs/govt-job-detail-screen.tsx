/*
 * Builds the page of one government job notice from a single query, whose outcome picks the body:
 * failure, notice, not found or loader. The scaffold gets the body and, once a job is there, a
 * bottom bar that opens the job's web addresses outside the app. Body and bar each work out expiry
 * from the platform clock while rendering, so the chip, the deadline's colour and the apply button
 * follow the same test.
 */
import type { ReactNode } from 'react';

import { govtRemainingLabel } from '#/components/govt-remaining-label';
import { SaveJobButton } from '#/components/save-job-button';
import { GovtJobDetail } from '#/models/govt-job-detail';
import { platform } from '#/platform';
import { openExternal } from '#/services/device/links';
import { useGovtJobDetail } from '#/state/jobs/job-queries';
import { AppPalette } from '#/theme/app-palette';
import { formatDate, toBanglaDigits } from '#/utils/format';
import { AppLoader } from '#/widgets/app-loader';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { ClockIcon } from '#/widgets/icons/clock-icon';
import { DocumentIcon } from '#/widgets/icons/document-icon';
import { OpenInNewIcon } from '#/widgets/icons/open-in-new-icon';
import {
  BulletList,
  ClosedButton,
  EmptyNote,
  JobDetailLayout,
  type StatItem,
} from '#/widgets/job-detail-layout';

import { BottomAction } from './bottom-action';
import { DetailError, DetailScaffold } from './detail-scaffold';
import { JobChip } from './job-chip';

import '#/widgets/primary-button.css';
import './govt-detail.css';

const palette = AppPalette.light;
/**
 * Stands in for a number or date the notice leaves out, pointing the reader to the notice itself:
 * used for vacancies, age limits and the deadline.
 */
const AS_NOTICED = 'বিজ্ঞপ্তি অনুযায়ী';
const NOTICE = 'বিজ্ঞপ্তি দেখুন';

/** "18–30 বছর" in Bengali digits, with an em dash for a missing end. */
export function ageRange(min: number | undefined, max: number | undefined): string {
  // Only when both ends are missing does the fallback text replace the range. With 18 and no
  // maximum the template gives "18–— বছর" before its digits are converted. The tests are for
  // undefined, so an age of 0 stays a number.
  if (min === undefined && max === undefined) return AS_NOTICED;
  return toBanglaDigits(`${min ?? '—'}–${max ?? '—'} বছর`);
}

function Header({ job }: { job: GovtJobDetail }) {
  return (
    <div className="govt-header">
      <CompanyAvatar name={job.orgName} url={job.logoUrl} size={60} palette={palette} />
      <h1 className="govt-header__title">{job.title}</h1>
      <p className="govt-header__org">{job.orgName}</p>
      {job.advertisementNo !== undefined && (
        <p className="govt-header__meta govt-header__ref">স্মারক: {job.advertisementNo}</p>
      )}
      {job.publishedDate && <p className="govt-header__meta">প্রকাশ: {formatDate(job.publishedDate)}</p>}
    </div>
  );
}

/**
 * The notice button has two forms: beside an application site it shrinks to an icon, and alone it
 * carries its text. The title and aria-label name it in both.
 */
function GovtBottomBar({ job }: { job: GovtJobDetail }) {
  // Both are web addresses or absent: the notice's reading lets nothing else through.
  const site = job.applicationSite;
  const notice = job.advertisementFile;
  // With neither address there is nothing to press, so no empty bar is drawn.
  if (!site && !notice) return null;
  // Expiry closes only the application button; the notice can still be opened after the deadline.
  const expired = GovtJobDetail.isExpired(job, platform().clock.now());
  return (
    <BottomAction palette={palette}>
      <div className="govt-bar">
        {notice && (
          <button
            type="button"
            className={site ? 'govt-bar__notice govt-bar__notice--icon' : 'govt-bar__notice'}
            title={NOTICE}
            aria-label={NOTICE}
            onClick={() => void openExternal(notice)}
          >
            {site ? <DocumentIcon size={22} /> : NOTICE}
          </button>
        )}
        {site &&
          (expired ? (
            <ClosedButton text="আবেদনের সময় শেষ" palette={palette} />
          ) : (
            <button
              type="button"
              className="tv-button tv-button--primary govt-bar__apply"
              onClick={() => void openExternal(site)}
            >
              আবেদন করুন
              <OpenInNewIcon size={18} />
            </button>
          ))}
      </div>
    </BottomAction>
  );
}

function GovtJobBody({ job }: { job: GovtJobDetail }) {
  const expired = GovtJobDetail.isExpired(job, platform().clock.now());
  // The first chip is there for every notice. The chips are an array, so each one needs its key.
  const chips: ReactNode[] = [
    <JobChip key="govt" label="সরকারি চাকরি" foreground={palette.success} background={palette.successSoft} />,
  ];
  // Without a deadline there is no second chip. The two variants can share the key "left" because
  // only one of them is ever pushed.
  if (job.deadlineDate) {
    chips.push(
      expired ? (
        <JobChip key="left" label="মেয়াদ শেষ" foreground={palette.danger} background={palette.dangerSoft} />
      ) : (
        <JobChip
          key="left"
          label={govtRemainingLabel(job.deadlineDate)}
          icon={ClockIcon}
          foreground={palette.warning}
          background={palette.warningSoft}
        />
      ),
    );
  }
  // A vacancy count is compared with undefined, so 0 is shown as a count and not as missing. The
  // deadline takes the danger colour once expired and otherwise passes no colour of its own.
  const stats: StatItem[] = [
    {
      label: 'পদ সংখ্যা',
      value: job.vacancy === undefined ? AS_NOTICED : `${toBanglaDigits(job.vacancy)} জন`,
    },
    { label: 'বয়সসীমা', value: ageRange(job.minAge, job.maxAge) },
    {
      label: 'শেষ তারিখ',
      value: job.deadlineDate ? formatDate(job.deadlineDate) : AS_NOTICED,
      color: expired ? palette.danger : undefined,
    },
  ];
  // The order must match the tabs below, since the tab's index picks the list: 0 is the
  // description, 1 the qualifications, 2 the conditions. Moving one without the other puts a list
  // under the wrong heading.
  const lists = [job.jobDescription, job.qualifications, job.conditions];
  return (
    <JobDetailLayout
      palette={palette}
      header={<Header job={job} />}
      chips={chips}
      stats={stats}
      tabs={['বিবরণ', 'যোগ্যতা', 'শর্তাবলী']}
      tabContent={(index) => {
        // A missing list and an empty one end the same way, in the note that sends the reader to
        // the original notice.
        const items = lists[index] ?? [];
        return items.length === 0 ? (
          <EmptyNote text="বিস্তারিত তথ্যের জন্য মূল বিজ্ঞপ্তি দেখুন।" />
        ) : (
          <BulletList items={items} palette={palette} />
        );
      }}
    />
  );
}

/** One government job notice, in Bengali: organisation, numbers, the notice's lists, and where to apply. */
export function GovtJobDetailScreen({ id }: { id: string }) {
  const query = useGovtJobDetail(id);
  // Two empty values mean different things here: null is an answer that no such notice exists,
  // undefined is no answer yet. A plain falsy test would merge them.
  const job = query.data;
  let body: ReactNode;
  // The error is tested before the data, so a result that holds both shows the failure with its
  // retry.
  if (query.isError) {
    body = <DetailError error={query.error} onRetry={() => void query.refetch()} />;
  } else if (job) {
    body = <GovtJobBody job={job} />;
  } else if (job === null) {
    body = (
      <div className="detail-page__state">
        <p className="detail-page__note">এই বিজ্ঞপ্তিটি পাওয়া যায়নি</p>
      </div>
    );
  } else {
    // Left over is undefined without an error: the notice is still on its way.
    body = <AppLoader label="Loading notice" />;
  }
  // The save button needs only the id, so it stands in the top bar in all four states, while the
  // bottom bar waits for the job.
  return (
    <DetailScaffold
      palette={palette}
      actions={<SaveJobButton jobId={id} isGovt size={22} />}
      body={body}
      bottom={job ? <GovtBottomBar job={job} /> : undefined}
    />
  );
}
