/*
 * Draws the cards of a company's profile: its texts, facts, contact details and social links. The
 * components keep no state and load nothing; they lay out the PublicCompany and CompanySummary
 * handed to them. In the info and contact cards an empty string means that a fact is not known,
 * and its row is left out. Website, map and social buttons leave the app through openExternal.
 */
import type { ReactNode } from 'react';

import { CompanySummary } from '#/components/company-summary';
import type { PublicCompany } from '#/models/public-company';
import { platformLabel } from '#/models/social-platforms';
import { openExternal } from '#/services/device/links';
import { FormattedText } from '#/widgets/formatted-text';
import { BusinessIcon } from '#/widgets/icons/business-icon';
import { FormatQuoteIcon } from '#/widgets/icons/format-quote-icon';
import { GlobeIcon } from '#/widgets/icons/globe-icon';
import type { Icon } from '#/widgets/icons/icon';
import { InfoOutlineIcon } from '#/widgets/icons/info-outline-icon';
import { LocationIcon } from '#/widgets/icons/location-icon';
import { MapIcon } from '#/widgets/icons/map-icon';
import { NorthEastIcon } from '#/widgets/icons/north-east-icon';
import { ShareIcon } from '#/widgets/icons/share-icon';
import { ShieldOutlineIcon } from '#/widgets/icons/shield-outline-icon';
import { VerifiedIcon } from '#/widgets/icons/verified-icon';
import { SocialIcon } from '#/widgets/social-icon';

import { CompanySectionCard, CompanySectionTitle } from './company-section-card';

import '#/widgets/buttons.css';
import './company-profile.css';

/**
 * The card is drawn even for an empty text, so leaving it out is up to the caller.
 */
export function CompanyAbout({ about }: { about: string }) {
  return (
    <CompanySectionCard icon={InfoOutlineIcon} title="About the Company">
      <FormattedText text={about} className="company-about__text" />
    </CompanySectionCard>
  );
}

/**
 * Uses the shared section title without the shared card, to have a look of its own. The aria-label
 * gives the section a name for screen readers. As with the about text, an empty vision is not
 * filtered here.
 */
export function CompanyVision({ vision }: { vision: string }) {
  return (
    <section className="company-vision" aria-label="Our Vision">
      <CompanySectionTitle icon={FormatQuoteIcon} title="Our Vision" color="var(--tv-primary)" />
      <FormattedText text={vision} className="company-vision__text" />
    </section>
  );
}

/** The facts as label and value rows, ending with the verification. */
export function CompanyInfoCard({ company, summary }: { company: PublicCompany; summary: CompanySummary }) {
  // Only '' drops a row: with an industry and a founding year but neither size nor type, two of
  // the four remain, in this order. The const assertion keeps each entry a pair of label and
  // value, and the labels differ, so they can serve as keys.
  const rows = (
    [
      ['Industry', company.industry],
      ['Company size', company.teamSize],
      ['Organization type', company.organizationType],
      ['Founded', summary.foundedYear],
    ] as const
  ).filter(([, value]) => value !== '');
  // The verification row stands outside the filtered rows, so the list has at least this one entry
  // when every other fact is empty. Its state is written out beside the icon and does not rest on
  // colour or shape alone.
  return (
    <CompanySectionCard icon={BusinessIcon} title="Company Info">
      <dl className="company-info">
        {rows.map(([label, value]) => (
          <div key={label} className="company-info__row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
        <div className="company-info__row">
          <dt>Verification</dt>
          <dd>
            {company.isVerified ? (
              <span className="company-info__verified">
                <VerifiedIcon size={16} />
                Verified
              </span>
            ) : (
              <span className="company-info__unverified">
                <ShieldOutlineIcon size={16} />
                Unverified
              </span>
            )}
          </dd>
        </div>
      </dl>
    </CompanySectionCard>
  );
}

/**
 * One line of the contact card, with an icon tile, a small label and the value.
 */
function ContactRow({
  icon: Glyph,
  label,
  children,
  onPress,
}: {
  /**
   * Renamed to Glyph when destructured, because JSX takes a tag with a lowercase first letter for
   * an HTML element.
   */
  icon: Icon;
  label: string;
  children: ReactNode;
  /**
   * Decides the element: with it the row is a real button that can be focused and pressed by
   * keyboard, without it a plain div.
   */
  onPress?: () => void;
}) {
  // Built once, so that the pressable and the plain row cannot drift apart. It uses spans because
  // a button may hold only phrasing content.
  const body = (
    <>
      <span className="company-contact__tile">
        <Glyph size={17} />
      </span>
      <span className="company-contact__texts">
        <span className="company-contact__label">{label}</span>
        <span className="company-contact__value">{children}</span>
      </span>
    </>
  );
  return onPress ? (
    <button type="button" className="company-contact__row company-contact__row--button" onClick={onPress}>
      {body}
    </button>
  ) : (
    <div className="company-contact__row">{body}</div>
  );
}

/**
 * Each part depends on its own field: a company with just an address gets one plain row, with no
 * website row and no map button.
 */
export function CompanyContactCard({ summary }: { summary: CompanySummary }) {
  const { fullAddress, website, mapUrl } = summary;
  // The website row shows the shorter text from websiteDomain, but a press opens the full website
  // value.
  return (
    <CompanySectionCard icon={LocationIcon} title="Contact & Location">
      {fullAddress !== '' && (
        <ContactRow icon={LocationIcon} label="Head Office">
          {fullAddress}
        </ContactRow>
      )}
      {website !== '' && (
        <ContactRow icon={GlobeIcon} label="Website" onPress={() => void openExternal(website)}>
          <span className="company-contact__link">
            {CompanySummary.websiteDomain(summary)}
            <NorthEastIcon size={14} />
          </span>
        </ContactRow>
      )}
      {mapUrl !== '' && (
        <button
          type="button"
          className="company-button company-button--outlined company-contact__map"
          onClick={() => void openExternal(mapUrl)}
        >
          <MapIcon size={18} />
          <span>Open in Google Maps</span>
        </button>
      )}
      {fullAddress === '' && website === '' && (
        <p className="company-contact__none">No contact details shared yet.</p>
      )}
    </CompanySectionCard>
  );
}

/**
 * Draws one icon button per link in the order given. An empty list would leave a card with a title
 * and no buttons, so the caller decides whether to show it.
 */
export function CompanySocialLinks({ summary }: { summary: CompanySummary }) {
  // The buttons hold only an icon, so the platform's label is given twice: as aria-label for
  // screen readers and as title for the pointer. Keys by position are enough here, since the
  // buttons keep no state.
  return (
    <CompanySectionCard icon={ShareIcon} title="Social Links">
      <div className="company-socials">
        {summary.socials.map((link, index) => (
          <button
            key={index}
            type="button"
            className="tv-icon-button tv-icon-button--outlined"
            aria-label={platformLabel(link.platform)}
            title={platformLabel(link.platform)}
            onClick={() => void openExternal(link.url)}
          >
            <SocialIcon platform={link.platform} size={16} />
          </button>
        ))}
      </div>
    </CompanySectionCard>
  );
}
