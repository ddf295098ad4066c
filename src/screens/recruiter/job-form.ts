import { CalendarDate } from '@internationalized/date';

import { readDeadline } from '#/models/job-deadline';
import { type JsonObject, roundHalfAwayFromZero } from '#/models/json';
import {
  FieldKind,
  type FieldOption,
  type FieldSpec,
  plainOptions,
  requiredProblem,
} from '#/widgets/field-spec';

/** The job form's values (`_JobFormState`); texts as typed, trimmed only when checked and sent. */
export interface JobFormValues {
  readonly title: string;
  readonly jobRole: string;
  /** The skills and tags as one comma-separated text. */
  readonly tags: string;
  readonly description: string;
  readonly salaryMin: string;
  readonly salaryMax: string;
  readonly vacancies: string;
  readonly jobType: string;
  readonly salaryMode: string;
  readonly salaryCurrency: string;
  readonly salaryType: string;
  readonly education: string | null;
  readonly experience: string | null;
  readonly jobLevel: string | null;
  readonly interviewDifficulty: string;
  readonly country: string;
  readonly city: string;
  readonly isRemote: boolean;
  /** A calendar day; it is sent as that day, whatever the time zone. */
  readonly deadline: CalendarDate;
  /** Ordered sets: in the order the items were added. */
  readonly benefits: readonly string[];
  readonly applyMethods: readonly string[];
  readonly autoPilotMode: string;
  readonly interviewThreshold: number;
}

export const SALARY_MODES: readonly FieldOption[] = [
  { value: 'range', label: 'Salary range' },
  { value: 'negotiable', label: 'Negotiable' },
];
const CURRENCIES = plainOptions(['BDT', 'USD']);
const SALARY_TYPES = plainOptions(['Hourly', 'Monthly', 'Yearly']);
const JOB_TYPES = plainOptions(['Full Time', 'Part Time', 'Internship', 'Contract']);
const JOB_LEVELS = plainOptions(['Entry Level', 'Mid Level', 'Senior Level', 'Director', 'Executive']);
const EDUCATION = plainOptions(['High School', 'Diploma', 'Graduation', 'Masters', 'PhD', 'Any']);
const EXPERIENCE = plainOptions(['Fresh', '1 Year', '2 Years', '3 Years', '4 Years', '5+ Years']);
const DIFFICULTIES = plainOptions(['Easy', 'Medium', 'Hard']);
const COUNTRIES = plainOptions(['Bangladesh']);
const CITIES = plainOptions([
  'Dhaka',
  'Chattogram',
  'Rajshahi',
  'Khulna',
  'Barishal',
  'Sylhet',
  'Rangpur',
  'Mymensingh',
]);

export const BENEFITS: readonly string[] = [
  'Distributed Team',
  'Medical Insurance',
  '401k matching',
  'Company retreats',
  'We hire old (and young)',
  '401k Salary',
  'Async',
  'Vision Insurance',
  'Dental Insurance',
  'Unlimited vacation',
  '4 day workweek',
  'Learning budget',
  'Free gym membership',
  'Pay in crypto',
  'Profit Sharing',
  'Equity Compensation',
  'No whiteboard interview',
  'No politics at work',
];

export interface ApplyMethod {
  readonly id: string;
  readonly title: string;
  readonly description: string;
}

export const APPLY_METHODS: readonly ApplyMethod[] = [
  {
    id: 'platform',
    title: 'On Tasvin AI',
    description: 'Candidates apply with Tasvin AI and every application shows on your dashboard.',
  },
  {
    id: 'external',
    title: 'External platform',
    description: 'Candidates apply on your own careers page or portal.',
  },
  {
    id: 'email',
    title: 'On your email',
    description: 'Applications go straight to your registered company email.',
  },
];

export interface AutoPilotMode {
  readonly id: string;
  readonly label: string;
  readonly tag: string;
  readonly description: string;
}

export const AUTO_PILOT_MODES: readonly AutoPilotMode[] = [
  {
    id: 'threshold',
    label: 'Match score bar',
    tag: 'Recommended',
    description: 'Auto-invite candidates scoring at or above your cutoff. Others stay in To review.',
  },
  {
    id: 'all',
    label: 'All applicants',
    tag: 'Auto-invite all',
    description: 'Every applicant gets an AI interview invitation as soon as they apply.',
  },
  {
    id: 'off',
    label: 'Manual review',
    tag: 'AI off',
    description: 'You review applications and send interview invites yourself.',
  },
];

/** The texts the form keeps as typed. */
type JobTextKey = 'title' | 'jobRole' | 'tags' | 'description' | 'salaryMin' | 'salaryMax' | 'vacancies';
/** The values chosen from a list. */
type JobChoiceKey =
  | 'salaryCurrency'
  | 'salaryType'
  | 'jobType'
  | 'jobLevel'
  | 'education'
  | 'experience'
  | 'interviewDifficulty'
  | 'country'
  | 'city';
