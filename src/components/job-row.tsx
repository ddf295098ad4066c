import type { ReactNode } from 'react';

import { deadlinePassed } from '#/models/job-deadline';
import { platform } from '#/platform';
import type { AppPalette } from '#/theme/app-palette';
import { CardTitle } from '#/widgets/card-title';
import { CompanyAvatar } from '#/widgets/company-avatar';
import type { Icon } from '#/widgets/icons/icon';

import { govtRemainingLabel } from './govt-remaining-label';

import './job-row.css';

/** One small fact under a card's title: a muted icon and a one-line text. */
export function JobMeta({ icon: Glyph, text }: { icon: Icon; text: string }) {
  return (
    <span className="job-row__meta-item">
      <Glyph size={14} />
      <span className="job-row__meta-text">{text}</span>
    </span>
  );
}

/** A square label chip of a card. */
export function JobTag({
  text,
  foreground,
  background,
}: {
  text: string;
  foreground: string;
  background: string;
}) {
  return (
    <span className="job-row__tag" style={{ color: foreground, background }}>
      {text}
    </span>
  );
}

/** The days left to a government deadline, in Bengali; "expired" once it has passed. */
export function DeadlineText({ deadline, palette }: { deadline: Date; palette: AppPalette }) {
  const now = platform().clock.now();
  const over = deadlinePassed(deadline, now);
  return (
    <span
      className="job-row__trailing job-row__deadline"
      style={{ color: over ? palette.danger : palette.warning }}
    >
      {govtRemainingLabel(deadline, now)}
    </span>
  );
}

export interface JobRowProps {
  avatarName: string;
  logoUrl?: string;
  title: string;
  subtitle: string;
  meta: ReactNode;
  tags: ReactNode;
  trailing?: ReactNode;
  save?: ReactNode;
  onPress: () => void;
  palette: AppPalette;
  titleLevel?: 2 | 3;
}

/**
 * The row both job cards share. The title is the row's one tap target and stretches over the whole
 * row, so the save button and the match chip inside it stay controls of their own.
 */
export function JobRow({
  avatarName,
  logoUrl,
  title,
  subtitle,
  meta,
  tags,
  trailing,
  save,
  onPress,
  palette,
  titleLevel,
}: JobRowProps) {
  return (
    <article className="job-row tv-tap-card" style={{ borderBottomColor: palette.border }}>
      <CompanyAvatar name={avatarName} url={logoUrl} size={44} palette={palette} />
      <div className="job-row__body">
        <CardTitle text={title} onPress={onPress} level={titleLevel} />
        <p className="job-row__subtitle">{subtitle}</p>
        <div className="job-row__meta">{meta}</div>
        <div className="job-row__footer">
          <div className="job-row__tags">{tags}</div>
          {trailing}
        </div>
      </div>
      {save}
    </article>
  );
}
