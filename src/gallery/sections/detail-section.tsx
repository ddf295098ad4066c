/*
 * Shows the parts of a job detail page one by one, then together in the page's column layout. The
 * same stats feed the lone strip and the column, and status codes become chips through one lookup.
 * State here drives the first tab strip only; the column is given its labels and a function from
 * tab index to content.
 */
import { useState } from 'react';

import { AppPalette } from '#/theme/app-palette';
import { applicationStatus } from '#/widgets/application-status';
import { BulletList, ClosedButton, EmptyNote, JobDetailLayout, StatStrip } from '#/widgets/job-detail-layout';
import { StatusChip } from '#/widgets/status-chip';
import { UnderlineTabs } from '#/widgets/underline-tabs';

import { Label, Section } from './section';

/**
 * Each code is also its chip's React key, so none may appear twice.
 */
const STATUSES = ['CV_SCREENING', 'VOICE_INTERVIEW', 'RECRUITER_REVIEW', 'ASSIGNED', 'REJECTED', 'SUBMITTED'];

/**
 * Used by both the lone strip and the column, so an edit shows in two places. Colour is optional,
 * and only the Bangla deadline sets one.
 */
const STATS = [
  { label: 'Vacancies', value: '12' },
  { label: 'Age limit', value: '30' },
  { label: 'Deadline', value: '৫ দিন বাকি', color: AppPalette.light.danger },
];

export function DetailSection() {
  // Index into the three labels, 0 being Overview. It moves the underline and nothing else: the
  // column below is not tied to it.
  const [tab, setTab] = useState(0);
  return (
    <Section id="detail">
      <Label>Underlined tabs</Label>
      <UnderlineTabs labels={['Overview', 'Requirements', 'How to apply']} selected={tab} onChange={setTab} />
      <Label>Application status chips</Label>
      <div className="gallery__row">
        {STATUSES.map((status) => {
          // Label, icon and both colours come from this one call, so the section holds no status
          // rules.
          const style = applicationStatus(status);
          return (
            <StatusChip
              key={status}
              label={style.label}
              icon={style.icon}
              foreground={style.foreground}
              background={style.background}
            />
          );
        })}
      </div>
      <Label>Stat strip, bullet list, empty note, closed button</Label>
      <div className="gallery__stack">
        <StatStrip items={STATS} />
        <BulletList items={['Bachelor degree in any subject', 'Computer literacy', 'Age at most 30 years']} />
        <EmptyNote text="No requirements listed." />
        <ClosedButton text="Applications closed" />
      </div>
      <Label>A detail page's column</Label>
      <div className="gallery__detail-box">
        <JobDetailLayout
          header={<p className="gallery__label">Assistant Programmer, Bangladesh Bank</p>}
          chips={[]}
          stats={STATS}
          tabs={['Overview', 'Requirements']}
          tabContent={(index) =>
            index === 0 ? (
              <BulletList items={['Permanent post', 'Dhaka']} />
            ) : (
              <EmptyNote text="No requirements listed." />
            )
          }
        />
      </div>
    </Section>
  );
}
