import { CalendarDate } from '@internationalized/date';
import { format } from 'date-fns';

import type { CompanySocialLink } from '#/models/company-social-link';
import type { JsonObject } from '#/models/json';
import type { PublicCompany } from '#/models/public-company';
import { SOCIAL_PLATFORMS, WEBSITE_PLATFORM } from '#/models/social-platforms';
import { FieldKind, type FieldSpec, plainOptions } from '#/widgets/field-spec';

const ORGANIZATION_TYPES = [
  'Private Limited',
  'Public Limited',
  'Startup',
  'Non-profit',
  'Government',
  'Agency',
  'Sole Proprietorship',
] as const;

const INDUSTRIES = [
  'Technology',
  'Finance',
  'Healthcare',
  'Education',
  'Retail',
  'Manufacturing',
  'Media',
  'Hospitality',
  'Other',
] as const;

const TEAM_SIZES = [
  '1-9 employees',
  '10-49 employees',
  '50-249 employees',
  '250-999 employees',
  '1000+ employees',
] as const;

/** The founding form's drop-downs, in display order. */
export const FOUNDING_SELECTS: readonly FieldSpec<'organizationType' | 'industry' | 'teamSize'>[] = [
  {
    key: 'organizationType',
    label: 'Organization type',
    kind: FieldKind.select,
    options: plainOptions(ORGANIZATION_TYPES),
    hint: 'Select…',
  },
  {
    key: 'industry',
    label: 'Industry type',
    kind: FieldKind.select,
    options: plainOptions(INDUSTRIES),
    hint: 'Select…',
  },
  {
    key: 'teamSize',
    label: 'Team size',
    kind: FieldKind.select,
    options: plainOptions(TEAM_SIZES),
    hint: 'Select…',
  },
];

/** The first day the founding date may be. */
export const FOUNDED_MIN = new CalendarDate(1800, 1, 1);

/**
 * A stored founding date as the calendar day it names. Only the date part is read ("2015-03-07", also
 * before a time such as "T00:00:00Z"): it is a day on the calendar, so no time zone may move it.
 */
export function readFoundedOn(stored: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(stored.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new CalendarDate(year, month, day);
  // The calendar type rolls 31 Feb into March; a day that does not exist is no date.
  return date.year === year && date.month === month && date.day === day ? date : null;
}

/** `_dateLabel`: "7 Mar 2015", in every time zone. */
export function dateLabel(day: CalendarDate): string {
  return format(new Date(day.year, day.month - 1, day.day), 'd MMM yyyy');
}

/** `_dateValue`: "2015-03-07", the day as it is sent. */
function dateValue(day: CalendarDate): string {
  return day.toString();
}

/**
 * `_foundedLabel`: the founding date as the tab shows it, the day when the stored text reads as one,
 * else as stored.
 */
export function foundedLabel(stored: string): string {
  const day = readFoundedOn(stored);
  return day ? dateLabel(day) : stored;
}

/** The stored value when it is one of the options; a drop-down otherwise starts empty. */
export function knownOption(stored: string, options: readonly string[]): string | null {
  return options.includes(stored) ? stored : null;
}

export interface FoundingValues {
  readonly organizationType: string | null;
  readonly industry: string | null;
  readonly teamSize: string | null;
  readonly foundedOn: CalendarDate | null;
  readonly website: string;
  readonly vision: string;
}

export function initialFounding(company: PublicCompany): FoundingValues {
  return {
    organizationType: knownOption(company.organizationType, ORGANIZATION_TYPES),
    industry: knownOption(company.industry, INDUSTRIES),
    teamSize: knownOption(company.teamSize, TEAM_SIZES),
    foundedOn: readFoundedOn(company.foundedOn),
    website: company.website,
    vision: company.vision,
  };
}

/** Every key, always: an empty field clears what is stored, and a cleared date is sent as null. */
export function collectFounding(values: FoundingValues): JsonObject {
  return {
    organizationType: values.organizationType ?? '',
    industry: values.industry ?? '',
    teamSize: values.teamSize ?? '',
    foundedOn: values.foundedOn ? dateValue(values.foundedOn) : null,
    website: values.website.trim(),
    vision: values.vision.trim(),
  };
}

/** `_LinkRow`: one row of the links form. */
export interface LinkRow {
  /** Keeps a row's identity (its text field) when the rows before it are removed. */
  readonly key: number;
  readonly platform: string;
  readonly address: string;
}

let nextRowKey = 1;

export function linkRow(platform: string, address: string): LinkRow {
  return { key: nextRowKey++, platform, address };
}

/** The three first platforms always have a row; the others only when a link of theirs is stored. */
const STANDING_PLATFORMS = ['facebook', 'linkedin', 'x'];

/** `_initialRows`: the links form's rows for the stored links; web sites have no row. */
export function initialRows(links: readonly CompanySocialLink[]): LinkRow[] {
  const social = links.filter((link) => link.platform !== WEBSITE_PLATFORM);
  const last = new Map<string, string>();
  for (const link of social) last.set(link.platform, link.url);
  return [
    ...STANDING_PLATFORMS.map((platform) => linkRow(platform, last.get(platform) ?? '')),
    ...social
      .filter((link) => !STANDING_PLATFORMS.includes(link.platform))
      .map((link) => linkRow(link.platform, link.url)),
  ];
}

/** A row for the first platform no row uses, or Facebook once every one is in use. */
export function nextRow(rows: readonly LinkRow[]): LinkRow {
  const unused = SOCIAL_PLATFORMS.find((platform) => !rows.some((row) => row.platform === platform.id));
  return linkRow(unused?.id ?? SOCIAL_PLATFORMS[0]!.id, '');
}

export const DUPLICATE_PLATFORM = 'Each platform can be added only once.';

/**
 * The links to save: the stored web site entries as they are, then each row with an address. Yields
 * the problem instead when two rows with addresses name one platform.
 */
export function collectLinks(
  stored: readonly CompanySocialLink[],
  rows: readonly LinkRow[],
): { socialLinks: CompanySocialLink[] } | { problem: string } {
  const filled = rows
    .map((row) => ({ platform: row.platform, url: row.address.trim() }))
    .filter((link) => link.url !== '');
  if (new Set(filled.map((link) => link.platform)).size < filled.length)
    return { problem: DUPLICATE_PLATFORM };
  const website = stored
    .filter((link) => link.platform === WEBSITE_PLATFORM)
    .map((link) => ({ platform: link.platform, url: link.url }));
  return { socialLinks: [...website, ...filled] };
}
