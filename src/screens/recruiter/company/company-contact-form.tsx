/*
 * Edits the contact and location details of a company as one set of values. The map field and the
 * texts all write into that set, and `CompanyFormPage` obtains the changes through `collect`.
 * Whether the company is verified affects both the visible fields and what is collected.
 */
import { useState } from 'react';

import type { CompanyProfile } from '#/models/company-profile';
import { FieldKind, fieldLabel, type FieldSpec } from '#/widgets/field-spec';
import { LabeledField } from '#/widgets/labeled-field';
import { TextField } from '#/widgets/text-field';

import { CompanyFormPage } from './company-form-page';
import {
  collectContact,
  CONTACT_FIELDS,
  type ContactTextKey,
  type ContactValues,
  initialContact,
  withPlace,
} from './office-location-values';
import { OfficePlaceField } from './office-place-field';

/**
 * The office's pin, place, address and licence numbers. A place chosen for the pin fills the texts,
 * which stay editable; licence numbers are asked for only until the company is verified.
 */
export function CompanyContactForm({ profile }: { profile: CompanyProfile }) {
  const verified = profile.company.isVerified;
  // The initialiser runs on the first render only, so a later reload of the profile does not
  // overwrite what has been typed.
  const [values, setValues] = useState<ContactValues>(() => initialContact(profile));
  // Merges into the current values, not those of the last render, so a pin and a place reported in
  // quick succession both survive.
  const set = (change: Partial<ContactValues>) => setValues((current) => ({ ...current, ...change }));
  const text = (key: ContactTextKey) => (
    <ContactTextField
      field={CONTACT_FIELDS[key]}
      value={values[key]}
      onChange={(typed) => set({ [key]: typed })}
    />
  );

  // Typing in the search also clears `mapLocation` in the same update, so an earlier location does
  // not stay beside new text.
  return (
    <CompanyFormPage title="Edit contact & location" collect={() => collectContact(values, verified)}>
      <OfficePlaceField
        search={values.search}
        latitude={values.lat}
        longitude={values.lng}
        onSearchChange={(typed) => set({ search: typed, mapLocation: '' })}
        onPin={(point) => set({ lat: point.latitude, lng: point.longitude })}
        onPlace={(place) => setValues((current) => withPlace(current, place))}
      />
      {text('address')}
      <div className="company-form__pair">
        {text('city')}
        {text('country')}
      </div>
      {!verified && (
        <>
          {text('tradeLicense')}
          {text('rlNo')}
        </>
      )}
    </CompanyFormPage>
  );
}

/** A text of the form from its row of `CONTACT_FIELDS`; a several-line one counts its characters. */
function ContactTextField({
  field,
  value,
  onChange,
}: {
  field: FieldSpec;
  value: string;
  onChange: (text: string) => void;
}) {
  // Decides both the counter, such as "12/300", and the extra props for several lines.
  const multiline = field.kind === FieldKind.multiline;
  return (
    <LabeledField
      label={fieldLabel(field)}
      trailing={multiline ? `${value.length}/${field.maxLength}` : undefined}
    >
      <TextField
        value={value}
        onChange={onChange}
        placeholder={field.hint}
        maxLength={field.maxLength}
        autoCapitalize={field.autoCapitalize}
        {...(multiline ? { multiline: field.lines, maxLines: 5, enterKeyHint: 'enter' } : {})}
      />
    </LabeledField>
  );
}
