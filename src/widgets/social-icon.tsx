/*
 * Turns a service key into a small decorative picture. The key is looked up in a table of drawing
 * functions, whose shapes go inside one shared svg frame. Two cases leave before that frame: an
 * unknown key gets the globe, and LinkedIn gets its own component.
 */
import { type ReactNode, useId } from 'react';

import { LinkedInMark } from './brand-marks';
import { GlobeIcon } from './icons/globe-icon';

/** The outside services' marks, drawn for this app on a 24-unit square in their brand colours. */
const MARKS: Readonly<Record<string, (id: string) => ReactNode>> = {
  facebook: () => (
    <>
      <circle cx="12" cy="12" r="11" fill="#1877F2" />
      <path
        d="M13.4 23v-8.6h2.6l.4-3h-3V9.6c0-.9.3-1.5 1.5-1.5h1.6V5.4a21 21 0 0 0-2.3-.1c-2.3 0-3.9 1.4-3.9 4v2.1H7.7v3h2.6V23Z"
        fill="#FFFFFF"
      />
    </>
  ),
  // Holds the key so that the lookup finds it; `SocialIcon` returns `LinkedInMark` before this
  // would be called.
  linkedin: () => null,
  x: () => (
    <>
      <rect width="24" height="24" rx="5" fill="#000000" />
      <path d="M5.5 5.5h4l9 13h-4Z" fill="#FFFFFF" />
      <path d="M18 5.5 6 18.5" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
    </>
  ),
  // The gradient is referenced by id, and ids are shared by the whole document, so each icon
  // passes in its own.
  instagram: (id) => (
    <>
      <defs>
        <linearGradient id={id} x1="0" y1="1" x2="1" y2="0">
          <stop offset="0" stopColor="#FEC053" />
          <stop offset="0.35" stopColor="#F2203E" />
          <stop offset="0.7" stopColor="#B729A8" />
          <stop offset="1" stopColor="#5342D6" />
        </linearGradient>
      </defs>
      <rect width="24" height="24" rx="6.5" fill={`url(#${id})`} />
      <rect x="5" y="5" width="14" height="14" rx="4.2" fill="none" stroke="#FFFFFF" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3.3" fill="none" stroke="#FFFFFF" strokeWidth="1.8" />
      <circle cx="16.2" cy="7.8" r="1.05" fill="#FFFFFF" />
    </>
  ),
  youtube: () => (
    <>
      <rect x="1" y="4.5" width="22" height="15" rx="4.5" fill="#FF0000" />
      <path d="M9.8 8.6v6.8l5.9-3.4Z" fill="#FFFFFF" />
    </>
  ),
  github: () => (
    <>
      <circle cx="12" cy="12" r="11" fill="#181717" />
      <path
        d="M7.3 11c0-1 .3-1.8.9-2.5-.1-.6-.1-1.5.2-2.3.9 0 1.8.5 2.5 1a8 8 0 0 1 4.2 0c.7-.5 1.6-1 2.5-1 .3.8.3 1.7.2 2.3.6.7.9 1.5.9 2.5 0 3.1-1.9 3.9-3.8 4.1.4.4.6 1 .6 1.7v4.3a11 11 0 0 1-5 0V19c-1.8.4-2.7-.6-3.1-1.4-.3-.5-.7-.9-1.2-1.1.5-.3 1.2 0 1.6.6.5.8 1.4 1.3 2.7.9 0-.6.3-1.1.6-1.4-1.9-.2-3.8-1-3.8-4.1Z"
        fill="#FFFFFF"
      />
    </>
  ),
};

export interface SocialIconProps {
  /** The service's key: "facebook", "linkedin", "x", "instagram", "youtube" or "github"; others get a globe. */
  platform: string;
  size: number;
}

/** An outside service's mark, or a globe for any other link. Decorative. */
export function SocialIcon({ platform, size }: SocialIconProps) {
  // Called ahead of the early returns because hooks must run in the same order on each render,
  // though only Instagram's drawing uses the id.
  const id = useId();
  // Checks own keys only: a plain lookup of "constructor" would find an inherited function and
  // miss the globe. The globe is drawn 2 larger, so size 20 gives 22.
  if (!Object.hasOwn(MARKS, platform))
    return <GlobeIcon size={size + 2} className="tv-social-icon tv-social-icon--fallback" />;
  if (platform === 'linkedin') return <LinkedInMark size={size} />;
  return (
    <svg
      className="tv-social-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      {MARKS[platform]!(id)}
    </svg>
  );
}
