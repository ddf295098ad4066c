/*
 * Lets a recruiter edit a company's about text, founding facts and social links, one form for
 * each. A form copies its part of the profile into local state when it mounts, and typing changes
 * that copy alone. CompanyFormPage receives a `collect` function that turns the copy into the
 * values to save. The founding and links forms leave the conversion in both directions to
 * company-form-values. Since the state is seeded once, a later change of the `profile` prop does
 * not overwrite what has been typed.
 */
import { type CalendarDate, getLocalTimeZone, today } from '@internationalized/date';
import { useState } from 'react';

import { showFormAlert } from '#/core/form-alert';
import type { CompanyProfile } from '#/models/company-profile';
import { SOCIAL_PLATFORMS, socialPlatform } from '#/models/social-platforms';
import { IconButton, TextButton } from '#/widgets/buttons';
import { DatePickerField } from '#/widgets/date-picker-field';
import { fieldLabel } from '#/widgets/field-spec';
import { AddCircleIcon } from '#/widgets/icons/add-circle-icon';
import { CloseIcon } from '#/widgets/icons/close-icon';
import { LinkIcon } from '#/widgets/icons/link-icon';
import { LabeledField } from '#/widgets/labeled-field';
import { SelectField } from '#/widgets/select-field';
import { SocialIcon } from '#/widgets/social-icon';
import { TextField } from '#/widgets/text-field';

import { CompanyFormPage, FormattedField } from './company-form-page';
import {
  collectFounding,
  collectLinks,
  dateLabel,
  FOUNDED_MIN,
  FOUNDING_SELECTS,
  type FoundingValues,
  initialFounding,
  initialRows,
  type LinkRow,
  nextRow,
} from './company-form-values';

export function CompanyAboutForm({ profile }: { profile: CompanyProfile }) {
  const [about, setAbout] = useState(profile.company.about);
  // The text is trimmed when collected, not on each keystroke, so a space at the end survives
  // while the user is still typing.
  return (
    <CompanyFormPage title="Edit company info" collect={() => ({ about: about.trim() })}>
      <LabeledField label="About us">
        <FormattedField
          value={about}
          onChange={setAbout}
          hint="Write down about your company here. Let the candidate know who we are…"
          minLines={8}
        />
      </LabeledField>
    </CompanyFormPage>
  );
}

export function CompanyFoundingForm({ profile }: { profile: CompanyProfile }) {
  // Passed as a function so that the stored values are converted on mount and not again on every
  // render.
  const [values, setValues] = useState<FoundingValues>(() => initialFounding(profile.company));
  // Merges into the latest state rather than the rendered `values`, so two changes made before the
  // next render are both kept.
  const set = (change: Partial<FoundingValues>) => setValues((current) => ({ ...current, ...change }));
  // Each drop-down's `key` is also its field name in `values`, so one handler serves them all and
  // a new entry in FOUNDING_SELECTS needs a matching field there. The latest date is today in the
  // device's own time zone. Clearing the date stores null, which is also what is sent.
  return (
    <CompanyFormPage title="Edit founding info" collect={() => collectFounding(values)}>
      {FOUNDING_SELECTS.map((field) => (
        <LabeledField key={field.key} label={fieldLabel(field)}>
          <SelectField
            value={values[field.key]}
            options={field.options ?? []}
            hint={field.hint}
            onChange={(value) => set({ [field.key]: value })}
          />
        </LabeledField>
      ))}
      <DatePickerField
        label="Year of establishment"
        value={values.foundedOn}
        placeholder="dd/mm/yyyy"
        formatValue={dateLabel}
        minValue={FOUNDED_MIN}
        maxValue={today(getLocalTimeZone())}
        onChange={(day: CalendarDate) => set({ foundedOn: day })}
        onClear={() => set({ foundedOn: null })}
        yearSelect
      />
      <LabeledField label="Company website">
        <TextField
          value={values.website}
          onChange={(website) => set({ website })}
          placeholder="Website url…"
          type="url"
          inputMode="url"
          autoCapitalize="none"
          maxLength={200}
          prefix={<LinkIcon size={18} />}
        />
      </LabeledField>
      <LabeledField label="Company vision">
        <FormattedField
          value={values.vision}
          onChange={(vision) => set({ vision })}
          hint="Tell us about your company vision…"
          minLines={6}
        />
      </LabeledField>
    </CompanyFormPage>
  );
}

export function CompanyLinksForm({ profile }: { profile: CompanyProfile }) {
  // Needed beyond the first render: web site entries get no row, so `collectLinks` takes them from
  // here to keep them in the saved list.
  const stored = profile.company.socialLinks;
  // `initialRows` draws fresh keys from a shared counter, so calling it on every render would use
  // up keys for nothing.
  const [rows, setRows] = useState<LinkRow[]>(() => initialRows(stored));
  // Finds the row by key and not by position, so the change reaches the right row after others are
  // removed. A new platform keeps the address already typed.
  const change = (key: number, update: Partial<LinkRow>) =>
    setRows((current) => current.map((row) => (row.key === key ? { ...row, ...update } : row)));

  /** `_collect`: the links to save, or none once the problem is shown. */
  const collect = () => {
    // Blank rows are dropped without complaint, while two GitHub rows that both have addresses
    // give the problem text.
    const result = collectLinks(stored, rows);
    if ('problem' in result) {
      showFormAlert(result.problem);
      return null;
    }
    return { socialLinks: result.socialLinks.map((link) => ({ ...link })) };
  };

  // Rows are keyed by `row.key` while the visible number comes from the position: remove the first
  // of three and "Link 3" becomes "Link 2" with its input intact. Adding passes the latest rows to
  // `nextRow`, so if Facebook was removed, it is the first platform offered again.
  return (
    <CompanyFormPage title="Edit links" collect={collect}>
      {rows.map((row, index) => (
        <div key={row.key} className="company-link" role="group" aria-labelledby={`link-${row.key}`}>
          <span className="tv-labeled-field__label" id={`link-${row.key}`}>
            Link {index + 1}
          </span>
          <div className="company-link-row">
            <div className="company-link-row__platform">
              <span className="company-link-row__icon" aria-hidden="true">
                <SocialIcon platform={row.platform} size={14} />
              </span>
              <SelectField
                value={row.platform}
                options={SOCIAL_PLATFORMS.map((p) => ({ value: p.id, label: p.label }))}
                ariaLabel={`Platform of link ${index + 1}`}
                onChange={(platform) => change(row.key, { platform })}
              />
            </div>
            <TextField
              className="company-link-row__address"
              value={row.address}
              onChange={(address) => change(row.key, { address })}
              placeholder={socialPlatform(row.platform)?.example}
              type="url"
              inputMode="url"
              autoCapitalize="none"
              maxLength={300}
              ariaLabel={`Address of link ${index + 1}`}
            />
            <IconButton
              label={`Remove link ${index + 1}`}
              icon={CloseIcon}
              iconSize={20}
              onPress={() => setRows((current) => current.filter((other) => other.key !== row.key))}
            />
          </div>
        </div>
      ))}
      <TextButton
        icon={AddCircleIcon}
        className="company-links__add"
        onPress={() => setRows((current) => [...current, nextRow(current)])}
      >
        Add new social link
      </TextButton>
    </CompanyFormPage>
  );
}
