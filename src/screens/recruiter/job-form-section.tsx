import type { ReactNode } from 'react';

import { SurfaceCard } from '#/widgets/surface-card';

import type { JobFormValues } from './job-form';

import './job-form.css';

/** What each section of the job form is given: the values, their change, and whether the job is saving. */
export interface JobFormPart {
  values: JobFormValues;
  set: <K extends keyof JobFormValues>(key: K, value: JobFormValues[K]) => void;
  busy: boolean;
}

/** One card of the job form, named by its title. */
export function JobFormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SurfaceCard as="section" aria-label={title} className="job-form__section">
      <h2 className="job-form__section-title">{title}</h2>
      {children}
    </SurfaceCard>
  );
}