export type JobFieldKey = JobTextKey | JobChoiceKey;

/** The form's texts and drop-downs; the sections place them, and the checks start with the required. */
export const JOB_FIELDS: { readonly [K in JobFieldKey]: FieldSpec<K> } = {
  title: {
    key: 'title',
    label: 'Job title',
    kind: FieldKind.text,
    hint: 'e.g. Senior Software Engineer, Product Designer',
    maxLength: 100,
    required: true,
    requiredMessage: 'Please enter a job title.',
  },
  jobRole: {
    key: 'jobRole',
    label: 'Job role',
    kind: FieldKind.text,
    hint: 'e.g. Frontend Developer',
    maxLength: 100,
  },
  tags: {
    key: 'tags',
    label: 'Skills and tags',
    kind: FieldKind.text,
    hint: 'React, TypeScript, Next.js...',
  },
  description: {
    key: 'description',
    label: 'Job description',
    kind: FieldKind.multiline,
    hint: 'Describe the role, responsibilities and requirements...',
    lines: 8,
    maxLength: 10000,
    required: true,
    requiredMessage: 'Please add a job description.',
  },
  salaryMin: { key: 'salaryMin', label: 'Minimum', kind: FieldKind.number, hint: '30000' },
  salaryMax: { key: 'salaryMax', label: 'Maximum', kind: FieldKind.number, hint: '50000' },
  salaryCurrency: { key: 'salaryCurrency', label: 'Currency', kind: FieldKind.select, options: CURRENCIES },
  salaryType: { key: 'salaryType', label: 'Salary type', kind: FieldKind.select, options: SALARY_TYPES },
  jobType: { key: 'jobType', label: 'Job type', kind: FieldKind.select, options: JOB_TYPES },
  jobLevel: {
    key: 'jobLevel',
    label: 'Job level',
    kind: FieldKind.select,
    options: JOB_LEVELS,
    hint: 'Select level...',
  },
  education: {
    key: 'education',
    label: 'Education',
    kind: FieldKind.select,
    options: EDUCATION,
    hint: 'Select education...',
  },
  experience: {
    key: 'experience',
    label: 'Experience',
    kind: FieldKind.select,
    options: EXPERIENCE,
    hint: 'Select experience...',
  },
  vacancies: { key: 'vacancies', label: 'Vacancies', kind: FieldKind.number },
  interviewDifficulty: {
    key: 'interviewDifficulty',
    label: 'AI interview difficulty',
    kind: FieldKind.select,
    options: DIFFICULTIES,
  },
  country: { key: 'country', label: 'Country', kind: FieldKind.select, options: COUNTRIES },
  city: { key: 'city', label: 'City / division', kind: FieldKind.select, options: CITIES },
};

/** The match score cutoff's slider: from 30 to 95 in steps of 5. */
export const THRESHOLD_RANGE = { min: 30, max: 95, step: 5 } as const;

/** How strict a cutoff is, in words: from 80 strict, from 60 balanced, below that lenient. */
export function thresholdHint(threshold: number): string {
  if (threshold >= 80) return 'Strict filtering (top 10-15%)';
  if (threshold >= 60) return 'Balanced (recommended for most roles)';
  return 'Lenient / high volume';
}

/** How far ahead a deadline may be picked. */
export const DEADLINE_DAYS_AHEAD = 365;
const DEFAULT_DEADLINE_MS = 2_592_000_000;

/** The local calendar day of a moment. */
export function dayOf(time: Date): CalendarDate {
  return new CalendarDate(time.getFullYear(), time.getMonth() + 1, time.getDate());
}

/** The values of a new job; the deadline 30 days from `now`. */
export function newJobForm(now: Date): JobFormValues {
  return {
    title: '',
    jobRole: '',
    tags: '',
    description: '',
    salaryMin: '',
    salaryMax: '',
    vacancies: '1',
    jobType: 'Full Time',
    salaryMode: 'range',
    salaryCurrency: 'BDT',
    salaryType: 'Monthly',
    education: null,
    experience: null,
    jobLevel: null,
    interviewDifficulty: 'Medium',
    country: 'Bangladesh',
    city: 'Dhaka',
    isRemote: false,
    deadline: dayOf(new Date(now.getTime() + DEFAULT_DEADLINE_MS)),
    benefits: ['Distributed Team', 'Medical Insurance'],
    applyMethods: ['platform'],
    autoPilotMode: 'threshold',
    interviewThreshold: 65,
  };
}

/** A stored scalar as text (a number as it is written), or none for null, absent and anything else. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A stored list as its items' texts in stored order, once each; none when it is not a list. */
function textsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return [...new Set(value.map(textOf).filter((item): item is string => item !== undefined))];
}

/**
 * The form of a stored job. The server names the role, the skills and the job type "category",
 * "skills" and "employmentType"; every key may be missing. Stored values outside the form's options
 * are kept as they are and sent back unless the recruiter picks another.
 */
