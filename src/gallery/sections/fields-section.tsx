/*
 * Shows the kit's form fields in their main looks: empty with a placeholder, filled, in error,
 * disabled, multiline, and with a prefix or a trailing note. The editable ones are controlled, so
 * each has its own state, handed down with its setter, and no field affects another. Phone number
 * and Company have constant values and empty change handlers, so they keep their text. Nothing is
 * checked or sent here: the phone error is fixed text.
 */
import { CalendarDate } from '@internationalized/date';
import { useState } from 'react';

import { DatePickerField } from '#/widgets/date-picker-field';
import { MailIcon } from '#/widgets/icons/mail-icon';
import { LabeledField } from '#/widgets/labeled-field';
import { PasswordField } from '#/widgets/password-field';
import { SearchField } from '#/widgets/search-field';
import { SelectField } from '#/widgets/select-field';
import { TextField } from '#/widgets/text-field';

import { Section } from './section';

/**
 * Both selects use the same string for value and label, so their state holds the very text that is
 * shown.
 */
export function FieldsSection() {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('Ayesha Rahman');
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('Tasvin#2026');
  // Empty here and filled in the next state, so the two search fields show both looks at once.
  const [query, setQuery] = useState('');
  const [filled, setFilled] = useState('frontend developer');
  // Only the field follows this state. The note beside it is fixed text and names ayesha even
  // after an edit.
  const [username, setUsername] = useState('ayesha');
  // Its length feeds the counter, which starts at 0/500. The 500 there and the field's maxLength
  // are separate numbers and must be changed together. Length counts UTF-16 units, so a character
  // outside the basic plane adds 2.
  const [bio, setBio] = useState('');
  // Null until a level is picked, which is when the hint has a use.
  const [level, setLevel] = useState<string | null>(null);
  // The select is disabled, so this shows a chosen value that is locked.
  const [currency, setCurrency] = useState('BDT');
  // Months count from 1 in CalendarDate, so this is 14 April 2026, inside the picker's range of 15
  // March 2026 to 15 March 2027. The function form builds the date on the first render only.
  const [deadline, setDeadline] = useState(() => new CalendarDate(2026, 4, 14));
  const [roles, setRoles] = useState('');
  // Its field passes both multiline 3 and maxLines 6 to show growth with the text, unlike the bio
  // field, which sets no maxLines.
  const [summary, setSummary] = useState('');
  // Null means no date, both at the start and after onClear, so the type allows it. The deadline
  // has no onClear and always holds a date.
  const [founded, setFounded] = useState<CalendarDate | null>(null);
  return (
    <Section id="fields">
      <LabeledField label="Email address">
        <TextField
          value={email}
          onChange={setEmail}
          placeholder="you@example.com"
          type="email"
          autoComplete="email"
          prefix={<MailIcon size={20} />}
        />
      </LabeledField>
      <LabeledField label="Full name">
        <TextField value={name} onChange={setName} placeholder="Your name" />
      </LabeledField>
      <LabeledField label="Username" trailing={<span className="gallery__ok">✓ ayesha is available</span>}>
        <TextField value={username} onChange={setUsername} placeholder="username" prefix="@" />
      </LabeledField>
      <LabeledField label="Phone number">
        <TextField value="01711" onChange={() => {}} type="tel" error="Enter an 11-digit mobile number." />
      </LabeledField>
      <LabeledField label="Company">
        <TextField value="Tasvin Labs" onChange={() => {}} disabled />
      </LabeledField>
      <PasswordField
        label="Password"
        hint="Enter your password"
        value={password}
        onChange={setPassword}
        onSubmit={() => {}}
      />
      <PasswordField
        label="New password"
        hint="At least 8 characters"
        value={newPassword}
        onChange={setNewPassword}
        isNew
      />
      <LabeledField label="Summary" trailing={`${bio.length}/500`}>
        <TextField
          value={bio}
          onChange={setBio}
          placeholder="Tell recruiters about yourself"
          multiline={3}
          maxLength={500}
        />
      </LabeledField>
      <div className="gallery__pair">
        <LabeledField label="Job level">
          <SelectField
            value={level}
            onChange={setLevel}
            hint="Select level..."
            options={['Entry Level', 'Mid Level', 'Senior Level'].map((v) => ({ value: v, label: v }))}
          />
        </LabeledField>
        <LabeledField label="Currency">
          <SelectField
            value={currency}
            onChange={setCurrency}
            options={['BDT', 'USD'].map((v) => ({ value: v, label: v }))}
            disabled
          />
        </LabeledField>
      </div>
      <DatePickerField
        label="Application deadline"
        value={deadline}
        onChange={setDeadline}
        minValue={new CalendarDate(2026, 3, 15)}
        maxValue={new CalendarDate(2027, 3, 15)}
      />
      <DatePickerField
        label="Year of establishment"
        value={founded}
        placeholder="dd/mm/yyyy"
        onChange={setFounded}
        onClear={() => setFounded(null)}
        minValue={new CalendarDate(1800, 1, 1)}
        maxValue={new CalendarDate(2026, 12, 27)}
        yearSelect
      />
      <LabeledField label="Preferred roles">
        <TextField
          value={roles}
          onChange={setRoles}
          placeholder="Comma separated, e.g. Frontend Developer, UI Engineer"
          hintMaxLines={3}
        />
      </LabeledField>
      <LabeledField label="Professional summary">
        <TextField
          value={summary}
          onChange={setSummary}
          placeholder="Grows with its text from 3 to 6 lines"
          multiline={3}
          maxLines={6}
          autoCapitalize="sentences"
        />
      </LabeledField>
      <div className="gallery__stack">
        <SearchField value={query} onChange={setQuery} hint="Search jobs, companies…" />
        <SearchField value={filled} onChange={setFilled} hint="Search applicants" />
      </div>
    </Section>
  );
}
