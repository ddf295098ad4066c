/*
 * Holds the marketplace's companies in one map by id, built from the seed on first use, and turns
 * them into the public and the owner's JSON. Lookups by username or owner scan that map, and a
 * recruiter without a company gets an empty one added to it, so the records handed out are the
 * live ones. The owner's JSON extends the public one with the licence fields and a completion
 * report.
 */
import type { DevUser } from '../accounts';
import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import { without } from '../without';
import { mediaUrl } from './media-url';

export interface SocialLink {
  platform: string;
  url: string;
}

export interface DevCompany {
  id: string;
  ownerId: string | null;
  username: string | null;
  name: string;
  logoUrl: string | null;
  bannerUrl: string | null;
  bannerPosition: number | null;
  about: string;
  organizationType: string;
  industry: string;
  teamSize: string;
  foundedOn: string;
  website: string;
  vision: string;
  socialLinks: SocialLink[];
  mapLocation: string;
  address: string;
  city: string;
  country: string;
  lat: number | null;
  lng: number | null;
  isVerified: boolean;
  tradeLicense: string;
  rlNo: string;
}

/**
 * The seed only says whether a logo or banner exists; the address is built at load because it
 * depends on the configured API address.
 */
interface SeedCompany extends Omit<DevCompany, 'logoUrl' | 'bannerUrl'> {
  logo: boolean;
  banner: boolean;
}

export function companies(ctx: DevContext): Map<string, DevCompany> {
  return ctx.store('companies', () => {
    const map = new Map<string, DevCompany>();
    for (const { logo, banner, ...seed } of readFixture<SeedCompany[]>('companies.json')) {
      map.set(seed.id, {
        ...seed,
        logoUrl: logo ? mediaUrl(ctx, 'logos', seed.id) : null,
        bannerUrl: banner ? mediaUrl(ctx, 'banners', seed.id) : null,
      });
    }
    return map;
  });
}

/**
 * Matches without regard to case; a company whose username is null never matches.
 */
export function companyByUsername(ctx: DevContext, username: string): DevCompany | undefined {
  const wanted = username.toLowerCase();
  for (const company of companies(ctx).values())
    if (company.username?.toLowerCase() === wanted) return company;
  return undefined;
}

export function companyOfOwner(ctx: DevContext, userId: string): DevCompany | undefined {
  for (const company of companies(ctx).values()) if (company.ownerId === userId) return company;
  return undefined;
}

/** The recruiter's company, made empty on first use by a recruiter who has not named one yet. */
export function ownCompany(ctx: DevContext, user: DevUser): DevCompany {
  const existing = companyOfOwner(ctx, user.id);
  if (existing) return existing;
  const company: DevCompany = {
    id: `cmp_${user.id}`,
    ownerId: user.id,
    username: user.username,
    name: user.companyName ?? '',
    logoUrl: null,
    bannerUrl: null,
    bannerPosition: null,
    about: '',
    organizationType: '',
    industry: '',
    teamSize: '',
    foundedOn: '',
    website: '',
    vision: '',
    socialLinks: [],
    mapLocation: '',
    address: '',
    city: '',
    country: 'Bangladesh',
    lat: null,
    lng: null,
    isVerified: false,
    tradeLicense: '',
    rlNo: '',
  };
  // Stored before it is returned, so the next call finds it by owner and jobs can resolve its id.
  companies(ctx).set(company.id, company);
  return company;
}

/**
 * Works by exclusion: a field added to DevCompany becomes public unless it is named here.
 */
export function publicCompanyJson(company: DevCompany): Record<string, unknown> {
  return { id: company.id, ...without(company, 'id', 'ownerId', 'tradeLicense', 'rlNo') };
}

/**
 * The order here is the order of `missing`. An address needs its city too, and a coordinate of 0
 * counts as given because only null fails.
 */
const COMPANY_CHECKS: [string, (c: DevCompany) => boolean][] = [
  ['logo', (c) => c.logoUrl !== null],
  ['banner', (c) => c.bannerUrl !== null],
  ['about', (c) => c.about.trim() !== ''],
  ['industry', (c) => c.industry.trim() !== ''],
  ['website', (c) => c.website.trim() !== ''],
  ['address', (c) => c.address.trim() !== '' && c.city.trim() !== ''],
  ['location', (c) => c.lat !== null && c.lng !== null],
  ['socialLinks', (c) => c.socialLinks.length > 0],
  ['tradeLicense', (c) => c.tradeLicense.trim() !== ''],
];

/** The recruiter's own view: the public record plus licence numbers and what the page still lacks. */
export function ownCompanyJson(company: DevCompany | undefined): Record<string, unknown> {
  // With no company there is nothing to test, so every check is reported missing.
  if (!company) {
    return {
      name: null,
      username: null,
      completion: { percent: 0, profileCompleted: false, missing: COMPANY_CHECKS.map(([name]) => name) },
    };
  }
  const missing = COMPANY_CHECKS.filter(([, check]) => !check(company)).map(([name]) => name);
  // Rounded to one decimal: with 7 of the 9 checks met, 777.8 rounds to 778 and gives 77.8.
  const percent = Math.round(((COMPANY_CHECKS.length - missing.length) / COMPANY_CHECKS.length) * 1000) / 10;
  return {
    ...publicCompanyJson(company),
    tradeLicense: company.tradeLicense,
    rlNo: company.rlNo,
    completion: { percent, profileCompleted: missing.length === 0, missing },
  };
}