export function prefillJobForm(stored: JsonObject, now: Date): JobFormValues {
  const fresh = newJobForm(now);
  const kept = (key: string, fallback: string) => textOf(stored[key]) ?? fallback;
  const deadline = readDeadline(stored.deadline);
  const applyMethods = textsOf(stored.applyMethods) ?? [];
  const threshold = stored.interviewThreshold;
  return {
    title: kept('title', ''),
    jobRole: kept('category', ''),
    tags: (textsOf(stored.skills) ?? []).join(', '),
    description: kept('description', ''),
    salaryMin: kept('salaryMin', ''),
    salaryMax: kept('salaryMax', ''),
    vacancies: kept('vacancies', '1'),
    jobType: kept('employmentType', fresh.jobType),
    salaryMode: kept('salaryMode', fresh.salaryMode),
    salaryCurrency: kept('salaryCurrency', fresh.salaryCurrency),
    salaryType: kept('salaryType', fresh.salaryType),
    education: textOf(stored.education) ?? null,
    experience: textOf(stored.experience) ?? null,
    jobLevel: textOf(stored.jobLevel) ?? null,
    interviewDifficulty: kept('interviewDifficulty', fresh.interviewDifficulty),
    country: kept('country', fresh.country),
    city: kept('city', fresh.city),
    isRemote: stored.isRemote === true,
    deadline: deadline ? dayOf(deadline) : fresh.deadline,
    benefits: textsOf(stored.benefits) ?? [],
    applyMethods: applyMethods.length > 0 ? applyMethods : fresh.applyMethods,
    autoPilotMode: kept('autoPilotMode', fresh.autoPilotMode),
    interviewThreshold:
      typeof threshold === 'number' && Number.isFinite(threshold) ? threshold : fresh.interviewThreshold,
  };
}

const WHOLE = /^[+-]?\d+$/;

/** A trimmed text as a whole number, or none. Exact for any length: salaries are compared, not summed. */
function whole(text: string): bigint | undefined {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? BigInt(trimmed) : undefined;
}

/**
 * The vacancies as the number sent, or none when the text is no whole number from 1 up to the largest
 * that a JSON number holds exactly ("99999999999999999999" would reach the server as 1e20).
 */
function vacanciesOf(text: string): number | undefined {
  const count = whole(text);
  return count !== undefined && count > 0n && count <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(count)
    : undefined;
}

/** `_JobFormState::_problem`: the first check the values fail, in this order, or none. */
export function jobFormProblem(values: JobFormValues): string | null {
  for (const field of Object.values(JOB_FIELDS)) {
    if (field.required && (values[field.key] ?? '').trim() === '') return requiredProblem(field);
  }
  if (values.applyMethods.length === 0) return 'Choose at least one way for candidates to apply.';
  if (values.salaryMode === 'range') {
    const min = whole(values.salaryMin);
    const max = whole(values.salaryMax);
    if (min === undefined || max === undefined)
      return 'Enter both minimum and maximum salary, or choose Negotiable.';
    if (max < min) return 'Minimum salary can’t be higher than maximum salary.';
  }
  if (vacanciesOf(values.vacancies) === undefined) return 'Vacancies must be at least 1.';
  return null;
}

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/** The day as the server takes it: "2026-08-01". */
export function dayText(day: CalendarDate): string {
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/** `_JobFormState::_draft`: the whole job as one request body, its keys in this order. */
export function jobFormDraft(values: JobFormValues): JsonObject {
  const range = values.salaryMode === 'range';
  return {
    title: values.title.trim(),
    jobRole: values.jobRole.trim(),
    tags: values.tags.trim(),
    description: values.description.trim(),
    jobType: values.jobType,
    salaryMode: values.salaryMode,
    salaryMin: range ? values.salaryMin.trim() : '',
    salaryMax: range ? values.salaryMax.trim() : '',
    salaryCurrency: values.salaryCurrency,
    salaryType: values.salaryType,
    education: values.education ?? '',
    experience: values.experience ?? '',
    jobLevel: values.jobLevel ?? '',
    vacancies: vacanciesOf(values.vacancies) ?? 1,
    deadline: dayText(values.deadline),
    country: values.country,
    city: values.city,
    isRemote: values.isRemote,
    benefits: [...values.benefits],
    applyMethods: [...values.applyMethods],
    interviewDifficulty: values.interviewDifficulty,
    autoPilotMode: values.autoPilotMode,
    interviewThreshold: roundHalfAwayFromZero(values.interviewThreshold),
  };
}

/** An ordered set with the item added at the end (where it was, if it was there), or taken out. */
export function toggled(items: readonly string[], item: string, on: boolean): readonly string[] {
  if (on) return items.includes(item) ? items : [...items, item];
  return items.filter((existing) => existing !== item);
}
