/*
 * Shows a seeker's stored profile one tab at a time and opens the matching editor; nothing here
 * writes to the profile. ProfileTabs holds the chosen position as its state and routes by the
 * entry's id: the resume goes to ResumeTab, any other id becomes a section through sectionOf and
 * goes to SectionTab. From there the section's key and listKey decide which card is drawn and
 * which editor hook it uses. The previews read data.toJson() on each render, so a saved change
 * appears once the parent passes new data.
 */
import { useState } from 'react';

import type { JsonObject } from '#/models/json';
import type { SeekerProfileData } from '#/models/seeker-profile-data';
import { useSession } from '#/state/lib/scope-context';
import { AddIcon } from '#/widgets/icons/add-icon';
import { EditIcon } from '#/widgets/icons/edit-icon';
import type { Icon } from '#/widgets/icons/icon';
import { MailIcon } from '#/widgets/icons/mail-icon';
import { PdfIcon } from '#/widgets/icons/pdf-icon';
import { PhoneIcon } from '#/widgets/icons/phone-icon';
import { SectionCard } from '#/widgets/section-card';
import { TabChip } from '#/widgets/tab-chip';

import { EntryCard } from './entry-card';
import { ContactRow, InfoRow } from './info-rows';
import {
  addTitle,
  displayValue,
  optionLabel,
  profileSections,
  sectionOf,
  type SectionSpec,
  storedSectionValues,
} from './profile-sections';
import { profileEntries, profileText, textForm } from './profile-values';
import { ResumeTab } from './resume-tab';
import { useListEditor, useObjectEditor } from './section-editors';

import '#/widgets/tab-bar.css';
import './profile-editor.css';

/**
 * One chip of the bar. ProfileTabs routes on the id: 'resume' has its own branch, and any other id
 * is passed to sectionOf, so a new entry needs either a section with that key or a branch of its
 * own.
 */
interface TabEntry {
  readonly icon: Icon;
  readonly id: string;
  readonly label: string;
}

/** Tabs whose chip is shorter than their section's title. */
const SHORT_LABELS: Readonly<Record<string, string>> = { preferences: 'Job Prefs' };

/** The tab bar in order: one tab per profile section (its key is the tab's id), then the resume. */
export const profileTabEntries: readonly TabEntry[] = [
  ...profileSections.map((s) => ({ icon: s.icon, id: s.key, label: SHORT_LABELS[s.key] ?? s.label })),
  { icon: PdfIcon, id: 'resume', label: 'Resume' },
];

/** Sections whose entries preview as chips (a name and a level) rather than cards. */
const CHIP_SECTIONS: ReadonlySet<string> = new Set(['skills', 'languages']);

/**
 * The tabbed profile editor under the identity block: a chip per section and one for the resume, and
 * the chosen tab's preview with its editor's opener. The chosen tab stays when the profile changes.
 */
export function ProfileTabs({ data }: { data: SeekerProfileData }) {
  const [index, setIndex] = useState(0);
  // The assertion holds because the index starts at 0 and is only set to positions from the map
  // over this same constant list, which has at least the resume entry.
  const tab = profileTabEntries[index]!;
  return (
    <div className="profile-tabs">
      <div className="tv-tab-bar" role="tablist" aria-label="Profile sections">
        {profileTabEntries.map((entry, i) => (
          <TabChip
            key={entry.id}
            label={entry.label}
            icon={entry.icon}
            selected={i === index}
            onPress={() => setIndex(i)}
          />
        ))}
      </div>
      <div className="tv-tab-panel" role="tabpanel" aria-label={tab.label}>
        {tab.id === 'resume' ? (
          <ResumeTab cvUrl={data.cvUrl} />
        ) : (
          <SectionTab section={sectionOf(tab.id)} data={data} />
        )}
      </div>
    </div>
  );
}

/**
 * The choice is made between components because each one calls its own editor hook, and React does
 * not allow hooks behind a condition. The personal section is tested first, as it needs two cards
 * and the session's user; after that a listKey means a list of entries, and its absence a single
 * set of fields.
 */
function SectionTab({ section, data }: { section: SectionSpec; data: SeekerProfileData }) {
  if (section.key === 'personal') return <PersonalTab section={section} data={data} />;
  return section.listKey ? (
    <ListSectionTab section={section} data={data} />
  ) : (
    <ObjectSectionTab section={section} data={data} />
  );
}

/**
 * The action adds rather than edits, hence the other icon and title. The editor is given only the
 * section; data serves the preview alone.
 */
function ListSectionTab({ section, data }: { section: SectionSpec; data: SeekerProfileData }) {
  const { openListEditor } = useListEditor(section);
  return (
    <SectionCard title={section.label} icon={AddIcon} editLabel={addTitle(section)} onEdit={openListEditor}>
      <SectionPreview section={section} data={data} />
    </SectionCard>
  );
}

/**
 * Moving between two object sections keeps this component mounted and only changes its section, so
 * anything remembered here must depend on that prop. The form starts from the data of the latest
 * render, and the action is disabled while a save runs.
 */
