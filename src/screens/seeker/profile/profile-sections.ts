import type { JsonObject } from '#/models/json';
import { FieldKind, type FieldOption, type FieldSpec, plainOptions } from '#/widgets/field-spec';
import { AwardIcon } from '#/widgets/icons/award-icon';
import { DocumentIcon } from '#/widgets/icons/document-icon';
import { FolderOpenIcon } from '#/widgets/icons/folder-open-icon';
import { GraduationCapIcon } from '#/widgets/icons/graduation-cap-icon';
import type { Icon } from '#/widgets/icons/icon';
import { LinkIcon } from '#/widgets/icons/link-icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { SparkleIcon } from '#/widgets/icons/sparkle-icon';
import { TargetIcon } from '#/widgets/icons/target-icon';
import { TranslateIcon } from '#/widgets/icons/translate-icon';
import { TrophyIcon } from '#/widgets/icons/trophy-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';

import { listItems, profileObject, textForm } from './profile-values';

/** One section of the profile and where it is stored: a list of entries, one object, or top-level keys. */
export interface SectionSpec {
  /** Also the id of the section's profile tab. */
  readonly key: string;
  readonly label: string;
  readonly icon: Icon;
  /** The section form's fields; a key names a value in the profile, the section's object or an entry. */
  readonly fields: readonly FieldSpec[];
  /** A list section: the profile key of its array of entries. */
  readonly listKey?: string;
  /** An object section: the profile key of its object. */
  readonly objectKey?: string;
  /** The entry key of an entry's title (list sections). */
  readonly titleKey?: string;
  /** Entry keys summarised after the title, in this order (list sections). */
  readonly metaKeys: readonly string[];
  readonly maxItems: number;
  /** What the section shows while it holds nothing. */
  readonly emptyText: string;
}

const text = (key: string, label: string, maxLength: number, hint?: string): FieldSpec => ({
  key,
  label,
  kind: FieldKind.text,
  maxLength,
  ...(hint === undefined ? {} : { hint }),
});
const required = (field: FieldSpec): FieldSpec => ({ ...field, required: true });
const multiline = (key: string, label: string, maxLength: number, hint?: string): FieldSpec => ({
  ...text(key, label, maxLength, hint),
  kind: FieldKind.multiline,
});
const select = (key: string, label: string, options: FieldOption[]): FieldSpec => ({
  key,
  label,
  kind: FieldKind.select,
  options,
});
const toggle = (key: string, label: string): FieldSpec => ({ key, label, kind: FieldKind.toggle });
const link = (key: string, label: string, hint: string): FieldSpec => text(key, label, 500, hint);

/** Where a section keeps its values, and its defaults. */
const section = (spec: Omit<SectionSpec, 'metaKeys' | 'maxItems'> & Partial<SectionSpec>): SectionSpec => ({
  metaKeys: [],
  maxItems: 20,
  ...spec,
});

