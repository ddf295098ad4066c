/*
 * Shows the kit's selection controls, each driven by its own piece of state. Every control gets
 * its current value as a prop and reports a change through a callback, nearly always the state
 * setter passed directly, so a control that failed to call back would stay as it was. The on/off
 * pairs start with one on and one off, which puts both looks on the page before anything is
 * pressed.
 */
import { useState } from 'react';

import { Checkbox } from '#/widgets/checkbox';
import { Chip } from '#/widgets/chip';
import { ChoiceCard, ChoiceGroup } from '#/widgets/choice-card';
import { FilterChipsRow } from '#/widgets/filter-chips-row';
import { ApartmentIcon } from '#/widgets/icons/apartment-icon';
import { BusinessIcon } from '#/widgets/icons/business-icon';
import { LinkIcon } from '#/widgets/icons/link-icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { SegmentedButton } from '#/widgets/segmented-button';
import { Slider } from '#/widgets/slider';
import { Switch } from '#/widgets/switch';
import { TabChip } from '#/widgets/tab-chip';

import { Label, Section } from './section';

/**
 * Option lists carry a `value` for the state and a `label` for the screen. The starting states
 * below have to equal one of those values, not a label, or no option would match at first.
 */
export function SelectionSection() {
  const [terms, setTerms] = useState(true);
  const [news, setNews] = useState(false);
  const [push, setPush] = useState(true);
  const [email, setEmail] = useState(false);
  // The two chips hold separate booleans, so both or neither can be on, whereas the filter row
  // below them holds a single value.
  const [remote, setRemote] = useState(true);
  const [onsite, setOnsite] = useState(false);
  // Matches the option labelled 'All' by its lower-case value.
  const [status, setStatus] = useState('all');
  const [period, setPeriod] = useState('week');
  // The explicit type lets the setter accept null as well as a string. Inferred from 'seeker'
  // alone, the state would be a plain string and `setRole` would not take null.
  const [role, setRole] = useState<string | null>('seeker');
  // Deliberately off the slider's grid, which runs from 30 in steps of 5: (72 - 30) / 5 is 8.4, so
  // 72 falls between 70 and 75. The text above the slider prints this state as it is, so it reads
  // 72% until the slider reports a new value.
  const [cutoff, setCutoff] = useState(72);
  // Holds the index of the selected chip, so exactly one of the two is selected: 0 is Company Info
  // and 1 is Links. The chip's press handler is wrapped in a closure to supply that index, which
  // also picks the icon.
  const [tabChip, setTabChip] = useState(0);
  return (
    <Section id="selection">
      <Checkbox checked={terms} onChange={setTerms}>
        I agree to the terms
      </Checkbox>
      <Checkbox checked={news} onChange={setNews}>
        Send me job alerts
      </Checkbox>
      <Switch checked={push} onChange={setPush}>
        Push notifications
      </Switch>
      <Switch checked={email} onChange={setEmail} description="A summary of the week, every Monday.">
        Email digests
      </Switch>
      <div className="gallery__row">
        <Chip label="Remote" selected={remote} onToggle={setRemote} />
        <Chip label="On-site" selected={onsite} onToggle={setOnsite} />
      </div>
      <div className="gallery__bleed">
        <FilterChipsRow
          label="Application status"
          selected={status}
          onChange={setStatus}
          options={[
            { label: 'All', value: 'all' },
            { label: 'Applied', value: 'applied' },
            { label: 'Shortlisted', value: 'shortlisted' },
            { label: 'Interview', value: 'interview' },
            { label: 'Rejected', value: 'rejected' },
          ]}
        />
      </div>
      <SegmentedButton
        label="Period"
        selected={period}
        onChange={setPeriod}
        segments={[
          { value: 'week', label: 'Week' },
          { value: 'month', label: 'Month' },
          { value: 'year', label: 'Year' },
        ]}
      />
      <Label>Slider: a held 72 is drawn on the step below and kept until moved</Label>
      <p className="gallery__result">Cutoff {cutoff}%</p>
      <Slider value={cutoff} min={30} max={95} step={5} onChange={setCutoff} label="Match score cutoff" />
      <Label>Tab chips</Label>
      <div className="gallery__row" role="tablist" aria-label="Company sections">
        {(['Company Info', 'Links'] as const).map((label, index) => (
          <TabChip
            key={label}
            label={label}
            icon={index === 0 ? ApartmentIcon : LinkIcon}
            selected={index === tabChip}
            onPress={() => setTabChip(index)}
          />
        ))}
      </div>
      <div style={{ height: 16 }} />
      <ChoiceGroup label="Account type" value={role} onChange={setRole}>
        <ChoiceCard
          value="seeker"
          icon={PersonIcon}
          title="I'm looking for a job"
          subtitle="Get matched, apply and take AI interviews"
        />
        <ChoiceCard
          value="recruiter"
          icon={BusinessIcon}
          title="I'm hiring"
          subtitle="Post jobs and find the right candidates"
        />
      </ChoiceGroup>
    </Section>
  );
}
