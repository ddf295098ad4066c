import type { CompanySocialLink } from '#/models/company-social-link';
import type { PublicCompany } from '#/models/public-company';
import { hostOf, safeExternalUrl } from '#/models/safe-external-url';
import { coordinateText } from '#/utils/coordinate-text';

/** What the public company page shows of a company, worked out once per company. */
export interface CompanySummary {
  /** City and country, else the place named on the map. */
  readonly locationLine: string;
  readonly fullAddress: string;
  /** The year of a date written year first; a shorter text as it is. */
  readonly foundedYear: string;
  /** The first sentence of the description, at most 130 characters and "...". */
  readonly tagline: string;
  /** Safe to open, or "". */
  readonly website: string;
  /** The links that are safe to open, each with its cleaned address. */
  readonly socials: readonly CompanySocialLink[];
  /** The map search for the office, or "" when there is nothing to search for. */
  readonly mapUrl: string;
}

const TAGLINE_MAX = 130;
/** At least ten characters before the first full stop, question or exclamation mark, then a space or the end. */
const FIRST_SENTENCE = /^[^.!?]{10,}?[.!?](?=\s|$)/;
const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** The parts that are not empty, joined with ", "; parts are not trimmed. */
export function joinNonEmpty(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

/**
 * The description's first sentence as a one-line introduction. A full stop within the first ten
 * characters (an abbreviation in the name) does not count as a sentence end, and the whole text is used.
 */
export function taglineOf(text: string): string {
  const flat = text.trim().replace(/\s+/g, ' ');
  if (flat === '') return '';
  const sentence = FIRST_SENTENCE.exec(flat)?.[0] ?? flat;
  return sentence.length <= TAGLINE_MAX ? sentence : `${sentence.slice(0, TAGLINE_MAX).trim()}...`;
}

function mapUrlOf(company: PublicCompany, fullAddress: string): string {
  const query =
    company.lat !== undefined && company.lng !== undefined
      ? `${coordinateText(company.lat)},${coordinateText(company.lng)}`
      : fullAddress;
  return query === '' ? '' : MAP_SEARCH + encodeURIComponent(query);
}

export const CompanySummary = {
  of(company: PublicCompany): CompanySummary {
    const fullAddress = joinNonEmpty([company.address, company.city, company.country]);
    return {
      locationLine: joinNonEmpty([company.city, company.country]) || company.mapLocation,
      fullAddress,
      foundedYear: company.foundedOn.length < 4 ? company.foundedOn : company.foundedOn.slice(0, 4),
      tagline: taglineOf(company.about),
      website: safeExternalUrl(company.website),
      socials: company.socialLinks.flatMap((link) => {
        const url = safeExternalUrl(link.url);
        return url === '' ? [] : [{ platform: link.platform, url }];
      }),
      mapUrl: mapUrlOf(company, fullAddress),
    };
  },

  /** The host the website leads to, from the parsed address (never the text, which may mislead). */
  websiteDomain(summary: CompanySummary): string {
    return hostOf(summary.website);
  },
};
