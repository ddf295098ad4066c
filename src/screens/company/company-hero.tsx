/*
 * Draws the top of a company's profile: the cover banner, and the hero with logo, names, facts and
 * buttons. Both take their data as props and load nothing. The hero fills the shared ProfileHero
 * layout and adds the facts and buttons as its children. The caller supplies the number of open
 * jobs and the action behind their button, while the website is opened from here.
 */
import { CompanySummary } from '#/components/company-summary';
import type { PublicCompany } from '#/models/public-company';
import { openExternal } from '#/services/device/links';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { BusinessIcon } from '#/widgets/icons/business-icon';
import { CalendarIcon } from '#/widgets/icons/calendar-icon';
import { GlobeIcon } from '#/widgets/icons/globe-icon';
import { GroupIcon } from '#/widgets/icons/group-icon';
import type { Icon } from '#/widgets/icons/icon';
import { LocationIcon } from '#/widgets/icons/location-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { ProfileHero } from '#/widgets/profile-hero';

import './company-profile.css';

/**
 * The cover photo over a soft gradient. Its vertical focus is the company's banner position, a
 * percentage: 0 shows the image's top edge, 50 its middle, 100 its bottom edge.
 */
export function CompanyBanner({ company }: { company: PublicCompany }) {
  // The box carries the image role and the label, so the inner picture has an empty alt and is not
  // announced a second time. Without a banner URL the box remains, with no picture in it.
  return (
    <div className="company-banner" role="img" aria-label={`${company.name} cover photo`}>
      {company.bannerUrl && (
        <img
          className="company-banner__image"
          src={company.bannerUrl}
          alt=""
          draggable={false}
          style={{ objectPosition: `50% ${clampPercent(company.bannerPosition)}%` }}
        />
      )}
    </div>
  );
}

/**
 * Keeps the position within 0 to 100: 140 becomes 100, -20 becomes 0 and 35 stays.
 */
function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}

function Fact({ icon: Glyph, text }: { icon: Icon; text: string }) {
  return (
    <li className="company-fact">
      <Glyph size={16} />
      <span>{text}</span>
    </li>
  );
}

/** Logo, name with its verification, username, tagline, facts and the two buttons. */
export function CompanyHero({
  company,
  summary,
  openJobs,
  onOpenJobs,
}: {
  company: PublicCompany;
  summary: CompanySummary;
  /** How many open jobs the company has; none until they have loaded. */
  openJobs: number | undefined;
  onOpenJobs: () => void;
}) {
  // Facts with an empty text are dropped. The year is tested before its prefix is added, because
  // 'Founded ' alone would not be empty and would pass the filter; '2015' gives 'Founded 2015'.
  const facts: [Icon, string][] = (
    [
      [LocationIcon, summary.locationLine],
      [BusinessIcon, company.organizationType],
      [GroupIcon, company.teamSize],
      [CalendarIcon, summary.foundedYear === '' ? '' : `Founded ${summary.foundedYear}`],
    ] as [Icon, string][]
  ).filter(([, text]) => text !== '');
  // The count is compared with undefined and not tested for truth, so a loaded 0 reads 'Open Jobs
  // (0)' while an unknown count reads 'Open Jobs'. Facts are keyed by their icon's displayName, so
  // a new fact needs an icon whose name no other fact has.
  return (
    <ProfileHero
      layout="stacked"
      avatar={<CompanyAvatar name={company.name} url={company.logoUrl} size={96} />}
      name={company.name}
      verifiedLabel={company.isVerified ? 'Verified company' : undefined}
      username={company.username}
      tagline={summary.tagline}
    >
      {facts.length > 0 && (
        <ul className="company-hero__facts" aria-label="Facts">
          {facts.map(([glyph, text]) => (
            <Fact key={String(glyph.displayName)} icon={glyph} text={text} />
          ))}
        </ul>
      )}
      <div className="company-hero__buttons">
        <button type="button" className="company-button company-button--filled" onClick={onOpenJobs}>
          <WorkIcon size={18} />
          <span>{openJobs === undefined ? 'Open Jobs' : `Open Jobs (${openJobs})`}</span>
        </button>
        {summary.website !== '' && (
          <button
            type="button"
            className="company-button company-button--outlined"
            onClick={() => void openExternal(summary.website)}
          >
            <GlobeIcon size={18} />
            <span className="company-button__ellipsis">{CompanySummary.websiteDomain(summary)}</span>
          </button>
        )}
      </div>
    </ProfileHero>
  );
}
