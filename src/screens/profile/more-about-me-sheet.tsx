/*
 * Renders the long form of a public profile as a single column. Four differently shaped lists
 * (education, certifications, achievements, experience) are first mapped to one common entry
 * shape, so that a single timeline component can draw them all. Absent facts are empty strings in
 * that shape, and the timeline item leaves out each empty part instead of drawing a blank line.
 * Smaller pieces such as chips, links and languages come from the shared profile pieces.
 */
import type { PublicProfile } from '#/models/public-profile';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { Divider } from '#/widgets/divider';
import { AwardIcon } from '#/widgets/icons/award-icon';
import { GraduationCapIcon } from '#/widgets/icons/graduation-cap-icon';
import type { Icon } from '#/widgets/icons/icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { TrophyIcon } from '#/widgets/icons/trophy-icon';
import { VerifiedIcon } from '#/widgets/icons/verified-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { SurfaceCard } from '#/widgets/surface-card';

import { ContactButton } from './contact-button';
import { memberSinceLabel } from './member-since-label';
import {
  ProfileChips,
  ProfileLanguages,
  ProfileLinks,
  ProfileMeta,
  ProfileSheetLabel,
} from './profile-pieces';

import './public-profile.css';

/**
 * Drops empty parts before joining, so no separator is left hanging: "BSc" and "Physics" give
 * "BSc, Physics", "BSc" and an empty field give "BSc", and two empty parts give an empty string.
 */
const joined = (parts: readonly string[], separator: string) =>
  parts.filter((part) => part !== '').join(separator);

/**
 * The common shape of the four timelines. Fields are required, and an empty string means that
 * there is nothing to show, so a mapping has to state each gap explicitly.
 */
interface TimelineEntry {
  readonly title: string;
  /**
   * Lines under the title; empty ones are allowed here and are filtered out when drawn.
   */
  readonly lines: readonly string[];
  /**
   * The short fact about time or issuer, already worded for display.
   */
  readonly meta: string;
  readonly body: string;
}

function TimelineItem({ icon: Glyph, entry }: { icon: Icon; entry: TimelineEntry }) {
  // joined returns an empty string when all its parts are empty, so the mappings can pass on a
  // one-element list holding nothing. Filtering here keeps that from becoming an empty paragraph.
  const lines = entry.lines.filter((line) => line !== '');
  return (
    <li className="timeline-item">
      <span className="timeline-item__tile">
        <Glyph size={20} />
      </span>
      <div className="timeline-item__texts">
        {entry.title !== '' && <p className="timeline-item__title">{entry.title}</p>}
        {lines.map((line, index) => (
          <p key={index} className="timeline-item__line">
            {line}
          </p>
        ))}
        {entry.meta !== '' && <p className="timeline-item__meta">{entry.meta}</p>}
        {entry.body !== '' && <p className="timeline-item__body">{entry.body}</p>}
      </div>
    </li>
  );
}

/** A titled timeline, left out whole when it has no entries. */
function Timeline({
  title,
  icon,
  entries,
}: {
  title: string;
  icon: Icon;
  entries: readonly TimelineEntry[];
}) {
  // Callers pass their lists unconditionally and rely on this test, which also keeps a heading
  // from standing over an empty list.
  if (entries.length === 0) return null;
  return (
    <section className="more-about__section" aria-label={title}>
      <h3 className="more-about__heading">{title}</h3>
      <ul className="timeline">
        {entries.map((entry, index) => (
          <TimelineItem key={index} icon={icon} entry={entry} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The whole public profile in one sheet: the header again, "Contact me", then what the page does not
 * show (education, certifications, honours, experience) and the closing facts. It states only what the
 * profile holds: no verification without a verified phone, no languages or place made up.
 */
export function MoreAboutMe({ profile }: { profile: PublicProfile }) {
  // Being a current student wins over the year: a current item with year "2026" reads "Currently
  // Studying", a finished one with "2021" reads "Graduated 2021", and a finished one without a
  // year gets no meta line.
  const education = profile.education.map((item) => ({
    title: item.school,
    lines: [joined([item.degree, item.field], ', ')],
    meta: item.current ? 'Currently Studying' : item.year === '' ? '' : `Graduated ${item.year}`,
    body: '',
  }));
  // The year gets its "Issued" prefix only when it exists, because joined can drop an empty part
  // but not a bare prefix. Issuer "City College" with year "2023" gives "City College • Issued
  // 2023"; without an issuer it is "Issued 2023".
  const certifications = profile.certifications.map((item) => ({
    title: item.name,
    lines: [],
    meta: joined([item.issuer, item.year === '' ? '' : `Issued ${item.year}`], ' • '),
    body: '',
  }));
  const achievements = profile.achievements.map((item) => ({
    title: item.title,
    lines: [],
    meta: item.year,
    body: item.description,
  }));
  // Company and location share one line, and either may be missing without leaving a stray bullet.
  const experience = profile.experience.map((item) => ({
    title: item.title,
    lines: [joined([item.company, item.location], ' • ')],
    meta: item.period,
    body: item.description,
  }));
  // About and Skills carry their own emptiness tests, whereas the timelines test for themselves.
  // ContactButton renders nothing on the user's own profile, so no test is needed around it. The
  // closing card is always drawn, since the joining label has a fallback text; its languages and
  // links bring their dividers with them, so an absent part leaves no double line.
  return (
    <div className="more-about">
      <div className="more-about__header">
        <CompanyAvatar name={profile.displayName} url={profile.avatarUrl} size={72} circle />
        <div className="more-about__identity">
          <h2 className="more-about__name">{profile.displayName}</h2>
          <p className="more-about__username">@{profile.username}</p>
          {profile.phoneVerified && (
            <p className="more-about__verified">
              <VerifiedIcon size={16} />
              Tasvin AI Verified
            </p>
          )}
          {profile.headline !== '' && <p className="more-about__headline">{profile.headline}</p>}
          <ProfileMeta profile={profile} />
        </div>
      </div>
      <ContactButton username={profile.username} />
      <Divider />
      {profile.about !== '' && (
        <section className="more-about__section" aria-label="About me">
          <h3 className="more-about__heading">About me</h3>
          <p className="more-about__about">{profile.about}</p>
        </section>
      )}
      {profile.skills.length > 0 && (
        <section className="more-about__section" aria-label="Skills">
          <h3 className="more-about__heading">Skills</h3>
          <ProfileChips items={profile.skills} />
        </section>
      )}
      <Timeline title="Education" icon={GraduationCapIcon} entries={education} />
      <Timeline title="Certifications" icon={AwardIcon} entries={certifications} />
      <Timeline title="Honors & Achievements" icon={TrophyIcon} entries={achievements} />
      <Timeline title="Experience" icon={WorkIcon} entries={experience} />
      <SurfaceCard className="more-about__closing">
        <p className="more-about__since">
          <PersonIcon size={16} />
          On Tasvin AI since {memberSinceLabel(profile)}
        </p>
        {profile.languages.length > 0 && (
          <>
            <Divider />
            <h3 className="more-about__speak">I speak</h3>
            <ProfileLanguages languages={profile.languages} />
          </>
        )}
        {profile.socialLinks.length > 0 && (
          <>
            <Divider />
            <ProfileSheetLabel text="LINKS & SOCIAL" />
            <ProfileLinks links={profile.socialLinks} />
          </>
        )}
      </SurfaceCard>
    </div>
  );
}