function ObjectSectionTab({ section, data }: { section: SectionSpec; data: SeekerProfileData }) {
  const { openObjectEditor, saving } = useObjectEditor(section);
  return (
    <SectionCard
      title={section.label}
      icon={EditIcon}
      onEdit={() => openObjectEditor(data)}
      disabled={saving}
    >
      <SectionPreview section={section} data={data} />
    </SectionCard>
  );
}

/**
 * Joins two sources: the first card mixes profile texts with the session's username, the second
 * shows the session's contact details and has no editor. Without a user the session's rows get
 * empty values and count as unverified.
 */
function PersonalTab({ section, data }: { section: SectionSpec; data: SeekerProfileData }) {
  const user = useSession((state) => state.user);
  const { openObjectEditor, saving } = useObjectEditor(section);
  const profile = data.toJson();
  // Looked up by key because optionLabel needs the field to turn the stored value into its label.
  // The assertion relies on the personal section declaring this field.
  const availability = section.fields.find((f) => f.key === 'availability')!;
  return (
    <>
      <SectionCard
        title="Basic Information"
        icon={EditIcon}
        onEdit={() => openObjectEditor(data)}
        disabled={saving}
      >
        <dl className="profile-rows">
          <InfoRow label="Full name" value={profileText(profile, 'fullName')} />
          <InfoRow label="Username" value={user?.username ? `@${user.username}` : ''} />
          <InfoRow label="Headline" value={profileText(profile, 'headline')} />
          <InfoRow label="Location" value={profileText(profile, 'location')} />
          <InfoRow label="Availability" value={optionLabel(availability, profile.availability)} last />
        </dl>
      </SectionCard>
      <SectionCard title="Contact Information">
        <p className="profile-card__note">Used for verified applications and recruiter communication.</p>
        <ul className="profile-rows">
          <ContactRow
            icon={MailIcon}
            label="Email"
            value={user?.email ?? ''}
            verified={user?.emailVerified ?? false}
          />
          <ContactRow
            icon={PhoneIcon}
            label="Mobile"
            value={user?.phoneNumber ?? ''}
            verified={user?.phoneVerified ?? false}
            last
          />
        </ul>
      </SectionCard>
    </>
  );
}

/**
 * Draws one of four previews: chips, entry cards, a paragraph or labelled rows, with the section's
 * empty text when there is nothing to show.
 */
function SectionPreview({ section, data }: { section: SectionSpec; data: SeekerProfileData }) {
  const profile = data.toJson();
  const empty = <p className="profile-card__empty">{section.emptyText}</p>;
  if (section.listKey) {
    const entries = profileEntries(profile, section.listKey);
    // profileEntries has already dropped items that are not objects, so a list holding only texts
    // also ends here.
    if (entries.length === 0) return empty;
    if (CHIP_SECTIONS.has(section.key)) return <EntryChips section={section} entries={entries} />;
    return (
      <ul className="profile-entries">
        {entries.map((entry, index) => (
          <li key={index}>
            <EntryCard section={section} entry={entry} />
          </li>
        ))}
      </ul>
    );
  }
  if (section.key === 'about') {
    const about = profileText(profile, 'about');
    // Trimming is for the test only: a text of spaces counts as empty, while a real one is shown
    // with its spacing as stored.
    return about.trim() === '' ? empty : <p className="profile-card__about">{about}</p>;
  }
  const values = storedSectionValues(section, profile);
  // Blank rows go before drawing, so that the last visible row gets the last mark. With three
  // fields of which only the first is filled, one row remains and its index 0 equals 1 - 1.
  const rows = section.fields
    .map((field) => ({ label: field.label, value: displayValue(field, values[field.key]) }))
    .filter((row) => row.value.trim() !== '');
  if (rows.length === 0) return empty;
  return (
    <dl className="profile-rows">
      {rows.map((row, i) => (
        <InfoRow key={row.label} label={row.label} value={row.value} last={i === rows.length - 1} />
      ))}
    </dl>
  );
}

/** Each entry's name, and its level in capitals after it ("React  ADVANCED"). */
function EntryChips({ section, entries }: { section: SectionSpec; entries: readonly JsonObject[] }) {
  // The level's label comes from the section's last field, its value from the first meta key. Both
  // must describe the same field, so the order of a chip section's fields matters.
  const levelField = section.fields[section.fields.length - 1]!;
  const levelKey = section.metaKeys[0];
  return (
    <ul className="profile-tags">
      {entries.map((entry, index) => {
        // A name stored as the number 3 shows as "3"; an object or a missing name becomes empty
        // and the entry gets no chip.
        const name = textForm(entry[section.titleKey!]).trim();
        if (name === '') return null;
        const level = levelKey === undefined ? '' : optionLabel(levelField, entry[levelKey]);
        return (
          <li key={index} className="profile-tag">
            <span>{name}</span>
            {level !== '' && <span className="profile-tag__level">{level.toUpperCase()}</span>}
          </li>
        );
      })}
    </ul>
  );
}