/** The profile editor's sections in display order: adding a field to the editor is adding its row here. */
export const profileSections: readonly SectionSpec[] = [
  section({
    key: 'personal',
    label: 'Personal',
    icon: PersonIcon,
    emptyText: 'Nothing added yet.',
    fields: [
      required(text('fullName', 'Full name', 120, 'Your full name')),
      text('headline', 'Professional title', 140, 'e.g. React Developer, Full Stack Engineer'),
      text('location', 'Location', 120, 'e.g. Dhaka, Bangladesh'),
      select('availability', 'Availability', [
        { label: 'Available now', value: 'available' },
        { label: 'Open to offers', value: 'open' },
        { label: 'Not looking', value: 'not_looking' },
      ]),
    ],
  }),
  section({
    key: 'about',
    label: 'About',
    icon: DocumentIcon,
    emptyText: 'Add a short summary of your background and strengths.',
    fields: [
      multiline(
        'about',
        'Professional summary',
        4000,
        'Write a brief overview of your background, experience, technical skills, and what kind of roles you excel at...',
      ),
    ],
  }),
  section({
    key: 'skills',
    label: 'Skills',
    icon: SparkleIcon,
    listKey: 'skills',
    titleKey: 'name',
    metaKeys: ['level'],
    maxItems: 40,
    emptyText: 'Add the skills employers should know about.',
    fields: [
      required(text('name', 'Skill', 60, 'e.g. React, SQL, Communication')),
      select('level', 'Level', [
        { label: 'Beginner', value: 'beginner' },
        { label: 'Intermediate', value: 'intermediate' },
        { label: 'Advanced', value: 'advanced' },
        { label: 'Expert', value: 'expert' },
      ]),
    ],
  }),
  section({
    key: 'experience',
    label: 'Experience',
    icon: WorkIcon,
    listKey: 'experience',
    titleKey: 'title',
    metaKeys: ['company', 'start_date', 'end_date'],
    emptyText: 'Add the roles you have worked in.',
    fields: [
      required(text('title', 'Job title', 120, 'e.g. Frontend Developer')),
      text('company', 'Company', 120, 'e.g. Tasvin AI Limited'),
      text('location', 'Location', 120, 'e.g. Dhaka'),
      text('start_date', 'Start date', 40, 'e.g. Jan 2022'),
      text('end_date', 'End date', 40, 'e.g. Dec 2023'),
      toggle('current', 'I currently work here'),
      multiline('description', 'Description', 2000, 'What did you work on and achieve?'),
    ],
  }),
  section({
    key: 'education',
    label: 'Education',
    icon: GraduationCapIcon,
    listKey: 'education',
    titleKey: 'degree',
    metaKeys: ['school', 'start_date', 'end_date'],
    maxItems: 15,
    emptyText: 'Add your degrees and schools.',
    fields: [
      required(text('degree', 'Degree', 120, 'e.g. BSc in CSE')),
      text('school', 'School or university', 160, 'e.g. University of Dhaka'),
      text('field', 'Field of study', 120, 'e.g. Computer Science'),
      text('start_date', 'Start date', 40, 'e.g. 2019'),
      text('end_date', 'End date', 40, 'e.g. 2023'),
      toggle('current', 'I currently study here'),
      text('grade', 'Grade', 40, 'e.g. CGPA 3.75'),
      multiline('description', 'Description', 2000),
    ],
  }),
  section({
    key: 'projects',
    label: 'Projects',
    icon: FolderOpenIcon,
    listKey: 'projects',
    titleKey: 'title',
    metaKeys: ['url'],
    emptyText: 'Show off the projects you are proud of.',
    fields: [
      required(text('title', 'Project name', 120)),
      multiline('description', 'Description', 2000),
      text('url', 'Live URL', 500, 'https://'),
      text('repo_url', 'Repository URL', 500, 'https://github.com/you/project'),
      { key: 'tags', label: 'Tags', kind: FieldKind.tags, hint: 'Comma separated, e.g. React, Node.js' },
      text('start_date', 'Start date', 40, 'e.g. Mar 2024'),
      text('end_date', 'End date', 40, 'e.g. Jun 2024'),
    ],
  }),
  section({
    key: 'certifications',
    label: 'Certifications',
    icon: AwardIcon,
    listKey: 'certifications',
    titleKey: 'name',
    metaKeys: ['issuer', 'issue_date'],
    maxItems: 25,
    emptyText: 'Add certificates and licenses.',
    fields: [
      required(text('name', 'Certificate name', 160)),
      text('issuer', 'Issued by', 120, 'e.g. Google, Coursera'),
      text('issue_date', 'Issue date', 40, 'e.g. Aug 2024'),
      text('expiry_date', 'Expiry date', 40, 'Leave empty if it does not expire'),
      text('credential_id', 'Credential ID', 120),
      text('credential_url', 'Credential URL', 500, 'https://'),
    ],
  }),
  section({
    key: 'achievements',
    label: 'Achievements',
    icon: TrophyIcon,
    listKey: 'achievements',
    titleKey: 'title',
    metaKeys: ['date'],
    emptyText: 'Add awards, competitions and milestones.',
    fields: [
      required(text('title', 'Title', 160)),
      text('date', 'Date', 40, 'e.g. 2024'),
      multiline('description', 'Description', 2000),
    ],
  }),
  section({
    key: 'languages',
    label: 'Languages',
    icon: TranslateIcon,
    listKey: 'languages',
    titleKey: 'name',
    metaKeys: ['proficiency'],
    emptyText: 'Add the languages you speak.',
    fields: [
      required(text('name', 'Language', 60, 'e.g. English')),
      select('proficiency', 'Proficiency', [
        { label: 'Basic', value: 'basic' },
        { label: 'Conversational', value: 'conversational' },
        { label: 'Fluent', value: 'fluent' },
        { label: 'Native', value: 'native' },
      ]),
    ],
  }),
  section({
    key: 'links',
    label: 'Links',
    icon: LinkIcon,
    objectKey: 'socialLinks',
    emptyText: 'Add your website and social profiles.',
    fields: [
      link('website', 'Website', 'https://'),
      link('linkedin', 'LinkedIn', 'https://linkedin.com/in/your-name'),
      link('github', 'GitHub', 'https://github.com/your-name'),
      link('facebook', 'Facebook', 'https://facebook.com/your-name'),
      link('x', 'X', 'https://x.com/your-name'),
      link('instagram', 'Instagram', 'https://instagram.com/your-name'),
      link('youtube', 'YouTube', 'https://youtube.com/@your-channel'),
    ],
  }),
  section({
    key: 'preferences',
    label: 'Job preferences',
    icon: TargetIcon,
    objectKey: 'jobPreferences',
    emptyText: 'Tell us the roles and salary you are looking for.',
    fields: [
      {
        key: 'preferred_roles',
        label: 'Preferred roles',
        kind: FieldKind.tags,
        hint: 'Comma separated, e.g. Frontend Developer, UI Engineer',
      },
      { key: 'expected_salary_min', label: 'Minimum salary', kind: FieldKind.number, hint: 'e.g. 40000' },
      { key: 'expected_salary_max', label: 'Maximum salary', kind: FieldKind.number, hint: 'e.g. 60000' },
      select(
        'expected_salary_currency',
        'Currency',
        plainOptions(['BDT', 'USD', 'INR', 'GBP', 'EUR', 'AED', 'SGD']),
      ),
      {
        key: 'employment_types',
        label: 'Employment types',
        kind: FieldKind.multiSelect,
        options: [
          { label: 'Full-time', value: 'full-time' },
          { label: 'Part-time', value: 'part-time' },
          { label: 'Contract', value: 'contract' },
          { label: 'Internship', value: 'internship' },
        ],
      },
      select('work_preference', 'Work arrangement', [
        { label: 'Any', value: 'any' },
        { label: 'Remote', value: 'remote' },
        { label: 'Hybrid', value: 'hybrid' },
        { label: 'On-site', value: 'onsite' },
      ]),
    ],
  }),
];

