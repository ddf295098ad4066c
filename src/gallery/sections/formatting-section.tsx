/*
 * Shows the format toolbar working on a text field, with a live preview. All three read one
 * string, so an edit from the toolbar or the field reaches the preview on the next render.
 */
import { useRef, useState } from 'react';

import { FormatToolbar } from '#/widgets/format-toolbar';
import { FormattedText } from '#/widgets/formatted-text';
import { LabeledField } from '#/widgets/labeled-field';
import { SurfaceCard } from '#/widgets/surface-card';
import { TextField } from '#/widgets/text-field';

import { Label, Section } from './section';

export function FormattingSection() {
  // The sample mixes inline marks with both list kinds; the underscores inside
  // file_names_stay_plain are there to be left alone.
  const [text, setText] = useState(
    'We are a **Dhaka-based** logistics company.\n_Fast_, ~~slow~~ <u>reliable</u> delivery across file_names_stay_plain.\n- Same-day shipping\n1. Founded 2015',
  );
  // Shared by toolbar and field; the joined type fits a textarea or an input.
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  return (
    <Section id="formatting">
      <LabeledField label="About the company">
        <FormatToolbar fieldRef={field} value={text} onChange={setText} />
        <TextField value={text} onChange={setText} multiline={5} inputRef={field} />
      </LabeledField>
      <Label>Preview</Label>
      <SurfaceCard>
        <FormattedText
          text={text}
          style={{ fontSize: 15, lineHeight: 1.6, color: 'var(--tv-text-secondary)' }}
        />
      </SurfaceCard>
    </Section>
  );
}
