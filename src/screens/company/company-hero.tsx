import type { PublicCompany } from '#/models/public-company';
import { CompanySummary } from '#/utils/company-summary';
import { openExternal } from '#/utils/links';
import { CompanyAvatar } from '#/widgets/company-avatar';
import {
  BusinessIcon,
  CalendarIcon,
  GlobeIcon,
  GroupIcon,
  type Icon,
  LocationIcon,
  VerifiedIcon,
  WorkIcon,
} from '#/widgets/icons';

import './company-profile.css';

/**
 * The cover photo over a soft gradient. Its vertical focus is the company's banner position, a
 * percentage: 0 shows the image's top edge, 50 its middle, 100 its bottom edge.
 */
export function CompanyBanner({ company }: { company: PublicCompany }) {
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
  const facts: [Icon, string][] = (
    [
      [LocationIcon, summary.locationLine],
      [BusinessIcon, company.organizationType],
      [GroupIcon, company.teamSize],
      [CalendarIcon, summary.foundedYear === '' ? '' : `Founded ${summary.foundedYear}`],
    ] as [Icon, string][]
  ).filter(([, text]) => text !== '');
  return (
    <div className="company-hero">
      <div className="company-hero__logo">
        <CompanyAvatar name={company.name} url={company.logoUrl} size={96} />
      </div>
      <div className="company-hero__details">
        <div className="company-hero__name-row">
          <h1 className="company-hero__name">{company.name}</h1>
          {company.isVerified && (
            <span className="company-hero__verified" role="img" aria-label="Verified company">
              <VerifiedIcon size={20} />
            </span>
          )}
        </div>
        <p className="company-hero__username">@{company.username}</p>
        {summary.tagline !== '' && <p className="company-hero__tagline">{summary.tagline}</p>}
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
      </div>
    </div>
  );
}
