import type { ReactNode } from 'react';

import { VerifiedIcon } from './icons/verified-icon';

import './profile-hero.css';

/**
 * The head of a public page: the picture, the name with its verified mark, the @username, one line about
 * them, and whatever the page adds below (facts, buttons). `stacked` lifts the picture over a cover photo
 * (a company); `inline` sets it beside the name (a person).
 */
export function ProfileHero({
  layout,
  avatar,
  name,
  headingLevel = 1,
  verifiedLabel,
  username,
  tagline,
  children,
}: {
  layout: 'stacked' | 'inline';
  avatar: ReactNode;
  name: string;
  headingLevel?: 1 | 2 | 3;
  /** The accessible name of the verified mark; no mark when absent. */
  verifiedLabel?: string;
  username: string;
  tagline?: string;
  children?: ReactNode;
}) {
  const Heading = headingLevel === 1 ? 'h1' : headingLevel === 2 ? 'h2' : 'h3';
  return (
    <div className={`tv-hero tv-hero--${layout}`}>
      <div className="tv-hero__avatar">{avatar}</div>
      <div className="tv-hero__identity">
        <div className="tv-hero__name-row">
          <Heading className="tv-hero__name">{name}</Heading>
          {verifiedLabel && (
            <span className="tv-hero__verified" role="img" aria-label={verifiedLabel}>
              <VerifiedIcon size={20} />
            </span>
          )}
        </div>
        <p className="tv-hero__username">@{username}</p>
        {tagline ? <p className="tv-hero__tagline">{tagline}</p> : null}
        {children}
      </div>
    </div>
  );
}