/** The section of the table with this key; the table is constant, so an unknown key is a bug. */
export function sectionOf(key: string): SectionSpec {
  const found = profileSections.find((s) => s.key === key);
  if (!found) throw new Error(`No profile section "${key}"`);
  return found;
}

/** The label of the first option holding the value; else the value's text form; "" for none. */
export function optionLabel(field: FieldSpec, value: unknown): string {
  const option = field.options?.find((o) => o.value === value);
  return option ? option.label : textForm(value);
}

/** A stored value as the previews show it, by the field's kind. */
export function displayValue(field: FieldSpec, value: unknown): string {
  switch (field.kind) {
    case FieldKind.select:
      return optionLabel(field, value);
    case FieldKind.multiSelect:
    case FieldKind.tags:
      return listItems(value)
        .map((item) => optionLabel(field, item))
        .join(', ');
    case FieldKind.toggle:
      return value === true ? field.label : '';
    default:
      return textForm(value);
  }
}

/**
 * What saving an object or top-level section sends, given the map the entry form collected. An object
 * section is replaced whole by the collected map, so a cleared field goes as an absent key and keys the
 * form does not know go back as they were stored. A top-level section sends one key per field: a
 * cleared value as "", except a select, which is left out (and so left as it is).
 */
export function sectionPatch(section: SectionSpec, collected: JsonObject): JsonObject {
  if (section.objectKey) return { [section.objectKey]: collected };
  const patch: JsonObject = {};
  for (const field of section.fields) {
    const value = collected[field.key];
    if (value !== undefined && value !== null) patch[field.key] = value;
    else if (field.kind !== FieldKind.select) patch[field.key] = '';
  }
  return patch;
}

/**
 * The values an object or top-level section's form starts from: a copy of the whole stored object (with
 * its keys that are no field), or the stored value under each field's key (absent keys left out).
 */
export function storedSectionValues(section: SectionSpec, profile: JsonObject): JsonObject {
  if (section.objectKey) return structuredClone(profileObject(profile, section.objectKey));
  const values: JsonObject = {};
  for (const field of section.fields) {
    if (profile[field.key] !== undefined) values[field.key] = structuredClone(profile[field.key]);
  }
  return values;
}

// The texts built from a section's label: some take it in lower case, some as written.

/** The add button's tooltip and the add form's title: "Add skills". */
export const addTitle = (s: SectionSpec) => `Add ${s.label.toLowerCase()}`;
/** The title of a form that edits a section or one of its entries: "Edit job preferences". */
export const editTitle = (s: SectionSpec) => `Edit ${s.label.toLowerCase()}`;
/** The empty list editor's title: "No skills yet". */
export const emptyListTitle = (s: SectionSpec) => `No ${s.label.toLowerCase()} yet`;
